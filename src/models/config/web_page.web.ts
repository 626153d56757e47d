/**
 * The browser page around the app (the phone's `web_page.ts` does nothing): the splash picture
 * that index.html paints before the script runs, the document's title and language, and the
 * service worker that lets the app start without network.
 */

import { PAGE_BAR_COLOR, type ThemeColors } from './theme_config';

/** Removes index.html's splash picture once the app's own splash shows the same picture. */
export function handOverSplash(): void {
  if (typeof document === 'undefined') return;
  const splash = document.getElementById('splash');
  if (!splash) return;
  // two frames: the app's picture has then been painted under the page's one
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}

/**
 * Takes the page's own splash picture away at once: for a screen that is drawn in full over it
 * (the tab shell), so that the next paint shows that screen.
 */
export function removeSplashNow(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('splash')?.remove();
}

/** The tab's title, and the language the page's text is in. */
export function setDocumentTitle(title: string, language: string): void {
  if (typeof document === 'undefined') return;
  if (document.title !== title) document.title = title;
  if (document.documentElement.lang !== language) document.documentElement.lang = language;
}

/**
 * Registers the service worker of the exported build (sw.js, made at export time; the dev
 * server has none), once the page has loaded, so that it never competes with the start, and
 * asks for a new one on every visit (a browser asks by itself only once a day): a new build's
 * worker then installs in the background and keeps its files for the visits without network.
 * Any failure here leaves the app as it is: it works without a worker.
 */
export function startServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = async () => {
    const registration = await navigator.serviceWorker.register('/sw.js');
    if (registration.active) await registration.update();
  };
  const start = () =>
    void register().catch((error: unknown) => console.warn('service worker', error));
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/**
 * The page follows the theme: the browser's bar colour, the colours of an installed web app
 * (its manifest), the ground around the phone column and the browser's own controls.
 */
export function setPageTheme(colors: ThemeColors): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.classList.toggle('dark', colors.name === 'dark');
  root.style.colorScheme = colors.name;
  if (document.body) document.body.style.backgroundColor = colors.outside;
  const bar = document.querySelector('meta[name="theme-color"]');
  if (bar) bar.setAttribute('content', PAGE_BAR_COLOR[colors.name]);
  const manifest = document.querySelector('link[rel="manifest"]');
  const href = colors.name === 'dark' ? '/manifest-dark.webmanifest' : '/manifest.webmanifest';
  if (manifest && manifest.getAttribute('href') !== href) manifest.setAttribute('href', href);
}
