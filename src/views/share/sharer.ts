import type { LinkSharer } from './link_sharer';
import { platformSharer } from './share_link';

export type { LinkSharer, ShareOutcome } from './link_sharer';

let current: LinkSharer = platformSharer;

/** The sharer the screens use: the platform's, or a test's fake. */
export function linkSharer(): LinkSharer {
  return current;
}

/** Puts `sharer` in the platform's place (tests); returns what puts the platform's back. */
export function replaceLinkSharer(sharer: LinkSharer): () => void {
  current = sharer;
  return () => {
    current = platformSharer;
  };
}
