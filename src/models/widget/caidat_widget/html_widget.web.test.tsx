import { act, type ReactNode } from 'react';

import { Html_Widget } from './html_widget';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// In the browser the HTML becomes plain elements: nothing of the page's own code may reach the DOM.
it('puts no script, inline handler or javascript: address into the document', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => {
    root.render(
      <Html_Widget
        html={`<p>Xin chào</p><script>window.__ran = 1</script>
<img src="https://example.org/x.png" onerror="window.__ran = 2" alt="logo">
<a href="javascript:window.__ran=3" onclick="window.__ran=4">bad</a>
<a href="https://example.org/">good</a>`}
      />,
    );
  });
  const markup = host.innerHTML;
  expect(host.textContent).toContain('Xin chào');
  expect(host.textContent).toContain('good');
  expect(host.querySelector('script')).toBeNull();
  expect(markup).not.toMatch(/onerror|onclick|javascript:/i);
  expect((window as { __ran?: number }).__ran).toBeUndefined();
  act(() => root.unmount());
  host.remove();
});
