import { appVisibility } from './app_visibility';

// The web: the page's visibility.

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app visibility on the web', () => {
  it('follows the page: hidden, shown again, and nothing more once unsubscribed', () => {
    const seen: boolean[] = [];
    const unsubscribe = appVisibility.subscribe((visible) => seen.push(visible));
    setVisibility('hidden');
    expect(appVisibility.isVisible()).toBe(false);
    setVisibility('visible');
    expect(appVisibility.isVisible()).toBe(true);
    unsubscribe();
    setVisibility('hidden');
    expect(seen).toEqual([false, true]);
  });
});
