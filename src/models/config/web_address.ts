import type { TranDauChiTietArgs } from '@/models/data/match_args';
import { NO_FORMATIONS, type TeamRef } from '@/models/data/match';
import { int } from '@/models/data/read';

/**
 * The app's addresses: one per tab, one per match screen and one per policy page. The same
 * paths open the app from a link (`https://<host>/match/…`, `tyso://match/…`, see app_links).
 *
 *   /  /news  /follow  /settings           the four tabs, in the bar's order
 *   /match/<id>                            a match screen
 *   /privacy  /about                       the privacy policy, the product information
 *
 * A match address is the match's id and nothing else: the screen reads the rest from the lists
 * the app holds or from the match's own answers, so an address cut short after the id (as chat
 * apps and people shorten links) still opens the whole match. Older, long addresses carried the
 * header's names, kick-off and score: they still open, and those texts are read only as
 * placeholders that the app's own data confirm or replace (the screen never takes a picture, a
 * team id or a formation from an address).
 *
 * An address is outside input: every parameter is checked and a wrong one is left out; a match
 * address without a usable id opens the home tab and says so (`brokenLink`).
 */

/** The tabs' paths, by the bar's index. */
export const TAB_PATHS = ['/', '/news', '/follow', '/settings'] as const;
export const POLICY_PATH = '/privacy';
export const INFO_PATH = '/about';
const MATCH_PATH = '/match';

/** What a match address opens: the match screen's arguments, marked as coming from a link. */
export type MatchAddress = TranDauChiTietArgs & { fromLink: true };

export type AppAddress =
  | { page: 'tab'; tab: number; brokenLink?: true }
  | { page: 'match'; match: MatchAddress }
  | { page: 'policy' }
  | { page: 'info' };

const HOME: AppAddress = { page: 'tab', tab: 0 };
/** A link that names a match the app cannot read: the home tab, with the error bar. */
const BROKEN: AppAddress = { page: 'tab', tab: 0, brokenLink: true };
const MAX_NAME = 80;

function cleanText(value: string | null, max = MAX_NAME): string {
  if (value === null) return '';
  // no control or formatting characters (a right-to-left override, say), no runs of spaces
  const cleaned = value
    .replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
  return Array.from(cleaned).slice(0, max).join('');
}

function matching(value: string | null, pattern: RegExp): string {
  return value !== null && pattern.test(value) ? value : '';
}

function positiveId(value: string | null): number | null {
  if (value === null || !/^[1-9]\d{0,14}$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** A team as an older address named it: its name only, a placeholder. */
function placeholderTeam(params: URLSearchParams, side: 'home' | 'away'): TeamRef {
  return { id: '', name: cleanText(params.get(side)), logo: '' };
}

/** A kick-off text as the lists make it ("19:45 - 07/03"). */
const TIME = /^[0-9:/ -]{1,24}$/;
const SCORE = /^\d{1,3} - \d{1,3}$/;

function matchFromAddress(id: string, params: URLSearchParams): MatchAddress | null {
  const matchId = positiveId(id);
  if (matchId === null) return null;
  return {
    matchId,
    // not known from a link: the screen takes it from the app's own data
    endFlag: 0,
    leagueName: cleanText(params.get('league')),
    leagueLogo: '',
    localTeam: placeholderTeam(params, 'home'),
    visitorTeam: placeholderTeam(params, 'away'),
    timeText: matching(params.get('time'), TIME),
    scoreText: matching(params.get('score'), SCORE),
    matchFormations: NO_FORMATIONS,
    fromLink: true,
  };
}

/**
 * The screen a path names ("/match/12", or "match/12" as a custom-scheme link gives it). A
 * path it does not know is the home tab; a match path without a usable id is the home tab
 * marked `brokenLink`.
 */
export function parseAddress(address: string): AppAddress {
  // "tyso://match/5" reaches here as "match/5"; "//host/…" would name another site
  const rooted = address.startsWith('/') ? address : `/${address}`;
  if (rooted.startsWith('//')) return HOME;
  let url: URL;
  try {
    url = new URL(`http://app.invalid${rooted}`);
  } catch {
    return HOME;
  }
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  const tab = (TAB_PATHS as readonly string[]).indexOf(path);
  if (tab >= 0) return { page: 'tab', tab };
  if (path === POLICY_PATH) return { page: 'policy' };
  if (path === INFO_PATH) return { page: 'info' };
  if (path === MATCH_PATH || path.startsWith(`${MATCH_PATH}/`)) {
    const match = matchFromAddress(path.slice(MATCH_PATH.length + 1), url.searchParams);
    return match ? { page: 'match', match } : BROKEN;
  }
  return HOME;
}

/**
 * The address of a match screen: its id alone. The arguments are a route's params, read
 * defensively: without a usable id the address is the home tab's.
 */
export function matchAddress(args: { matchId?: unknown }): string {
  const id = positiveId(String(int(args.matchId)));
  return id === null ? TAB_PATHS[0] : `${MATCH_PATH}/${id}`;
}

/** The address of a tab, by the bar's index (anything else: the home tab's). */
export function tabAddress(tab: unknown): string {
  return typeof tab === 'number' && Number.isInteger(tab) ? (TAB_PATHS[tab] ?? '/') : '/';
}

/** The address for a parsed one: the canonical form of what the user opened. */
export function formatAddress(address: AppAddress): string {
  switch (address.page) {
    case 'tab':
      return tabAddress(address.tab);
    case 'match':
      return matchAddress(address.match);
    case 'policy':
      return POLICY_PATH;
    case 'info':
      return INFO_PATH;
  }
}
