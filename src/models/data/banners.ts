/** A banner item of "/api/leagues", "/api/recent-matches" and the match answers. */
import { field, link, LINK_LIMIT } from './read';

export interface Banner {
  /** The picture's address; "" when absent. */
  readonly picture: string;
  /** Where a tap leads, as sent; null when it is not a text (the kit opens web addresses only). */
  readonly link: string | null;
}

/** The most banners a list holds: a strip shows one at a time, and a few of them in turn. */
export const BANNER_LIMIT = 20;

export function readBanner(item: unknown): Banner {
  const target = field(item, 'link');
  return {
    picture: link(field(item, 'logo_path')),
    link: typeof target === 'string' && target.length <= LINK_LIMIT ? target : null,
  };
}
