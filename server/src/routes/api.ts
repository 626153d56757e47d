// What every route file builds on: the app's context, the API envelope, and query parameters
// checked in one place per route (each route lists its parameters with their kinds).
import type { HttpBindings } from '@hono/node-server';
import type { Context, Hono } from 'hono';
import type { Clock } from '../clock';
import type { ServerOptions } from '../config';
import type { Store } from '../db';
import { wrongShape, type Fault, type Faults } from '../faults';
import { langOf, t, type Lang, type MsgKey } from '../i18n';
import type { Ctx, Model } from '../model';
import { applyShape, type ShapeMode } from '../shapes';
import { parseDay, type Fixture } from '../data/schedule';
import type { Team } from '../data/world';
import type { AnswerData, ApiParams, ApiPath } from '../../../src/models/data/answers';

export const APP_VERSION = '1.0.0';
/** The longest query value accepted, in characters. */
export const MAX_PARAM = 256;

export type Env = {
  Bindings: HttpBindings;
  Variables: { ctx: Ctx; wrongShape: boolean; shape: (Fault & { mode: ShapeMode }) | null };
};
export type C = Context<Env>;

export interface AppDeps {
  opts: ServerOptions;
  clock: Clock;
  store: Store;
  model: Model;
  faults: Faults;
  /** the base of the links handed out for this request (no trailing slash) */
  base: (c: C) => string;
}

/** Refused input: `status` 0 with a message in the request's language. */
export class BadInput extends Error {
  constructor(
    readonly key: MsgKey,
    readonly vars: Record<string, string | number> = {},
  ) {
    super(key);
  }
}

/** A success with a message of its own. */
export class Answer<D = unknown> {
  constructor(
    readonly data: D,
    readonly msg: string,
  ) {}
}

/** A refusal with data (`status` 0, `data` as given). */
export class Refusal<D = unknown> extends Error {
  constructor(
    readonly msg: string,
    readonly data: D,
  ) {
    super(msg);
  }
}

// ---- parameter kinds ----------------------------------------------------------------------

/** Reads one query value (already known to be at most MAX_PARAM long); throws BadInput. */
export interface Param<T> {
  read(value: string | undefined, name: string, deps: AppDeps): T;
}

const present = (value: string | undefined, name: string): string => {
  const v = value?.trim();
  if (v === undefined || v === '') throw new BadInput('missing', { p: name });
  return v;
};

/** A whole number of at most 13 digits, no sign, up to `max`. */
export const int = (max = 1e12): Param<number> => ({
  read(value, name) {
    const v = present(value, name);
    if (!/^\d{1,13}$/.test(v) || Number(v) > max) throw new BadInput('invalid', { p: name });
    return Number(v);
  },
});

/** "0" or "1". */
export const flag = (): Param<boolean> => ({
  read(value, name) {
    const v = present(value, name);
    if (v !== '0' && v !== '1') throw new BadInput('invalid', { p: name });
    return v === '1';
  },
});

/** A calendar date, yyyy/MM/dd (or with dashes), as a day number. */
export const day = (): Param<number> => ({
  read(value, name) {
    const abs = parseDay(present(value, name));
    if (abs === null) throw new BadInput('invalid', { p: name });
    return abs;
  },
});

/** A device identity: printable ASCII without blanks. */
export const device = (): Param<string> => ({
  read(value, name) {
    const v = present(value, name);
    if (!/^[\x21-\x7e]+$/.test(v)) throw new BadInput('invalid', { p: name });
    return v;
  },
});

/** A match by its id. */
export const match = (): Param<Fixture> => ({
  read(value, name, deps) {
    const f = deps.model.schedule.byId(int().read(value, name, deps));
    if (!f) throw new BadInput('matchNotFound');
    return f;
  },
});

/** A team by its id. */
export const team = (): Param<Team> => ({
  read(value, name, deps) {
    const found = deps.model.world.teamById.get(int().read(value, name, deps));
    if (!found) throw new BadInput('teamNotFound');
    return found;
  },
});

/** The kind, or undefined when the parameter is absent or empty. */
export const optional = <T>(kind: Param<T>): Param<T | undefined> => ({
  read(value, name, deps) {
    return value === undefined || value.trim() === '' ? undefined : kind.read(value, name, deps);
  },
});

