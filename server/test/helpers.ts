import { startServer, type RunningServer } from '../src/app';
import type { ServerOptions } from '../src/config';
import { parseDay } from '../src/data/schedule';

export type Json = any; // answers are read by key, as the app reads them

/** The admin token of the test servers. */
export const ADMIN_TOKEN = 'test-admin-token-0123456789';

/** The day a test server takes as today unless a test gives its own: fixed, so that no test
 * depends on the day it runs on, nor on midnight passing while it runs. */
export const TEST_DAY = '2027-01-08';

/** Local midnight of TEST_DAY, for the date helpers below (they read local dates). */
export function testDate(): Date {
  const [y, m, d] = TEST_DAY.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** A test server; today is TEST_DAY and its match clock stands still at midnight (no match of
 * today has started) unless the options say otherwise. */
export async function start(opts: Partial<ServerOptions> = {}): Promise<RunningServer> {
  return startServer({
    port: 0,
    host: '127.0.0.1',
    dbFile: ':memory:',
    log: false,
    today: parseDay(TEST_DAY)!,
    clockSpeed: 0,
    clockStart: 0,
    adminToken: ADMIN_TOKEN,
    ...opts,
  });
}

/** POSTs a JSON body to an admin route (`/__admin/...`) with the token, as the tests' client does. */
export function adminPost(
  server: RunningServer,
  path: string,
  body: unknown = {},
): Promise<Response> {
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ADMIN_TOKEN}` },
    body: JSON.stringify(body),
  });
}

export interface Api {
  (path: string, query?: Record<string, string | number>, lang?: 'vi' | 'en'): Promise<Json>;
}

/** A GET like the app's: the three headers, the query as given, the body decoded as JSON. */
export function client(server: RunningServer): Api {
  return async (path, query = {}, lang = 'vi') => {
    const qs = new URLSearchParams(
      Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]),
    ).toString();
    const res = await fetch(`${server.url}${path}${qs ? `?${qs}` : ''}`, {
      headers: { authorization: '', lang, 'Content-Type': 'multipart/form-data' },
    });
    return res.json();
  };
}

/** The decoded JSON body of a fetch answer. */
export const json = (res: Response): Promise<Json> => res.json();

export function slashDate(d = testDate()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}/${p(d.getMonth() + 1)}/${p(d.getDate())}`;
}

export function dashDate(d = testDate()): string {
  return slashDate(d).replace(/\//g, '-');
}

export function addDays(d: Date, n: number): Date {
  const out = new Date(d);
  out.setDate(out.getDate() + n);
  return out;
}

export const isAbsoluteHttp = (s: unknown) =>
  typeof s === 'string' && /^http:\/\/[^/]+\/\S+$/.test(s);
