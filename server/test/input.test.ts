import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app';
import { client, json, slashDate, start, type Api } from './helpers';

let server: RunningServer;
let api: Api;

before(async () => {
  server = await start();
  api = client(server);
});
after(() => server.close());

const long = 'x'.repeat(300);
const today = slashDate();

// [path, query, a word the English message must hold]
const cases: [string, Record<string, string>, RegExp][] = [
  ['/api/time-line', {}, /Missing parameter id/],
  ['/api/time-line', { id: 'abc' }, /Invalid parameter id/],
  ['/api/line-up', { id: '-5' }, /Invalid parameter id/],
  ['/api/standing', { id: '1.5' }, /Invalid parameter id/],
  ['/api/standing', { id: '12' }, /Match not found/],
  ['/api/fixture/not-started/time-line', { id: '99999999999' }, /Match not found/],
  ['/api/league/season/team/fixture', { id: long }, /too long/],
  ['/api/odd', { id: '12' }, /Match not found|Missing parameter number/],
  ['/api/recent-matches', { isFuture: '1', number: '0' }, /Missing parameter date/],
  [
    '/api/recent-matches',
    { date: '2024/02/30', isFuture: '1', number: '0' },
    /Invalid parameter date/,
  ],
  [
    '/api/recent-matches',
    { date: 'yesterday', isFuture: '1', number: '0' },
    /Invalid parameter date/,
  ],
  [
    '/api/recent-matches',
    { date: today, isFuture: '2', number: '0' },
    /Invalid parameter isFuture/,
  ],
  [
    '/api/recent-matches',
    { date: today, isFuture: 'yes', number: '0' },
    /Invalid parameter isFuture/,
  ],
  [
    '/api/recent-matches',
    { date: today, isFuture: '1', number: 'next' },
    /Invalid parameter number/,
  ],
  ['/api/recent-matches', { date: today, isFuture: '1' }, /Missing parameter number/],
  ['/api/recent-matches', { date: today, isFuture: '1', number: '0', deviceID: long }, /too long/],
  ['/api/follows', {}, /Missing parameter deciveID/],
  ['/api/follows', { deciveID: '' }, /Missing parameter deciveID/],
  ['/api/follows', { deciveID: 'has space' }, /Invalid parameter deciveID/],
  ['/api/follows', { deciveID: long }, /too long/],
  ['/api/follow', { deciveID: 'd' }, /Missing parameter teamID/],
  ['/api/follow', { deciveID: 'd', teamID: 'ten' }, /Invalid parameter teamID/],
  ['/api/follow', { deciveID: 'd', teamID: '424242' }, /Team not found/],
  ['/api/follow', { teamID: '1001' }, /Missing parameter deciveID/],
  ['/api/device/status', {}, /Missing parameter deviceID/],
  ['/api/device/status', { deviceID: "x'; DROP TABLE follows; --" }, /Invalid parameter deviceID/],
];

describe('bad input gets status 0 and a message', () => {
  it('each case, in both languages', async () => {
    for (const [path, query, msg] of cases) {
      const en = await api(path, query, 'en');
      assert.equal(en.status, 0, `${path} ${JSON.stringify(query)}`);
      assert.match(en.msg, msg, `${path} ${JSON.stringify(query)}`);
      const vi = await api(path, query, 'vi');
      assert.equal(vi.status, 0);
      assert.notEqual(vi.msg, en.msg);
    }
  });

  it('the odds offset must be a number too', async () => {
    const first = await api('/api/recent-matches', { date: today, isFuture: 1, number: 0 });
    const id = first.data.fixtures[0].data[0].id;
    assert.match(
      (await api('/api/odd', { id, number: 'x' }, 'en')).msg,
      /Invalid parameter number/,
    );
    assert.deepEqual((await api('/api/odd', { id, number: 5000 })).data, []);
  });

  it('an unknown path answers the envelope with 404; the server keeps serving', async () => {
    const res = await fetch(`${server.url}/api/nothing-here`);
    assert.equal(res.status, 404);
    assert.equal((await json(res)).status, 0);
    const follows = await api('/api/follows', { deciveID: 'still-here' });
    assert.equal(follows.status, 1);
  });
});
