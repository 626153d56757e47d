import { act, type ReactNode } from 'react';

// Web unit tests draw into jsdom's document with react-dom, as the browser build does.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Draws `node` into a fresh element of the document; `done` takes it away again. */
export function mountInDocument(node: ReactNode): { host: HTMLElement; done(): void } {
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
