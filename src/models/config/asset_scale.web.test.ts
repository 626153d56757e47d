import { PixelRatio } from 'react-native';

import { assetScale, scaledAsset } from './asset_scale.web';

const ARROW = { uri: '/assets/assets/images/tamGiacLen.336a.png', width: 12, height: 11 };

it.each([
  [1, 1],
  [1.75, 2], // the phone Lighthouse pretends to be
  [2, 2],
  [2.625, 3],
  [3, 3],
  [4, 3],
])('a screen of %p pixels per point gets the %p× picture', (ratio, scale) => {
  expect(assetScale(ratio)).toBe(scale);
});

it('names the scaled file beside the 1× one and keeps the size in points', () => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  expect(scaledAsset(ARROW)).toEqual({
    ...ARROW,
    uri: '/assets/assets/images/tamGiacLen.336a@3x.png',
  });
  // a network address, an already scaled file and a bundler number stay as they are
  for (const source of [{ uri: 'https://x/a.png' }, { uri: '/assets/a@2x.png' }, 7]) {
    expect(scaledAsset(source)).toBe(source);
  }
  // the splash picture is WebP: the page's own splash has fetched its scaled file already
  const splash = { uri: '/assets/assets/images/loading.a7cf.webp' };
  expect(scaledAsset(splash)).toEqual({ uri: '/assets/assets/images/loading.a7cf@3x.webp' });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
  expect(scaledAsset(ARROW)).toBe(ARROW);
});
