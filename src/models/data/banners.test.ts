import { readBanner } from './banners';

describe('reading a banner item', () => {
  it.each<[label: string, item: unknown, picture: string, link: string | null]>([
    ['a full item', { logo_path: 'b.png', link: 'https://x.vn' }, 'b.png', 'https://x.vn'],
    ['null', null, '', null],
    ['an empty object', {}, '', null],
    ['a number for the link', { logo_path: 'b.png', link: 7 }, 'b.png', null],
    ['null keys', { logo_path: null, link: null }, '', null],
    ['an odd link kept as sent', { link: ' javascript:x ' }, '', ' javascript:x '],
  ])('%s', (_label, item, picture, link) => {
    expect(readBanner(item)).toEqual({ picture, link });
  });
});
