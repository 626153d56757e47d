import type { LinkSharer, ShareOutcome } from './link_sharer';

/**
 * The browser's share (the Web Share API, on phones mostly); where there is none, or it refuses
 * the link, the link goes on the clipboard. Links are on the page's own origin.
 */
export const platformSharer: LinkSharer = {
  linkBase: () => globalThis.location?.origin ?? '',
  async share({ url, title }): Promise<ShareOutcome> {
    const browser = globalThis.navigator as Navigator | undefined;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ title, url });
        return 'shared';
      } catch (error) {
        // closed by the user; any other refusal falls back to the clipboard
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      await browser?.clipboard?.writeText(url);
      return browser?.clipboard ? 'copied' : 'unavailable';
    } catch {
      return 'unavailable';
    }
  },
};
