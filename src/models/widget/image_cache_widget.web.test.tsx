import { act, type ReactNode } from 'react';

import { mountInDocument } from '@/test_support/dom';
import { Image_Cache_Widget } from './image_cache_widget.web';

// what the web build makes of a picture of the app
jest.mock('@assets/images/anh_load.jpg', () => ({
  uri: '/assets/assets/images/anh_load.0123.jpg',
  width: 120,
  height: 120,
}));

function mount(node: ReactNode) {
  const view = mountInDocument(node);
  const img = () => view.host.querySelector('img')!;
  return {
    ...view,
    img,
    fire(type: 'load' | 'error') {
      act(() => {
        img().dispatchEvent(new Event(type));
      });
    },
  };
}

describe('Image_Cache_Widget in the browser', () => {
  it.each([
    ['an empty address', ''],
    ['a missing address', null],
    ['a non-text address', 42],
  ])('shows the placeholder for %s, and no other picture', (_name, url) => {
    const view = mount(<Image_Cache_Widget url={url} width={32} height={32} />);
    expect(view.host.querySelectorAll('img')).toHaveLength(1);
    expect(view.img().getAttribute('src')).toContain('anh_load');
    view.done();
  });

  it('paints the placeholder under a loading picture, drops it once loaded, swaps it in on failure', () => {
    const loading = mount(<Image_Cache_Widget url="http://127.0.0.1:9/crest.svg" fit="contain" />);
    expect(loading.img().getAttribute('src')).toBe('http://127.0.0.1:9/crest.svg');
    expect(loading.img().style.objectFit).toBe('contain');
    expect(loading.img().style.backgroundImage).toContain('anh_load');
    // a crest with transparent parts must not show the placeholder through them
    loading.fire('load');
    expect(loading.img().style.backgroundImage).toBe('');
    loading.done();

    const failing = mount(<Image_Cache_Widget url="http://127.0.0.1:9/broken.png" />);
    failing.fire('error');
    expect(failing.img().getAttribute('src')).toContain('anh_load');
    failing.fire('error'); // the placeholder failing too changes nothing
    expect(failing.img().getAttribute('src')).toContain('anh_load');
    failing.done();
  });

  it('keeps the loaded picture bare when drawn again, and shows the ground again for a new address', () => {
    const { createRoot } = require('react-dom/client');
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const draw = (url: string, fit: 'cover' | 'contain' = 'cover') =>
      act(() => root.render(<Image_Cache_Widget url={url} fit={fit} />));
    const img = () => host.querySelector('img')!;
    draw('http://x/a.png');
    act(() => {
      img().dispatchEvent(new Event('load'));
    });
    draw('http://x/a.png', 'contain');
    expect([img().style.backgroundImage, img().style.objectFit]).toEqual(['', 'contain']);
    draw('http://x/b.png', 'contain');
    expect(img().getAttribute('src')).toBe('http://x/b.png');
    expect(img().style.backgroundImage).toContain('anh_load');
    act(() => root.unmount());
    host.remove();
  });

  it('fetches an important picture at once and first, others lazily; never draggable', () => {
    const view = mount(
      <>
        <Image_Cache_Widget url="http://x/banner.jpg" important />
        <Image_Cache_Widget url="http://x/crest.svg" />
      </>,
    );
    const [banner, crest] = Array.from(view.host.querySelectorAll('img'));
    expect([banner.getAttribute('loading'), banner.getAttribute('fetchpriority')]).toEqual([
      'eager',
      'high',
    ]);
    expect([crest.getAttribute('loading'), crest.getAttribute('fetchpriority')]).toEqual([
      'lazy',
      'auto',
    ]);
    expect(crest.getAttribute('draggable')).toBe('false');
    view.done();
  });

  it('is hidden from the screen reader unless labelled; without a placeholder a failure shows the ground', () => {
    const view = mount(
      <>
        <Image_Cache_Widget url="http://x/a.png" testID="plain" />
        <Image_Cache_Widget url="http://x/b.png" accessibilityLabel="Crest" testID="named" />
        <Image_Cache_Widget url="" showPlaceholder={false} testID="bare" />
      </>,
    );
    const box = (id: string) => view.host.querySelector(`[data-testid="${id}"]`)!;
    expect(box('plain').getAttribute('aria-hidden')).toBe('true');
    expect(box('named').getAttribute('aria-hidden')).toBeNull();
    expect(box('named').querySelector('img')!.getAttribute('alt')).toBe('Crest');
    expect(box('bare').querySelector('img')).toBeNull();
    view.done();
  });
});
