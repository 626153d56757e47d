import { act } from 'react';

import { mountInDocument } from '@/test_support/dom';
import { Picture } from './picture.web';

const SPLASH = { uri: '/assets/assets/images/loading.a7cf@2x.webp' };

describe('Picture in the browser', () => {
  it('draws the file, cut to its box where it is told, hidden from the screen reader', () => {
    const view = mountInDocument(
      <Picture
        source={SPLASH}
        contentPosition={{ top: '82.5%', left: '50%' }}
        style={{ height: 80 }}
        testID="banner"
      />,
    );
    const box = view.host.querySelector<HTMLElement>('[data-testid="banner"]')!;
    const img = box.querySelector('img')!;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(img.getAttribute('src')).toBe(SPLASH.uri);
    expect(img.getAttribute('alt')).toBe('');
    expect(img.getAttribute('draggable')).toBe('false');
    expect([img.style.objectFit, img.style.objectPosition]).toEqual(['cover', '50% 82.5%']);
    view.done();
  });

  it.each([
    [true, 'eager', 'high'],
    [false, 'lazy', 'auto'],
  ])('eager %p: loading %p, fetch priority %p', (eager, loading, priority) => {
    const view = mountInDocument(<Picture source={SPLASH} eager={eager} contentFit="contain" />);
    const img = view.host.querySelector('img')!;
    expect([img.getAttribute('loading'), img.getAttribute('fetchpriority')]).toEqual([
      loading,
      priority,
    ]);
    expect(img.style.objectFit).toBe('contain');
    view.done();
  });

  it('reports the load and the failure of the file; a source without an address asks for nothing', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const view = mountInDocument(
      <>
        <Picture source={SPLASH} onLoad={onLoad} onError={onError} />
        <Picture source={7} />
        <Picture source={{ uri: '' }} />
      </>,
    );
    const [img, numbered, empty] = Array.from(view.host.querySelectorAll('img'));
    act(() => {
      img.dispatchEvent(new Event('load'));
      img.dispatchEvent(new Event('error'));
    });
    expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 1]);
    expect(numbered.hasAttribute('src')).toBe(false);
    expect(empty.hasAttribute('src')).toBe(false);
    view.done();
  });
});
