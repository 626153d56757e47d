import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningServer } from '../src/app';
import { adminPost, client, json, slashDate, start, type Api } from './helpers';

let server: RunningServer;
let api: Api;

const admin = (path: string, body: unknown) => adminPost(server, path, body).then(json);

before(async () => {
  server = await start({ admin: true });
  api = client(server);
});
beforeEach(() => admin('/__admin/reset', {}));
after(() => server.close());

const get = (path: string) =>
  fetch(`${server.url}${path}`, { headers: { lang: 'en', Origin: 'http://127.0.0.1:18081' } });

describe('fault injection', () => {
  const cases: [string, (res: Response) => Promise<void>][] = [
    [
      'status0',
      async (res) => {
        assert.equal(res.status, 200);
        assert.deepEqual(await json(res), { status: 0, data: {}, msg: 'boom' });
      },
    ],
    [
      'http500',
      async (res) => {
        assert.equal(res.status, 500);
        assert.equal((await json(res)).status, 0);
      },
    ],
    [
      'nonjson',
      async (res) => {
        assert.equal(res.status, 200);
        await assert.rejects(res.json());
      },
    ],
    [
      'wrongshape',
      async (res) => {
        const body = await json(res);
        assert.equal(body.status, 1);
        assert.equal(typeof body.data.fixtures, 'string');
        assert.equal(typeof body.data.banners, 'string');
      },
    ],
  ];
  for (const [mode, check] of cases) {
    it(`${mode} answers with CORS headers on the chosen path only`, async () => {
      await admin('/__admin/fault', { path: '/api/recent-matches', mode, msg: 'boom' });
      const res = await get(`/api/recent-matches?date=${slashDate()}&isFuture=1&number=0`);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      await check(res);
      assert.equal((await api('/api/leagues')).status, 1);
    });
  }

  it('drop closes the connection without an answer', async () => {
    await admin('/__admin/fault', { path: '/api/news', mode: 'drop' });
    await assert.rejects(get('/api/news'));
    assert.equal((await api('/api/banner-top')).status, 1, 'the server lives on');
  });

  it('latency delays, "*" applies to every path, mode none clears', async () => {
    await admin('/__admin/fault', { path: '*', mode: 'latency', ms: 150 });
    let t0 = performance.now();
    assert.equal((await api('/api/news')).status, 1);
    assert.ok(performance.now() - t0 >= 140);
    await admin('/__admin/fault', { path: '*', mode: 'none' });
    t0 = performance.now();
    await api('/api/news');
    assert.ok(performance.now() - t0 < 100);
  });

  it('reset clears faults, and with data: true also follows', async () => {
    await api('/api/follow', { deciveID: 'r', teamID: 1001 });
    await admin('/__admin/fault', { path: '*', mode: 'status0' });
    await admin('/__admin/reset', {});
    assert.equal((await api('/api/follows', { deciveID: 'r' })).data.team_Follows.length, 1);
    await admin('/__admin/reset', { data: true });
    assert.equal((await api('/api/follows', { deciveID: 'r' })).data.team_Follows.length, 0);
  });

  it('rejects unknown modes and paths outside the API', async () => {
    assert.equal((await admin('/__admin/fault', { path: '/api/news', mode: 'explode' })).status, 0);
    assert.equal((await admin('/__admin/fault', { path: '/img/x', mode: 'drop' })).status, 0);
  });
});

describe('settings', () => {
  it('admin routes are off unless enabled', async () => {
    const plain = await start();
    try {
      const res = await adminPost(plain, '/__admin/fault', { path: '*', mode: 'status0' });
      assert.equal(res.status, 404);
      assert.equal((await client(plain)('/api/news')).status, 1);
    } finally {
      await plain.close();
    }
  });

  it('latency setting and faults given at start', async () => {
    const slow = await start({ latencyMs: 120, faults: '/api/news=status0' });
    try {
      const t0 = performance.now();
      assert.equal((await client(slow)('/api/leagues')).status, 1);
      assert.ok(performance.now() - t0 >= 110);
      assert.equal((await client(slow)('/api/news')).status, 0);
    } finally {
      await slow.close();
    }
  });

  it('PUBLIC_URL is the base of every link', async () => {
    const pub = await start({ publicUrl: 'http://10.0.2.2:8080' });
    try {
      const body = await client(pub)('/api/news');
      assert.ok(
        body.data.every((n: { link: string }) => n.link.startsWith('http://10.0.2.2:8080/news/')),
      );
    } finally {
      await pub.close();
    }
  });
});
