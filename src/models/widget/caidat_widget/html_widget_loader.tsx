import type { ReactNode } from 'react';

import { Html_Widget } from './html_widget';

/**
 * The HTML renderer of the policy and product pages. On the phone it is part of the app's
 * bytecode, which Hermes maps without reading it all at start, so it is used directly; the web
 * build (`html_widget_loader.web.tsx`) fetches it when a page first needs it.
 */
export function LazyHtml_Widget({
  html,
  testID,
}: {
  html: string;
  testID?: string;
  /** shown while the renderer is on its way (web only) */
  fallback?: ReactNode;
}) {
  return <Html_Widget html={html} testID={testID} />;
}

/** Starts fetching the renderer, so that a page opened soon finds it there (web only). */
export function preloadHtmlWidget(): void {}
