import { act, type ReactNode } from 'react';

import { WebPage } from './web_page';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function mount(node: ReactNode) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(node));
  return {
    host,
    done() {
      act(() => root.unmount());
      host.remove();
    },
  };
}

describe('WebPage in the browser', () => {
  it('is a frame that may run scripts but never navigate the app', () => {
    const page = mount(<WebPage url="https://news.example/hot?lang=vi" title="Tin nóng" />);
    const frame = page.host.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://news.example/hot?lang=vi');
    expect(frame?.getAttribute('title')).toBe('Tin nóng');
    const sandbox = (frame?.getAttribute('sandbox') ?? '').split(/\s+/).sort();
    expect(sandbox).toEqual(['allow-popups', 'allow-same-origin', 'allow-scripts']);
    page.done();
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', ''])('loads nothing for %j', (url) => {
    const page = mount(<WebPage url={url} />);
    expect(page.host.querySelector('iframe')).toBeNull();
    page.done();
  });
});
