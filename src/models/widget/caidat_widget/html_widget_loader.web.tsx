import type { ReactNode } from 'react';

import { lazyModule, LazyScreen } from '@/models/widget/lazy_module';

// The renderer and its parser are a third of the app's script: a separate file, fetched when a
// policy page first needs it (or when the settings tab opens, see `preloadHtmlWidget`).
const renderer = lazyModule(() => import('./html_widget'));

export function LazyHtml_Widget({
  html,
  testID,
  fallback = null,
}: {
  html: string;
  testID?: string;
  fallback?: ReactNode;
}) {
  return (
    <LazyScreen
      module={renderer}
      render={(m) => <m.Html_Widget html={html} testID={testID} />}
      fallback={fallback}
    />
  );
}

export function preloadHtmlWidget(): void {
  renderer.load().catch(() => undefined);
}
