// Test-only routes (on with ADMIN=1, otherwise 404): faults and answer shapes per path, the
// match clock, and resetting the data. Each is a POST with a JSON body and the admin token;
// app.ts refuses everything else before a route runs (see `adminGuard`). A new route:
// `post(path, handler)`, reading its input with `body(c)`.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { parseTimeOfDay, timeOfDayText } from '../clock';
import type { ServerOptions } from '../config';
import { isoDay } from '../data/schedule';
import { FAULT_MODES, type FaultMode } from '../faults';
import { isShapeMode, shapeProblem } from '../shapes';
import type { C, Env, Routes } from './api';

type Input = Record<string, unknown>;

export const isAdminPath = (path: string) => path === '/__admin' || path.startsWith('/__admin/');

/** A token for a server started with admin routes on and none given: 24 random bytes. */
export const newAdminToken = () => randomBytes(24).toString('base64url');

const digest = (s: string) => createHash('sha256').update(s).digest();

/** Whether an Authorization header carries `Bearer <token>`, compared in constant time. */
export function tokenMatches(header: string | undefined, token: string): boolean {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return m !== null && timingSafeEqual(digest(m[1]), digest(token));
}

/**
 * What stands before every admin route. Off: 404. On: only a POST of `application/json` with
 * `Authorization: Bearer <token>` gets through. No CORS header is ever sent on these paths, and
 * a JSON body with a token header always needs a preflight, so no web page can call them, not
 * even as a "simple" cross-site request whose answer it cannot read.
 */
export function adminGuard(
  opts: Pick<ServerOptions, 'admin'>,
  token: string,
): MiddlewareHandler<Env> {
  return async (c, next) => {
    if (!opts.admin) return c.text('not found', 404);
    if (c.req.method !== 'POST') return c.text('method not allowed', 405, { Allow: 'POST' });
    if (!tokenMatches(c.req.header('authorization'), token))
      return c.text('admin token missing or wrong', 401, { 'WWW-Authenticate': 'Bearer' });
    const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') return c.text('Content-Type must be application/json', 415);
    return next();
  };
}

class BadBody extends Error {}

/** The JSON body of an admin request: an object, or {} when it is empty; anything else is refused. */
async function body(c: C): Promise<Input> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new BadBody('the body is not JSON');
  }
  if (!v || typeof v !== 'object' || Array.isArray(v))
    throw new BadBody('the body must be an object');
  return v as Input;
}

const ok = (data: unknown) => ({ status: 1, data, msg: 'ok' });
const refused = (msg: string) => ({ status: 0, data: {}, msg });

export function adminRoutes({ post, deps: { opts, clock, faults, store } }: Routes) {
  /** A route answering `handle(body)`; a body that is not a JSON object gets HTTP 400. */
  const route = (path: string, handle: (input: Input) => unknown) =>
    post(path, async (c) => {
      try {
        return c.json(handle(await body(c)));
      } catch (err) {
        if (err instanceof BadBody) return c.json(refused(err.message), 400);
        throw err;
      }
    });

  route('/__admin/fault', (input) => {
    const path = String(input.path ?? '');
    const mode = String(input.mode ?? '') as FaultMode;
    if (path !== '*' && !path.startsWith('/api/'))
      return refused('path must be "*" or start with /api/');
    if (!(FAULT_MODES as readonly string[]).includes(mode))
      return refused(`mode must be one of ${FAULT_MODES.join(', ')}`);
    const ms = Number(input.ms ?? 0);
    const shape = {
      n: input.n === undefined || input.n === '' ? undefined : Number(input.n),
      url: input.url === undefined ? undefined : String(input.url),
    };
    if (isShapeMode(mode)) {
      const problem = shapeProblem(path, { mode, ...shape });
      if (problem) return refused(problem);
    }
    faults.set(
      path,
      mode,
      Number.isFinite(ms) ? ms : 0,
      input.msg === undefined ? undefined : String(input.msg),
      isShapeMode(mode) ? shape : {},
    );
    return ok(faults.list());
  });
  route('/__admin/faults', () => ok(faults.list()));

  const clockAnswer = () => {
    const r = clock.read();
    return ok({ today: isoDay(r.today), time: timeOfDayText(r.ms), ...clock.settings });
  };
  // with neither `time` nor `speed` it only reads the clock
  route('/__admin/clock', (input) => {
    if (input.speed === undefined && input.time === undefined) return clockAnswer();
    const speed = input.speed === undefined ? clock.settings.speed : Number(input.speed);
    if (!Number.isFinite(speed) || speed < 0 || speed > 100_000)
      return refused('speed must be a number from 0 to 100000');
    const start = input.time === undefined ? undefined : parseTimeOfDay(String(input.time));
    if (start === null) return refused('time must be HH:mm or HH:mm:ss');
    clock.set({ speed, start });
    return clockAnswer();
  });

  route('/__admin/reset', (input) => {
    const data = input.data === true;
    faults.clear();
    clock.set({ speed: opts.clockSpeed, start: opts.clockStart });
    if (data) store.clear();
    return ok({ faults: {}, dataCleared: data });
  });
}
