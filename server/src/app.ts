// The HTTP side: the middleware (CORS, the log, the method guard, the API envelope with its
// latency and test faults) and the routes, one file per area under routes/.
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { Clock } from './clock';
import { DEFAULTS, type ServerOptions } from './config';
import { Store } from './db';
import { Faults } from './faults';
import { langOf, t } from './i18n';
import { Model } from './model';
import { makeRoutes, type AppDeps, type C, type Env, type RouteTable } from './routes/api';
import { adminGuard, adminRoutes, isAdminPath, newAdminToken } from './routes/admin';
import { followRoutes } from './routes/follow';
import { homeRoutes } from './routes/home';
import { matchRoutes } from './routes/match';
import { newsRoutes } from './routes/news';
import { pageRoutes } from './routes/pages';
import { pictureRoutes } from './routes/pictures';
import { settingsRoutes } from './routes/settings';

export { APP_VERSION, type AppDeps } from './routes/api';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The headers the app sends; the CORS preflight allows exactly these. */
export const API_HEADERS = ['authorization', 'lang', 'content-type'];

export function createApp(deps: AppDeps & { adminToken: string }) {
  const { opts, faults } = deps;
  const app = new Hono<Env>();
  const table: RouteTable = { writes: new Set(), posts: new Set() };
  const routes = makeRoutes(app, deps, table);

  if (opts.log) {
    app.use('*', async (c, next) => {
      const t0 = performance.now();
      await next();
      console.log(
        `${c.req.method} ${c.req.path} ${c.res.status} ${(performance.now() - t0).toFixed(1)}ms`,
      );
    });
  }

  // any page may read the API; the admin routes send no CORS header at all
  const apiCors = cors({
    origin: '*',
    allowMethods: ['GET', 'HEAD', 'OPTIONS'],
    allowHeaders: API_HEADERS,
    maxAge: 86400,
  });
  app.use('*', (c, next) => (isAdminPath(c.req.path) ? next() : apiCors(c, next)));

  // JSON, SVG and HTML go out compressed to clients that accept it
  app.use('*', compress());

  const guard = adminGuard(opts, deps.adminToken);
  app.use('*', (c, next) => (isAdminPath(c.req.path) ? guard(c, next) : next()));

  // ---- only GET reaches the handlers; HEAD never runs one that writes -----------------

  app.use('*', async (c, next) => {
    const { method, path } = c.req;
    if (method === 'GET' || method === 'OPTIONS') return next();
    if (method === 'HEAD') {
      if (!table.writes.has(path)) return next(); // answered by the GET route, without its body
      const type = path.startsWith('/api/') ? 'application/json' : 'text/plain';
      return c.body(null, 200, { 'Content-Type': `${type}; charset=UTF-8` });
    }
    if (method === 'POST' && table.posts.has(path)) return next();
    const allow = table.posts.has(path) ? 'GET, HEAD, POST, OPTIONS' : 'GET, HEAD, OPTIONS';
    if (!path.startsWith('/api/')) return c.text('method not allowed', 405, { Allow: allow });
    const msg = t(langOf(c.req.header('lang')), 'methodNotAllowed', { m: method });
    return c.json({ status: 0, data: {}, msg }, 405, { Allow: allow });
  });

  // ---- the API envelope, settings latency and test faults -------------------

  app.use('/api/*', async (c, next) => {
    c.set('ctx', routes.ctxOf(c));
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

  // ---- the routes, by area -------------------------------------------------------------

  homeRoutes(routes);
  matchRoutes(routes);
  followRoutes(routes);
  newsRoutes(routes);
  settingsRoutes(routes);
  pictureRoutes(routes);
  pageRoutes(routes);
  adminRoutes(routes);

  app.notFound((c: C) =>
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

/** http://<host> for a well-formed Host header (a name or address, an optional port), else null. */
export function hostBase(host: string | undefined): string | null {
  if (host === undefined || host.length > 260) return null;
  const m =
    /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]{0,62}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,62}[a-z0-9])?)*)(?::(\d{1,5}))?$/i.exec(
      host.trim(),
    );
  if (!m || (m[2] !== undefined && Number(m[2]) > 65535)) return null;
  return `http://${m[0].toLowerCase()}`;
}

export interface RunningServer {
  port: number;
  /** the address listened on */
  host: string;
  /** http://localhost:<port>, for clients on this machine */
  url: string;
  /** the base of the links handed out without a usable Host header: PUBLIC_URL, or the same as url */
  publicUrl: string;
  model: Model;
  clock: Clock;
  /** follows and notification flags (tests compare them) */
  store: Store;
  /** the token the admin routes ask for (ADMIN_TOKEN, or one made at start) */
  adminToken: string;
  close(): Promise<void>;
}

export function startServer(partial: Partial<ServerOptions> = {}): Promise<RunningServer> {
  const opts: ServerOptions = { ...DEFAULTS, ...partial };
  // with the admin routes on, only this machine is reached unless a host is asked for
  if (partial.host === undefined && opts.admin) opts.host = '127.0.0.1';
  const adminToken = opts.adminToken ?? newAdminToken();
  const store = new Store(opts.dbFile);
  const model = new Model(opts.seed, opts.dataDays);
  const clock = new Clock(
    { speed: opts.clockSpeed, start: opts.clockStart, today: opts.today },
    (day) => model.busyTime(day),
  );
  const faults = new Faults();
  if (opts.faults) faults.load(opts.faults);
  let base = opts.publicUrl ?? `http://localhost:${opts.port}`;
  // links use the address the request came in on, unless PUBLIC_URL fixes one
  const linkBase = (c: C) => opts.publicUrl ?? hostBase(c.req.header('host')) ?? base;
  const app = createApp({ opts, clock, store, model, faults, base: linkBase, adminToken });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: opts.port, hostname: opts.host }) as Server;
    server.once('error', (err) => {
      store.close();
      reject(err);
    });
    server.once('listening', () => {
      const { port, address } = server.address() as AddressInfo;
      base = opts.publicUrl ?? `http://localhost:${port}`;
      let closed: Promise<void> | null = null;
      resolve({
        port,
        host: address,
        url: `http://localhost:${port}`,
        publicUrl: base,
        model,
        clock,
        store,
        adminToken,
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
