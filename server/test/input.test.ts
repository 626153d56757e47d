import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app';
import { toAbs } from '../src/data/schedule';
import { client, json, slashDate, start, type Api, type Json } from './helpers';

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

describe('repeated parameters', () => {
  const raw = async (query: string) =>
    json(await fetch(`${server.url}${query}`, { headers: { lang: 'en' } }));
  it('a parameter of the route given twice is refused; an unknown one is let be', async () => {
    assert.match((await raw('/api/time-line?id=1&id=2')).msg, /Invalid parameter id/);
    assert.match(
      (await raw('/api/follows?deciveID=a&deciveID=b')).msg,
      /Invalid parameter deciveID/,
    );
    assert.equal((await raw('/api/news?x=1&x=2')).status, 1);
    assert.match((await raw(`/api/news?x=${'y'.repeat(300)}`)).msg, /Parameter x is too long/);
  });
});

describe('every valid date answers', () => {
  it('dates far back or ahead give empty day lists, not failures', async () => {
    for (const date of ['1990/01/01', '2003/10/31', '0001/01/01', '9999/12/31', '2000-02-29']) {
      for (const isFuture of [0, 1]) {
        const body = await api('/api/recent-matches', { date, isFuture, number: 0 }, 'en');
        assert.equal(body.status, 1, `${date} ${isFuture}: ${body.msg}`);
        assert.ok(Array.isArray(body.data.fixtures));
      }
    }
    const past = await api('/api/recent-matches', { date: '1990/01/01', isFuture: 0, number: 0 });
    assert.deepEqual(past.data.fixtures, []);
  });

  const days: [label: string, today: number][] = [
    ['the first weeks of the calendar', toAbs(2000, 1, 20)],
    ['a day before November 2003', toAbs(2003, 10, 31)],
    ['a day before the calendar', toAbs(1990, 1, 1)],
  ];
  for (const [label, today] of days) {
    it(`with today ${label}, every match endpoint answers`, async () => {
      const early = await start({ today, dataDays: 40 });
      try {
        const call = client(early);
        assert.equal((await call('/api/leagues')).status, 1);
        const ids: number[] = [];
        for (const isFuture of [0, 1]) {
          const date = `${new Date(today * 86_400_000).toISOString().slice(0, 10)}`;
          const page = await call('/api/recent-matches', { date, isFuture, number: 0 });
          assert.equal(page.status, 1);
          ids.push(...page.data.fixtures.flatMap((g: Json) => g.data.map((m: Json) => m.id)));
        }
        for (const id of ids.filter((_, i) => i % 5 === 0)) {
          for (const path of [
            '/api/time-line',
            '/api/standing',
            '/api/fixture/not-started/time-line',
            '/api/league/season/team/fixture',
          ]) {
            const body = await call(path, { id }, 'en');
            assert.equal(body.status, 1, `${path} ${id}: ${body.msg}`);
          }
        }
      } finally {
        await early.close();
      }
    });
  }
});
