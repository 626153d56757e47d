// The HTTP side: routes, input checks, the answer envelope, pictures, pages and test faults.
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { serve, type HttpBindings } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { DEFAULTS, type ServerOptions } from './config';
import { Store } from './db';
import { Faults, FAULT_MODES, wrongShape, type Fault, type FaultMode } from './faults';
import { applyShape, isShapeMode, shapeProblem, type ShapeMode } from './shapes';
import { langOf, t, type Lang, type MsgKey } from './i18n';
import { Model, BANNER_COUNT, type Ctx } from './model';
import { appInfoHtml, infoPage, newsPage, policyHtml } from './pages/html';
import {
  appLogoSvg,
  bannerSvg,
  coachSvg,
  crestSvg,
  headerSvg,
  leagueSvg,
  pitchSvg,
  playerSvg,
} from './art/svg';
import { isoDay, parseDay, type Fixture } from './data/schedule';
import { Clock, parseTimeOfDay, timeOfDayText } from './clock';

export const APP_VERSION = '1.0.0';
const MAX_PARAM = 256;

type Env = {
  Bindings: HttpBindings;
  Variables: { ctx: Ctx; wrongShape: boolean; shape: (Fault & { mode: ShapeMode }) | null };
};

class BadInput extends Error {
  constructor(
    readonly key: MsgKey,
    readonly vars: Record<string, string | number> = {},
  ) {
    super(key);
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface AppDeps {
  opts: ServerOptions;
  clock: Clock;
  store: Store;
  model: Model;
  faults: Faults;
  base: () => string;
}

export function createApp({ opts, clock, store, model, faults, base }: AppDeps) {
  const app = new Hono<Env>();
  // the clock is read once per request: every answer of one request tells the same moment
  const ctxOf = (c: Context<Env>, lang?: Lang): Ctx => ({
    lang: lang ?? langOf(c.req.header('lang') ?? c.req.query('lang')),
    base: base(),
    ...clock.read(),
  });

  app.use('*', cors({ origin: '*', allowMethods: ['GET', 'POST', 'OPTIONS'], maxAge: 86400 }));

  if (opts.log) {
    app.use('*', async (c, next) => {
      const t0 = performance.now();
      await next();
      console.log(
        `${c.req.method} ${c.req.path} ${c.res.status} ${(performance.now() - t0).toFixed(1)}ms`,
      );
    });
  }

  // ---- the API envelope, settings latency and test faults -------------------

  app.use('/api/*', async (c, next) => {
    c.set('ctx', ctxOf(c));
    c.set('wrongShape', false);
    c.set('shape', null);
    if (opts.latencyMs > 0) await sleep(opts.latencyMs);
    const fault = faults.get(c.req.path);
    if (!fault) return next();
    if (fault.ms > 0) await sleep(fault.ms);
    const lang = c.get('ctx').lang;
    switch (fault.mode) {
      case 'latency':
        return next();
      case 'status0':
        return c.json({ status: 0, data: {}, msg: fault.msg ?? t(lang, 'fault') });
      case 'http500':
        return c.json({ status: 0, data: {}, msg: fault.msg ?? t(lang, 'serverError') }, 500);
      case 'nonjson':
        return c.html(
          '<html><body><h1>502 Bad Gateway</h1><p>upstream answered nonsense {"status": 1,</p></body></html>',
        );
      case 'wrongshape':
        c.set('wrongShape', true);
        return next();
      case 'deep':
      case 'huge':
      case 'many':
      case 'link':
        c.set('shape', { ...fault, mode: fault.mode });
        return next();
      case 'drop': {
        const socket = c.env.incoming.socket;
        socket.destroy();
        await new Promise<void>((r) => (socket.closed ? r() : socket.once('close', () => r())));
        return c.body(null, 500);
      }
    }
  });

  type Handler = (c: Context<Env>, ctx: Ctx) => unknown;
  const api = (path: string, handler: Handler) =>
    app.get(path, (c) => {
      const ctx = c.get('ctx');
      try {
        for (const [k, v] of Object.entries(c.req.queries())) {
          if (v.some((x) => x.length > MAX_PARAM)) throw new BadInput('tooLong', { p: k });
        }
        const out = handler(c, ctx);
        const answer = out instanceof Answer ? out : { data: out, msg: t(ctx.lang, 'ok') };
        const shape = c.get('shape');
        const data = shape
          ? applyShape(c.req.path, answer.data, shape, { model, ctx, query: (k) => c.req.query(k) })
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

  // ---- parameter readers -------------------------------------------------------

  const raw = (c: Context<Env>, name: string): string => {
    const v = c.req.query(name);
    if (v === undefined || v.trim() === '') throw new BadInput('missing', { p: name });
    return v.trim();
  };
  const intParam = (c: Context<Env>, name: string, max = 1e12): number => {
    const v = raw(c, name);
    if (!/^\d{1,13}$/.test(v) || Number(v) > max) throw new BadInput('invalid', { p: name });
    return Number(v);
  };
  const flagParam = (c: Context<Env>, name: string): boolean => {
    const v = raw(c, name);
    if (v !== '0' && v !== '1') throw new BadInput('invalid', { p: name });
    return v === '1';
  };
  const deviceParam = (c: Context<Env>, name: string): string => {
    const v = raw(c, name);
    if (!/^[\x21-\x7e]+$/.test(v)) throw new BadInput('invalid', { p: name });
    return v;
  };
  const matchParam = (c: Context<Env>): Fixture => {
    const f = model.schedule.byId(intParam(c, 'id'));
    if (!f) throw new BadInput('matchNotFound');
    return f;
  };

  // ---- endpoints -----------------------------------------------------------------

  api('/api/banner-top', (_c, ctx) => model.bannerTop(ctx));
  api('/api/leagues', (_c, ctx) => model.leagues(ctx));
  api('/api/recent-matches', (c, ctx) => {
    const date = parseDay(raw(c, 'date'));
    if (date === null) throw new BadInput('invalid', { p: 'date' });
    const future = flagParam(c, 'isFuture');
    const page = intParam(c, 'number', 1_000_000);
    const device = c.req.query('deviceID');
    if (device !== undefined && device !== '' && !/^[\x21-\x7e]+$/.test(device))
      throw new BadInput('invalid', { p: 'deviceID' });
    return model.recentMatches(ctx, date, future, page);
  });
  api('/api/time-line', (c, ctx) => model.timeLine(ctx, matchParam(c)));
  api('/api/line-up', (c, ctx) => model.lineUp(ctx, matchParam(c)));
  api('/api/standing', (c, ctx) => model.standing(ctx, matchParam(c)));
  api('/api/fixture/not-started/time-line', (c, ctx) => model.notStarted(ctx, matchParam(c)));
  api('/api/league/season/team/fixture', (c, ctx) => model.teamFixtures(ctx, matchParam(c)));
  api('/api/odd', (c, ctx) => {
    const f = matchParam(c);
    return model.odds(ctx, f, intParam(c, 'number', 1_000_000));
  });
  api('/api/follows', (c, ctx) => model.follows(ctx, store.follows(deviceParam(c, 'deciveID'))));
  api('/api/follow', (c, ctx) => {
    const device = deviceParam(c, 'deciveID');
    const team = model.world.teamById.get(intParam(c, 'teamID'));
    if (!team) throw new BadInput('teamNotFound');
    const r = store.toggleFollow(device, team.id);
    const name = team.name[ctx.lang];
    if ('refused' in r)
      throw new Refusal(t(ctx.lang, 'followLimit', { n: 5 }), {
        teamID: team.id,
        is_follow: 0,
        count: r.count,
        limit: 5,
      });
    return new Answer(
      { teamID: team.id, is_follow: r.followed ? 1 : 0, count: r.count, limit: 5 },
      t(ctx.lang, r.followed ? 'followed' : 'unfollowed', { team: name }),
    );
  });
  api('/api/device/status', (c, ctx) => {
    const device = deviceParam(c, 'deviceID');
    const on = store.toggleNotify(device);
    return new Answer(
      { deviceID: device, status: on ? 1 : 0 },
      t(ctx.lang, on ? 'notifyOn' : 'notifyOff'),
    );
  });
  api('/api/news', (_c, ctx) => model.news(ctx));
  api('/api/policy', (_c, ctx) => ({ content: policyHtml(ctx) }));
  api('/api/app-info', (_c, ctx) => ({
    content: appInfoHtml(ctx, APP_VERSION),
    version: APP_VERSION,
  }));

  // ---- pictures ----------------------------------------------------------------

  const svgAnswer = (c: Context<Env>, body: string | null) =>
    body === null
      ? c.text('not found', 404)
      : c.body(body, 200, {
          'Content-Type': 'image/svg+xml; charset=utf-8',
          'Cache-Control': 'public, max-age=86400',
        });
  const idOf = (file: string) => {
    const m = /^(\d{1,9})\.svg$/.exec(file);
    return m ? Number(m[1]) : -1;
  };

  app.get('/img/team/:file', (c) => {
    const team = model.world.teamById.get(idOf(c.req.param('file')));
    return svgAnswer(c, team ? crestSvg(team) : null);
  });
  app.get('/img/league/:file', (c) => {
    const league = model.world.leagueById.get(idOf(c.req.param('file')));
    return svgAnswer(c, league ? leagueSvg(league) : null);
  });
  app.get('/img/player/:file', (c) => {
    const p = model.world.playerById.get(idOf(c.req.param('file')));
    return svgAnswer(c, p ? playerSvg(p, model.world.teams[p.teamIdx]) : null);
  });
  app.get('/img/coach/:file', (c) => {
    const coach = model.world.coachById.get(idOf(c.req.param('file')));
    return svgAnswer(c, coach ? coachSvg(coach) : null);
  });
  app.get('/img/art/:file', (c) => {
    const team = model.world.teamById.get(idOf(c.req.param('file')));
    return svgAnswer(c, team ? pitchSvg(team.colors[0], team.colors[1]) : null);
  });
  app.get('/img/banner/:file', (c) => {
    const file = c.req.param('file');
    if (file === 'top.svg') return svgAnswer(c, headerSvg());
    const n = idOf(file);
    if (n < 1 || n > BANNER_COUNT) return svgAnswer(c, null);
    const ctx = ctxOf(c);
    const b = model.banners(ctx)[n - 1];
    const sub = ctx.lang === 'vi' ? 'Cập nhật liên tục mỗi ngày' : 'Updated every day';
    return svgAnswer(c, bannerSvg(n, b.name, sub));
  });
  app.get('/img/app/logo.svg', (c) => svgAnswer(c, appLogoSvg()));

  // ---- pages ------------------------------------------------------------------------

  app.get('/news/:kind', (c) => {
    const html = newsPage(
      model,
      ctxOf(c, langOf(c.req.query('lang') ?? c.req.header('lang'))),
      c.req.param('kind'),
    );
    return html === null ? c.text('not found', 404) : c.html(html);
  });
  app.get('/pages/:name', (c) => {
    const html = infoPage(
      ctxOf(c, langOf(c.req.query('lang') ?? c.req.header('lang'))),
      c.req.param('name'),
      APP_VERSION,
    );
    return html === null ? c.text('not found', 404) : c.html(html);
  });
  app.get('/health', (c) => c.json({ ok: true }));
  app.get('/', (c) =>
    c.html(
      `<!doctype html><meta charset="utf-8"><title>Football API</title><h1>Football API</h1><ul>${[
        '/api/banner-top',
        '/api/leagues',
        `/api/recent-matches?date=${new Date().toISOString().slice(0, 10).replace(/-/g, '/')}&isFuture=1&number=0`,
        '/api/news',
        '/api/follows?deciveID=demo',
      ]
        .map((p) => `<li><a href="${p}">${p.replace(/&/g, '&amp;')}</a></li>`)
        .join('')}</ul>`,
    ),
  );

  // ---- test-only admin routes ------------------------------------------------------

  app.all('/__admin/*', async (c, next) => (opts.admin ? next() : c.text('not found', 404)));
  const setFault = (input: Record<string, unknown>) => {
    const path = String(input.path ?? '');
    const mode = String(input.mode ?? '') as FaultMode;
    if (path !== '*' && !path.startsWith('/api/'))
      return { status: 0, data: {}, msg: 'path must be "*" or start with /api/' };
    if (!(FAULT_MODES as readonly string[]).includes(mode))
      return { status: 0, data: {}, msg: `mode must be one of ${FAULT_MODES.join(', ')}` };
    const ms = Number(input.ms ?? 0);
    const shape = {
      n: input.n === undefined || input.n === '' ? undefined : Number(input.n),
      url: input.url === undefined ? undefined : String(input.url),
    };
    if (isShapeMode(mode)) {
      const problem = shapeProblem(path, { mode, ...shape });
      if (problem) return { status: 0, data: {}, msg: problem };
    }
    faults.set(
      path,
      mode,
      Number.isFinite(ms) ? ms : 0,
      input.msg === undefined ? undefined : String(input.msg),
      isShapeMode(mode) ? shape : {},
    );
    return { status: 1, data: faults.list(), msg: 'ok' };
  };
  const body = async (c: Context<Env>): Promise<Record<string, unknown>> => {
    try {
      const v = await c.req.json();
      return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  };
  app.get('/__admin/fault', (c) => c.json(setFault(c.req.query())));
  app.post('/__admin/fault', async (c) =>
    c.json(setFault({ ...c.req.query(), ...(await body(c)) })),
  );
  app.get('/__admin/faults', (c) => c.json({ status: 1, data: faults.list(), msg: 'ok' }));
  const clockAnswer = () => {
    const r = clock.read();
    return {
      status: 1,
      data: { today: isoDay(r.today), time: timeOfDayText(r.ms), ...clock.settings },
      msg: 'ok',
    };
  };
  const setClock = (input: Record<string, unknown>) => {
    const speed = input.speed === undefined ? clock.settings.speed : Number(input.speed);
    if (!Number.isFinite(speed) || speed < 0 || speed > 100_000)
      return { status: 0, data: {}, msg: 'speed must be a number from 0 to 100000' };
    const start = input.time === undefined ? undefined : parseTimeOfDay(String(input.time));
    if (start === null) return { status: 0, data: {}, msg: 'time must be HH:mm or HH:mm:ss' };
    clock.set({ speed, start });
    return clockAnswer();
  };
  app.get('/__admin/clock', (c) =>
    c.json(Object.keys(c.req.query()).length ? setClock(c.req.query()) : clockAnswer()),
  );
  app.post('/__admin/clock', async (c) =>
    c.json(setClock({ ...c.req.query(), ...(await body(c)) })),
  );
  const reset = (data: boolean) => {
    faults.clear();
    clock.set({ speed: opts.clockSpeed, start: opts.clockStart });
    if (data) store.clear();
    return { status: 1, data: { faults: {}, dataCleared: data }, msg: 'ok' };
  };
  app.get('/__admin/reset', (c) =>
    c.json(reset(c.req.query('data') === 'true' || c.req.query('data') === '1')),
  );
  app.post('/__admin/reset', async (c) => {
    const b = await body(c);
    return c.json(
      reset(b.data === true || c.req.query('data') === 'true' || c.req.query('data') === '1'),
    );
  });

  // ---- the rest -------------------------------------------------------------------

  app.notFound((c) =>
    c.req.path.startsWith('/api/')
      ? c.json({ status: 0, data: {}, msg: t(langOf(c.req.header('lang')), 'unknownPath') }, 404)
      : c.text('not found', 404),
  );
  app.onError((err, c) => {
    console.error(`error on ${c.req.method} ${c.req.path}:`, err);
    return c.json({ status: 0, data: {}, msg: t(langOf(c.req.header('lang')), 'serverError') });
  });
  return app;
}

class Answer {
  constructor(
    readonly data: unknown,
    readonly msg: string,
  ) {}
}

class Refusal extends Error {
  constructor(
    readonly msg: string,
    readonly data: unknown,
  ) {
    super(msg);
  }
}

export interface RunningServer {
  port: number;
  /** http://localhost:<port>, for clients on this machine */
  url: string;
  /** the base of the links handed out: PUBLIC_URL, or the same as url */
  publicUrl: string;
  model: Model;
  clock: Clock;
  close(): Promise<void>;
}

export function startServer(partial: Partial<ServerOptions> = {}): Promise<RunningServer> {
  const opts: ServerOptions = { ...DEFAULTS, ...partial };
  const store = new Store(opts.dbFile);
  const model = new Model(opts.seed, opts.dataDays);
  const clock = new Clock(
    { speed: opts.clockSpeed, start: opts.clockStart, today: opts.today },
    (day) => model.busyTime(day),
  );
  const faults = new Faults();
  if (opts.faults) faults.load(opts.faults);
  let base = opts.publicUrl ?? `http://localhost:${opts.port}`;
  const app = createApp({ opts, clock, store, model, faults, base: () => base });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: opts.port, hostname: opts.host }) as Server;
    server.once('error', (err) => {
      store.close();
      reject(err);
    });
    server.once('listening', () => {
      const port = (server.address() as AddressInfo).port;
      base = opts.publicUrl ?? `http://localhost:${port}`;
      let closed: Promise<void> | null = null;
      resolve({
        port,
        url: `http://localhost:${port}`,
        publicUrl: base,
        model,
        clock,
        close: () =>
          (closed ??= new Promise<void>((done) => {
            server.close(() => {
              store.close();
              done();
            });
            server.closeAllConnections();
          })),
      });
    });
  });
}
