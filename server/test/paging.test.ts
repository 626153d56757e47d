import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app';
import {
  addDays,
  client,
  dashDate,
  slashDate,
  start,
  testDate,
  type Api,
  type Json,
} from './helpers';

const DAYS = 20;
let server: RunningServer;
let api: Api;

before(async () => {
  server = await start({ dataDays: DAYS });
  api = client(server);
});
after(() => server.close());

async function allPages(isFuture: 0 | 1, date = slashDate()) {
  const pages: Json[] = [];
  for (let number = 0; pages.length < 100;) {
    const body = await api('/api/recent-matches', { date, isFuture, number, deviceID: 'p' });
    assert.equal(body.status, 1, body.msg);
    pages.push(body.data);
    if (body.data.fixtures.length === 0) break;
    assert.equal(body.data.number, number + 1);
    number = body.data.number;
  }
  return pages;
}

describe('recent matches paging', () => {
  for (const isFuture of [1, 0] as const) {
    it(`${isFuture ? 'upcoming' : 'finished'}: every day once, in order, then an empty page`, async () => {
      const pages = await allPages(isFuture);
      const last = pages[pages.length - 1];
      assert.deepEqual(last.fixtures, []);
      assert.ok(pages.slice(0, -1).every((p) => p.fixtures.length > 0 && p.fixtures.length <= 3));

      const groups = pages.flatMap((p) => p.fixtures);
      const expected = Array.from({ length: DAYS }, (_, i) =>
        dashDate(addDays(testDate(), isFuture ? i : -1 - i)),
      );
      // a long day may continue on the next page as a second group with the same day
      const days = groups
        .map((g: Json) => g.dateTime)
        .filter((d: string, i: number, all: string[]) => d !== all[i - 1]);
      assert.deepEqual(days, expected);

      const repeats = pages
        .slice(1, -1)
        .filter((p, i) => p.fixtures[0].dateTime === pages[i].fixtures.at(-1).dateTime);
      assert.ok(repeats.length >= 1, 'no day continues on the next page');

      const ids = groups.flatMap((g: Json) => g.data.map((m: Json) => m.id));
      assert.equal(new Set(ids).size, ids.length, 'a match shows twice');
      for (const g of groups) for (const m of g.data) assert.equal(m.isEnd, isFuture ? 0 : 1);
    });
  }

  it('a page past the end stays empty', async () => {
    const body = await api('/api/recent-matches', { date: slashDate(), isFuture: 1, number: 999 });
    assert.equal(body.status, 1);
    assert.deepEqual(body.data.fixtures, []);
  });

  it('a later date starts the upcoming list there; finished days never show as upcoming', async () => {
    const later = await api('/api/recent-matches', {
      date: slashDate(addDays(testDate(), 5)),
      isFuture: 1,
      number: 0,
    });
    assert.equal(later.data.fixtures[0].dateTime, dashDate(addDays(testDate(), 5)));
    const earlier = await api('/api/recent-matches', {
      date: slashDate(addDays(testDate(), -3)),
      isFuture: 1,
      number: 0,
    });
    assert.equal(earlier.data.fixtures[0].dateTime, dashDate());
    const past = await api('/api/recent-matches', {
      date: slashDate(addDays(testDate(), -3)),
      isFuture: 0,
      number: 0,
    });
    assert.equal(past.data.fixtures[0].dateTime, dashDate(addDays(testDate(), -4)));
  });

  it('stays quick with a thousand days each way', async () => {
    const big = await start({ dataDays: 1000 });
    try {
      const t0 = performance.now();
      const body = await client(big)('/api/recent-matches', {
        date: slashDate(),
        isFuture: 0,
        number: 332,
      });
      assert.ok(performance.now() - t0 < 500);
      assert.ok(body.data.fixtures.length > 0);
      const end = await client(big)('/api/recent-matches', {
        date: slashDate(),
        isFuture: 0,
        number: 400,
      });
      assert.deepEqual(end.data.fixtures, []);
    } finally {
      await big.close();
    }
  });
});

describe('odds paging by offset', () => {
  it('pages of ten until an empty array, no market twice', async () => {
    const first = await api('/api/recent-matches', { date: slashDate(), isFuture: 1, number: 0 });
    const id = first.data.fixtures[0].data[0].id;
    const held: Json[] = [];
    for (;;) {
      const body = await api('/api/odd', { id, number: held.length });
      assert.equal(body.status, 1);
      assert.ok(Array.isArray(body.data));
      if (body.data.length === 0) break;
      assert.ok(body.data.length <= 10);
      held.push(...body.data);
      assert.ok(held.length < 100);
    }
    assert.ok(held.length > 10, 'odds fit on one page');
    assert.equal(new Set(held.map((m) => m.id)).size, held.length);
    const mid = await api('/api/odd', { id, number: 3 });
    assert.deepEqual(
      mid.data.map((m: Json) => m.id),
      held.slice(3, 13).map((m) => m.id),
    );
  });
});
