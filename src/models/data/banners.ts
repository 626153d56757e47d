/** A banner item of "/api/leagues", "/api/recent-matches" and the match answers. */
import { field, text } from './read';

export interface Banner {
  /** The picture's address; "" when absent. */
  readonly picture: string;
  /** Where a tap leads, as sent; null when it is not a text (the kit opens web addresses only). */
  readonly link: string | null;
}

export function readBanner(item: unknown): Banner {
  const link = field(item, 'link');
  return { picture: text(field(item, 'logo_path')), link: typeof link === 'string' ? link : null };
}
