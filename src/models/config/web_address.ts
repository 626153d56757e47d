import type { TranDauChiTietArgs } from '@/models/data/match_args';
import type { TeamRef } from '@/models/data/match';
import { apiBaseUrl } from './env_config';
import { field, int, text } from '@/models/data/read';

/**
 * The web app's addresses: one per tab, one per match screen (carrying what its header needs,
 * so that a reload or a shared link opens the same match) and one per policy page.
 *
 *   /  /news  /follow  /settings           the four tabs, in the bar's order
 *   /match/<id>?end=1&league=…&home=…      a match screen (parameters below)
 *   /privacy  /about                       the privacy policy, the product information
 *
 * An address is outside input: every parameter is checked, a wrong one is left out (or, for
 * the match id, makes the address the home tab's), and nothing in it can make the app load a
 * picture from anywhere but the API server's own /img/ folder.
 */

/** The tabs' paths, by the bar's index. */
export const TAB_PATHS = ['/', '/news', '/follow', '/settings'] as const;
export const POLICY_PATH = '/privacy';
export const INFO_PATH = '/about';
const MATCH_PREFIX = '/match/';

/** What a match address carries: the match screen's arguments. */
export type MatchAddress = TranDauChiTietArgs;

export type AppAddress =
  | { page: 'tab'; tab: number }
  | { page: 'match'; match: MatchAddress }
  | { page: 'policy' }
  | { page: 'info' };

const HOME: AppAddress = { page: 'tab', tab: 0 };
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

const PICTURE_PATH = /^\/img\/[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*\.(svg|png|jpe?g|webp)$/;

/** A logo from the address: only a picture of the API server's /img/ folder. */
function pictureFromAddress(value: string | null): string {
  const path = matching(value, PICTURE_PATH);
  return path === '' ? '' : `${apiBaseUrl()}${path}`;
}

/** A logo for the address: its path when it is one of the API server's pictures, else nothing. */
function pictureForAddress(url: string): string {
  const prefix = `${apiBaseUrl()}/img/`;
  if (!url.startsWith(prefix)) return '';
  const path = url.slice(apiBaseUrl().length);
  return PICTURE_PATH.test(path) ? path : '';
}

function teamFromAddress(params: URLSearchParams, side: 'home' | 'away'): TeamRef {
  const id = positiveId(params.get(`${side}Id`));
  return {
    id: id === null ? '' : String(id),
    name: cleanText(params.get(side)),
    logo: pictureFromAddress(params.get(`${side}Logo`)),
  };
}

const FORMATION = /^\d{1,2}(-\d{1,2}){1,5}$/;
/** A kick-off text as the lists make it ("19:45 - 07/03"). */
const TIME = /^[0-9:/ -]{1,24}$/;
const SCORE = /^\d{1,3} - \d{1,3}$/;

function matchFromAddress(id: string, params: URLSearchParams): MatchAddress | null {
  const matchId = positiveId(id);
  if (matchId === null) return null;
  const end = matching(params.get('end'), /^-?\d{1,6}$/);
  const homeFormation = matching(params.get('homeFormation'), FORMATION);
  const awayFormation = matching(params.get('awayFormation'), FORMATION);
  return {
    matchId,
    endFlag: end === '' ? 0 : Number(end),
    leagueName: cleanText(params.get('league')),
    leagueLogo: pictureFromAddress(params.get('leagueLogo')),
    localTeam: teamFromAddress(params, 'home'),
    visitorTeam: teamFromAddress(params, 'away'),
    timeText: matching(params.get('time'), TIME),
    scoreText: matching(params.get('score'), SCORE),
    matchFormations: { home: homeFormation, away: awayFormation },
  };
}

/**
 * The screen an address names. Anything it does not know, or a match address without a
 * usable id, is the home tab.
 */
export function parseAddress(address: string): AppAddress {
  // a path of this app only ("//host/…" would name another site)
  if (!address.startsWith('/') || address.startsWith('//')) return HOME;
  let url: URL;
  try {
    url = new URL(`http://app.invalid${address}`);
  } catch {
    return HOME;
  }
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  const tab = (TAB_PATHS as readonly string[]).indexOf(path);
  if (tab >= 0) return { page: 'tab', tab };
  if (path === POLICY_PATH) return { page: 'policy' };
  if (path === INFO_PATH) return { page: 'info' };
  if (path.startsWith(MATCH_PREFIX)) {
    const match = matchFromAddress(path.slice(MATCH_PREFIX.length), url.searchParams);
    if (match) return { page: 'match', match };
  }
  return HOME;
}

/**
 * The address of a match screen opened with these arguments. They are a route's params, read
 * defensively: a route made without them (or with some missing) gives what is there.
 */
export function matchAddress(args: { [K in keyof MatchAddress]?: unknown }): string {
  const id = positiveId(String(int(args.matchId)));
  if (id === null) return TAB_PATHS[0];
  const params = new URLSearchParams();
  const put = (key: string, value: string) => {
    if (value !== '') params.set(key, value);
  };
  const endFlag = int(args.endFlag);
  put('end', endFlag === 0 ? '' : matching(String(endFlag), /^-?\d{1,6}$/));
  put('league', cleanText(text(args.leagueName)));
  put('leagueLogo', pictureForAddress(text(args.leagueLogo)));
  for (const [side, team] of [
    ['home', args.localTeam],
    ['away', args.visitorTeam],
  ] as const) {
    put(side, cleanText(text(field(team, 'name'))));
    const teamId = positiveId(text(field(team, 'id')));
    put(`${side}Id`, teamId === null ? '' : String(teamId));
    put(`${side}Logo`, pictureForAddress(text(field(team, 'logo'))));
  }
  put('time', matching(text(args.timeText), TIME));
  put('score', matching(text(args.scoreText), SCORE));
  put('homeFormation', matching(text(field(args.matchFormations, 'home')), FORMATION));
  put('awayFormation', matching(text(field(args.matchFormations, 'away')), FORMATION));
  const query = params.toString();
  return `${MATCH_PREFIX}${id}${query ? `?${query}` : ''}`;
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
