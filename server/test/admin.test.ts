import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app';
import { optionsFromEnv } from '../src/config';
import { ADMIN_TOKEN, adminPost, client, json, start } from './helpers';

// The admin routes can set faults, the clock and wipe data: only a deliberate caller on this
// machine may use them, never a web page the tester happens to have open.

let server: RunningServer;
const DEVICE = 'admin-device';
const EVIL = 'http://evil.example';

before(async () => {
  server = await start({ admin: true });
  await client(server)('/api/follow', { deciveID: DEVICE, teamID: 1001 });
});
after(() => server.close());

const state = async () => ({
  follows: server.store.follows(DEVICE),
  clock: server.clock.read(),
  faults: (await json(await adminPost(server, '/__admin/faults'))).data,
});

const corsHeaders = (res: Response) =>
  [...res.headers.keys()].filter((k) => k.startsWith('access-control-'));

const bearer = { Authorization: `Bearer ${ADMIN_TOKEN}` };
const asJson = { 'Content-Type': 'application/json' };
const wipe = JSON.stringify({ data: true });
const fault = JSON.stringify({
  path: '*',
  mode: 'status0',
  msg: 'Account locked, verify at evil.example',
});

describe('admin routes', () => {
  const refused: [string, string, RequestInit, number][] = [
    ['a GET with the query form', '/__admin/fault?path=*&mode=status0', { headers: bearer }, 405],
    ['a GET of the clock', '/__admin/clock?time=12:00&speed=100000', { headers: bearer }, 405],
    ['a HEAD', '/__admin/reset?data=1', { method: 'HEAD', headers: bearer }, 405],
    [
      'a PUT',
      '/__admin/reset',
      { method: 'PUT', headers: { ...bearer, ...asJson }, body: wipe },
      405,
    ],
    [
      'the preflight of a cross-site POST',
      '/__admin/reset',
      {
        method: 'OPTIONS',
        headers: {
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      },
      405,
    ],
    [
      'JSON sent as text/plain (a form or fetch without preflight)',
      '/__admin/reset',
      { method: 'POST', headers: { ...bearer, 'Content-Type': 'text/plain' }, body: wipe },
      415,
    ],
    [
      'a form post',
      '/__admin/fault',
      {
        method: 'POST',
        headers: { ...bearer, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'path=*&mode=status0',
      },
      415,
    ],
    [
      'JSON without a token',
      '/__admin/reset',
      { method: 'POST', headers: asJson, body: wipe },
      401,
    ],
    [
      'JSON with a wrong token',
      '/__admin/fault',
      { method: 'POST', headers: { ...asJson, Authorization: 'Bearer guess' }, body: fault },
      401,
    ],
    [
      'the token in the query instead of the header',
      `/__admin/reset?token=${ADMIN_TOKEN}`,
      { method: 'POST', headers: asJson, body: wipe },
      401,
    ],
    [
      'a tokened POST whose body is not a JSON object',
      '/__admin/fault',
      { method: 'POST', headers: { ...bearer, ...asJson }, body: '[1,2]' },
      400,
    ],
  ];
  for (const [what, path, init, status] of refused) {
    it(`refuse ${what} (${status}), change nothing and send no CORS header`, async () => {
      const before = await state();
      const headers = { Origin: EVIL, ...(init.headers as Record<string, string>) };
      const res = await fetch(`${server.url}${path}`, { ...init, headers });
      await res.arrayBuffer();
      assert.equal(res.status, status);
      assert.deepEqual(corsHeaders(res), []);
      assert.deepEqual(await state(), before);
    });
  }

  it('do their work for a tokened JSON POST, still without CORS headers', async () => {
    const res = await fetch(`${server.url}/__admin/clock`, {
      method: 'POST',
      headers: { ...bearer, 'Content-Type': 'application/json; charset=utf-8', Origin: EVIL },
      body: JSON.stringify({ time: '12:34', speed: 0 }),
    });
    assert.equal(res.status, 200);
    assert.deepEqual(corsHeaders(res), []);
    assert.equal((await json(res)).data.time, '12:34:00');
    assert.equal((await json(await adminPost(server, '/__admin/reset', { data: true }))).status, 1);
    assert.deepEqual(server.store.follows(DEVICE), []);
    // the API itself stays readable from any origin
    const api = await fetch(`${server.url}/api/news`, { headers: { Origin: EVIL } });
    assert.equal(api.headers.get('access-control-allow-origin'), '*');
  });

  it('make a token of their own when none is given, and refuse a short one', async () => {
    const [a, b] = await Promise.all([
      start({ admin: true, adminToken: undefined }),
      start({ admin: true, adminToken: undefined }),
    ]);
    try {
      assert.ok(a.adminToken.length >= 32);
      assert.notEqual(a.adminToken, b.adminToken);
      const res = await fetch(`${a.url}/__admin/faults`, {
        method: 'POST',
        headers: { ...asJson, Authorization: `Bearer ${b.adminToken}` },
      });
      assert.equal(res.status, 401);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
    assert.throws(() => optionsFromEnv({ ADMIN: '1', ADMIN_TOKEN: 'short' }), /ADMIN_TOKEN/);
  });

  it('keep the server on this machine unless HOST says otherwise', async () => {
    const cases: [Record<string, string>, string][] = [
      [{ ADMIN: '1' }, '127.0.0.1'],
      [{ ADMIN: '1', HOST: '0.0.0.0' }, '0.0.0.0'],
      [{}, '0.0.0.0'],
    ];
    for (const [env, host] of cases)
      assert.equal(optionsFromEnv(env).host, host, JSON.stringify(env));
    const s = await start({ admin: true, host: undefined });
    try {
      assert.equal(s.host, '127.0.0.1');
    } finally {
      await s.close();
    }
  });
});
