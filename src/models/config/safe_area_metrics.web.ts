import type { Metrics } from 'react-native-safe-area-context';

const px = (value: string): number => {
  const n = Number.parseInt(value, 10);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The page's frame and safe-area insets as the app starts, read the way the safe-area provider
 * reads them in the browser (the CSS `env()` insets), so that the root is drawn in one pass
 * instead of empty first and whole after the provider's first measurement. Null without a page.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    return {
      insets: {
        top: px(style.paddingTop),
        right: px(style.paddingRight),
        bottom: px(style.paddingBottom),
        left: px(style.paddingLeft),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    probe.remove();
  }
}
