import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app';
import { adminPost, client, json, slashDate, start, type Api } from './helpers';

let server: RunningServer;
let api: Api;
let matchId: number;
const DEVICE = 'method-device';

before(async () => {
  // a stopped clock, so that its reading changes only when something sets it
  server = await start({ admin: true, clockSpeed: 0, clockStart: 18 * 3_600_000 });
  api = client(server);
  const past = await api('/api/recent-matches', { date: slashDate(), isFuture: 0, number: 0 });
  matchId = past.data.fixtures[0].data[0].id;
  // a device with one follow and notifications off, so a change either way shows
  await api('/api/follow', { deciveID: DEVICE, teamID: 1001 });
  await api('/api/device/status', { deviceID: DEVICE });
});
after(() => server.close());

/** Every route with a query that makes it do its work. */
const routes = (): string[] => [
  '/api/banner-top',
  '/api/leagues',
  `/api/recent-matches?date=${slashDate()}&isFuture=1&number=0&deviceID=${DEVICE}`,
  `/api/time-line?id=${matchId}`,
  `/api/line-up?id=${matchId}`,
  `/api/standing?id=${matchId}`,
  `/api/fixture/not-started/time-line?id=${matchId}`,
  `/api/league/season/team/fixture?id=${matchId}`,
  `/api/odd?id=${matchId}&number=0`,
  `/api/follows?deciveID=${DEVICE}`,
  `/api/follow?deciveID=${DEVICE}&teamID=1002`,
  `/api/follow?deciveID=${DEVICE}&teamID=1001`,
  `/api/device/status?deviceID=${DEVICE}`,
  '/api/news',
  '/api/policy',
  '/api/app-info',
  '/img/team/1001.svg',
  '/img/banner/1.svg',
  '/news/hot?lang=en',
  '/pages/policy',
  '/health',
];

/** What a request could change: the device's follows and flag, the faults set, the clock. */
const state = async () => ({
  follows: server.store.follows(DEVICE),
  notify: server.store.notify(DEVICE),
  clock: server.clock.read(),
  faults: (await json(await adminPost(server, '/__admin/faults'))).data,
});

const send = (method: string, path: string, lang: 'vi' | 'en' = 'en') =>
  fetch(`${server.url}${path}`, {
    method,
    headers: { lang, 'Content-Type': 'application/json' },
    body:
      method === 'GET' || method === 'HEAD' ? undefined : '{"data":true,"path":"*","mode":"drop"}',
  });

describe('only GET changes data', () => {
  for (const method of ['HEAD', 'POST', 'PUT', 'DELETE', 'PATCH']) {
    it(`${method} on every route leaves follows, notifications and faults as they were`, async () => {
      for (const path of routes()) {
        const before = await state();
        const res = await send(method, path);
        await res.arrayBuffer();
        assert.deepEqual(await state(), before, `${method} ${path}`);
        if (method === 'HEAD') {
          assert.equal(res.status, 200, `${method} ${path}`);
        } else {
          assert.equal(res.status, 405, `${method} ${path}`);
          assert.equal(res.headers.get('allow'), 'GET, HEAD, OPTIONS');
        }
      }
    });
  }

  it('GET still changes what it should: the same state check sees a toggle', async () => {
    const before = await state();
    await send('GET', `/api/device/status?deviceID=${DEVICE}`);
    assert.notDeepEqual(await state(), before);
    await send('GET', `/api/device/status?deviceID=${DEVICE}`);
    assert.deepEqual(await state(), before);
  });

  it('a refused method on the API answers the envelope in the request language', async () => {
    for (const [lang, msg] of [
      ['en', /Method DELETE is not allowed/],
      ['vi', /Phương thức DELETE không được hỗ trợ/],
    ] as const) {
      const res = await send('DELETE', '/api/follows?deciveID=x', lang);
      assert.equal(res.status, 405);
      assert.equal(res.headers.get('allow'), 'GET, HEAD, OPTIONS');
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      const body = await json(res);
      assert.equal(body.status, 0);
      assert.match(body.msg, msg);
    }
  });

  it('HEAD on a route that only reads answers its headers without a body', async () => {
    const res = await send('HEAD', '/api/news');
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /application\/json/);
    assert.equal((await res.arrayBuffer()).byteLength, 0);
    const picture = await send('HEAD', '/img/team/1001.svg');
    assert.match(picture.headers.get('content-type') ?? '', /image\/svg\+xml/);
  });

  it('the CORS preflight allows the app’s headers and may be kept a day', async () => {
    const res = await fetch(`${server.url}/api/leagues`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:18081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,lang,content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.equal(res.headers.get('access-control-max-age'), '86400');
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(',');
    assert.deepEqual(allowed.map((h) => h.trim().toLowerCase()).sort(), [
      'authorization',
      'content-type',
      'lang',
    ]);
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /GET/);
  });
});