type Parsed<S> = { [K in keyof S]: S[K] extends Param<infer T> ? T : never };

/**
 * The parameter kinds of `path`: one for each key of its query in the app's description
 * (`ApiParams`), and no other key.
 */
export type ParamsOf<P extends ApiPath, S> = S & {
  [K in keyof ApiParams[P]]-?: Param<unknown>;
} & { [K in Exclude<keyof S, keyof ApiParams[P]>]: never };

/** Every query value: not repeated, not too long; then the route's own, in the order listed. */
export function readParams<S extends Record<string, Param<unknown>>>(
  c: C,
  params: S,
  deps: AppDeps,
): Parsed<S> {
  for (const [k, v] of Object.entries(c.req.queries())) {
    if (v.some((x) => x.length > MAX_PARAM)) throw new BadInput('tooLong', { p: k });
    if (Object.hasOwn(params, k) && v.length > 1) throw new BadInput('invalid', { p: k });
  }
  const out: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(params))
    out[name] = kind.read(c.req.query(name), name, deps);
  return out as Parsed<S>;
}

// ---- route definitions ------------------------------------------------------------------

export interface RouteOptions {
  /** the route changes data: HEAD answers without running it */
  writes?: boolean;
}

/** What a route file gets: the app, its dependencies and the ways to add routes. */
export interface Routes {
  app: Hono<Env>;
  deps: AppDeps;
  /** the request's context: language, link base, the clock's reading (today and the time) */
  ctxOf(c: C, lang?: Lang): Ctx;
  /**
   * an /api GET route answering the envelope; `params` are checked before the handler runs.
   * Its query and its `data` are the ones the app's description gives for `path`.
   */
  api<P extends ApiPath, S extends Record<string, Param<unknown>>>(
    path: P,
    params: ParamsOf<P, S>,
    handler: (p: Parsed<S>, ctx: Ctx, c: C) => AnswerData[P] | Answer<AnswerData[P]>,
    options?: RouteOptions,
  ): void;
  /** a plain GET route */
  get(path: string, handler: (c: C) => Response | Promise<Response>, options?: RouteOptions): void;
  /** a POST route (test-only admin routes: the API itself is GET only) */
  post(path: string, handler: (c: C) => Response | Promise<Response>): void;
}

/** Paths by what they accept beyond GET: the method guard reads it. */
export interface RouteTable {
  writes: Set<string>;
  posts: Set<string>;
}

export function makeRoutes(app: Hono<Env>, deps: AppDeps, table: RouteTable): Routes {
  const { model, clock } = deps;
  // the clock is read once per request: every answer of one request tells the same moment
  const ctxOf = (c: C, lang?: Lang): Ctx => ({
    lang: lang ?? langOf(c.req.header('lang') ?? c.req.query('lang')),
    base: deps.base(c),
    ...clock.read(),
  });
  const mark = (path: string, options: RouteOptions) => {
    if (options.writes) table.writes.add(path);
  };
  return {
    app,
    deps,
    ctxOf,
    api(path, params, handler, options = {}) {
      mark(path, options);
      app.get(path, (c) => {
        const ctx = c.get('ctx');
        try {
          const out = handler(readParams(c, params, deps), ctx, c);
          const answer = out instanceof Answer ? out : { data: out, msg: t(ctx.lang, 'ok') };
          const shape = c.get('shape');
          const data = shape
            ? applyShape(c.req.path, answer.data, shape, {
                model,
                ctx,
                query: (k) => c.req.query(k),
              })
            : answer.data;
          return c.json({
            status: 1,
            data: c.get('wrongShape') ? wrongShape(data) : data,
            msg: answer.msg,
          });
        } catch (err) {
          if (err instanceof BadInput)
            return c.json({ status: 0, data: {}, msg: t(ctx.lang, err.key, err.vars) });
          if (err instanceof Refusal) return c.json({ status: 0, data: err.data, msg: err.msg });
          throw err;
        }
      });
    },
    get(path, handler, options = {}) {
      mark(path, options);
      app.get(path, handler);
    },
    post(path, handler) {
      table.posts.add(path);
      app.post(path, handler);
    },
  };
}
