import type { AnswerData, Unread } from './answers';
import { cutText, LINK_LIMIT, readArray, readObject } from './read';

/** One news kind: its title (the tab) and the address of its page. */
export interface NewsKind {
  readonly name: string;
  readonly link: string;
}

/**
 * The most news kinds the tab holds: each is a tab of the bar and a page of its own, and a news
 * site has a dozen sections or so.
 */
export const NEWS_KIND_LIMIT = 50;

/**
 * The longest title of a news kind, in characters: the title is a tab of the bar, which shows a
 * few of them side by side, and a section's name runs to some 30 characters.
 */
export const NEWS_TITLE_LIMIT = 40;

/**
 * The address of a news page: only an absolute http or https address of at most LINK_LIMIT
 * characters is loaded; anything else (no scheme, javascript:, file:, data:, longer, …) is a
 * thrown failure.
 */
export function newsPageUrl(link: unknown): string {
  if (typeof link !== 'string') throw new TypeError(`Missing scheme in uri: ${String(link)}`);
  if (link.length > LINK_LIMIT) {
    throw new TypeError(`Invalid uri: ${link.length} characters, more than ${LINK_LIMIT}`);
  }
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(link);
  if (!scheme) throw new TypeError(`Missing scheme in uri: ${link}`);
  if (!/^https?$/i.test(scheme[1])) throw new TypeError(`Unsupported scheme in uri: ${link}`);
  // No user part (a "trusted.site@other.host" address) and no blanks or control characters.
  if (!/^https?:\/\/[^\s\u0000-\u001f/?#@:]+(:\d{1,5})?([/?#][^\s\u0000-\u001f]*)?$/i.test(link)) {
    throw new TypeError(`Invalid uri: ${link}`);
  }
  return link;
}

/**
 * The `data` of "/api/news": one kind per item, in the server's order, up to NEWS_KIND_LIMIT
 * (a longer title cut to NEWS_TITLE_LIMIT). An item without a `kind_New` object, with a name
 * that is no text (digits pass), or with a link that is not an absolute http(s) address is a
 * thrown failure: one bad item drops the whole answer.
 */
export function readNewsKinds(data: unknown): NewsKind[] {
  return readArray(data, 'data')
    .slice(0, NEWS_KIND_LIMIT)
    .map((value, index) => {
      const item: Unread<AnswerData['/api/news'][number]> = readObject(value, `data[${index}]`);
      const name = readObject(item.kind_New, `data[${index}].kind_New`).name;
      let title: string;
      if (typeof name === 'string') title = cutText(name, NEWS_TITLE_LIMIT);
      else if (typeof name === 'number' && Number.isFinite(name)) title = String(name);
      else throw new TypeError(`data[${index}].kind_New.name: expected text`);
      return { name: title, link: newsPageUrl(item.link) };
    });
}
