/** How a share ended: sent through the system's sheet, copied, closed by the user, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/** What the app shares a link with: the phone's share sheet, or the browser's share or clipboard. */
export interface LinkSharer {
  /** Where the app's links begin ("https://tyso.app", or the page's own origin in a browser). */
  linkBase(): string;
  share(link: { url: string; title: string }): Promise<ShareOutcome>;
}
