import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningServer } from '../src/app';
import { ODD_NAMES } from '../src/shapes';
import { adminPost, client, json, slashDate, start, type Api, type Json } from './helpers';

let server: RunningServer;
let api: Api;
let matchId: number; // a finished match

const admin = (body: unknown) => adminPost(server, '/__admin/fault', body).then(json);

before(async () => {
  server = await start({ admin: true });
  api = client(server);
  const past = await api('/api/recent-matches', { date: slashDate(), isFuture: 0, number: 0 });
  matchId = past.data.fixtures[0].data[0].id;
});
beforeEach(() => adminPost(server, '/__admin/reset'));
after(() => server.close());

/** The kind of each key's value: the same keys and kinds as a normal row means "renders as one". */
const form = (row: Json) =>
  Object.fromEntries(
    Object.entries(row).map(([k, v]) => [
      k,
      v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v,
    ]),
  );
const sameForm = (row: Json, normal: Json) => {
  const a = form(row);
  for (const [k, kind] of Object.entries(form(normal))) {
    // a value that is null in one row may be set in another (a goal's result, an assist)
    if (kind === 'null' || a[k] === 'null') assert.ok(k in a, `key ${k} missing`);
    else assert.equal(a[k], kind, `key ${k}`);
  }
};
const names = (rows: Json[], key: (r: Json) => unknown) => rows.map((r) => String(key(r)));

interface ListCase {
  path: string;
  query?: () => Record<string, string | number>;
  n: number;
  /** what tells rows apart */
  id?: (row: Json) => unknown;
  /** the lists that grow to n rows, with the name shown for each row */
  lists: (data: Json) => [rows: Json[], name: (row: Json) => unknown][];
}

const byId = () => ({ id: matchId });
const LISTS: ListCase[] = [
  {
    path: '/api/leagues',
    n: 1000,
    lists: (d) => d.leagues.map((l: Json) => [l.fixtures, (m: Json) => m.localteam.name]),
  },
  {
    path: '/api/follows',
    query: () => ({ deciveID: 'shape' }),
    n: 10_000,
    lists: (d) => [
      [d.team_Seasons[0].teams, (t) => t.name],
      [d.team_Tops, (t) => t.name],
    ],
  },
  {
    path: '/api/time-line',
    query: byId,
    n: 10_000,
    lists: (d) => [[d.events, (e) => e.player.name]],
  },
  {
    path: '/api/standing',
    query: byId,
    n: 1000,
    id: (r) => r.team_id,
    lists: (d) => [[d.standings, (r) => r.team.name]],
  },
  {
    path: '/api/league/season/team/fixture',
    query: byId,
    n: 1000,
    lists: (d) => [
      [d.fixture_localteams, (m) => m.localteam.name],
      [d.fixture_visitorteams, (m) => m.localteam.name],
    ],
  },
  {
    path: '/api/fixture/not-started/time-line',
    query: byId,
    n: 300,
    lists: (d) => [
      [d.matchs, (m) => m.localteam.name],
      [d.fixture_localteams, (m) => m.localteam.name],
    ],
  },
  {
    path: '/api/odd',
    query: () => ({ id: matchId, number: 0 }),
    n: 1000,
    lists: (d) => [[d, (m) => m.name]],
  },
  { path: '/api/news', n: 50, lists: (d) => [[d, (k) => k.kind_New.name]] },
];

describe('shapes of many rows', () => {
  for (const c of LISTS) {
    it(`${c.path}: ${c.n} well-formed rows with their own ids, some with odd names`, async () => {
      const query = c.query?.() ?? {};
      const normal = await api(c.path, query);
      assert.equal((await admin({ path: c.path, mode: 'many', n: c.n })).status, 1);
      const shaped = await api(c.path, query, 'en');
      assert.equal(shaped.status, 1, shaped.msg);
      const normalLists = c.lists(normal.data);
      c.lists(shaped.data).forEach(([rows, name], k) => {
        assert.equal(rows.length, c.n);
        const template = normalLists[k][0][0] ?? rows[0];
        for (const row of [rows[0], rows[3], rows[c.n - 1]]) sameForm(row, template);
        assert.equal(new Set(rows.map(c.id ?? ((r) => r.id))).size, c.n, 'ids are unique');
        const shown = names(rows, name);
        assert.ok(
          shown.some((s) => (ODD_NAMES as readonly string[]).includes(s)),
          'odd names',
        );
        assert.ok(shown.every((s) => s.length > 0 && !/^(undefined|null|NaN)$/.test(s)));
      });
    });
  }

  it('the timeline stays in time order, its goals count up, teams are the two of the match', async () => {
    const normal = await api('/api/time-line', byId());
    await admin({ path: '/api/time-line', mode: 'many', n: 2000 });
    const { events, standings } = (await api('/api/time-line', byId())).data;
    const minutes = events.map((e: Json) => Number(e.minute));
    assert.deepEqual(
      minutes,
      [...minutes].sort((a, b) => a - b),
    );
    assert.ok(minutes[0] >= 1 && minutes.at(-1) <= 90);
    const teams = new Set(normal.data.standings.map((r: Json) => r.team_id));
    assert.ok(events.every((e: Json) => teams.has(e.team_id) && e.fixture_id === matchId));
    const goals = events.filter((e: Json) => e.type === 'goal').map((e: Json) => e.result);
    assert.equal(
      goals
        .at(-1)
        .split('-')
        .map(Number)
        .reduce((a: number, b: number) => a + b),
      goals.length,
    );
    assert.equal(standings.length, 2, 'the two teams keep their own rows');
  });

  it('later odds pages of the shape are empty, so paging ends', async () => {
    await admin({ path: '/api/odd', mode: 'many', n: 40 });
    assert.equal((await api('/api/odd', { id: matchId, number: 0 })).data.length, 40);
    assert.deepEqual((await api('/api/odd', { id: matchId, number: 40 })).data, []);
  });
});

/** The deepest nesting of a piece of markup. */
function depth(html: string): number {
  let d = 0;
  let max = 0;
  for (const [, close] of html.matchAll(/<(\/?)[a-z][a-z0-9]*[^>]*>/g)) {
    d += close ? -1 : 1;
    max = Math.max(max, d);
  }
  assert.equal(d, 0, 'every tag is closed');
  return max;
}

describe('page shapes and news addresses', () => {
  const pages: [
    path: string,
    mode: 'deep' | 'huge',
    n: number | undefined,
    check: (html: string) => void,
  ][] = [
    ['/api/policy', 'deep', undefined, (h) => assert.ok(depth(h) >= 1000)],
    ['/api/app-info', 'deep', 5000, (h) => assert.ok(depth(h) >= 5000)],
    [
      '/api/policy',
      'huge',
      undefined,
      (h) => {
        const bytes = Buffer.byteLength(h);
        assert.ok(bytes >= 1_000_000 && bytes < 1_010_000, `${bytes} bytes`);
        assert.ok(depth(h) < 10);
        assert.match(h, /<a href="https:\/\//);
      },
    ],
  ];
  for (const [path, mode, n, check] of pages) {
    it(`${mode} ${path}${n ? ` n=${n}` : ''}`, async () => {
      await admin({ path, mode, n });
      const body = await api(path, {}, 'en');
      assert.equal(body.status, 1);
      check(body.data.content);
    });
  }

  it('link points every news page at the given address; other paths keep their answers', async () => {
    const url = 'http://127.0.0.1:18111/__probe.html?x=1';
    await admin({ path: '/api/news', mode: 'link', url });
    const news = await api('/api/news');
    assert.ok(news.data.length >= 4 && news.data.every((k: Json) => k.link === url));
    assert.ok(news.data.every((k: Json) => typeof k.kind_New.name === 'string'));
  });

  it('"*" shapes every path that has the shape and leaves the others alone', async () => {
    await admin({ path: '*', mode: 'many', n: 30 });
    assert.equal((await api('/api/news')).data.length, 30);
    assert.equal((await api('/api/banner-top')).status, 1);
    assert.ok((await api('/api/policy')).data.content.length < 50_000);
  });

  const refused: [body: Json, why: RegExp][] = [
    [{ path: '/api/banner-top', mode: 'many' }, /works on/],
    [{ path: '/api/news', mode: 'deep' }, /works on \/api\/policy, \/api\/app-info/],
    [{ path: '/api/news', mode: 'many', n: 0 }, /n must/],
    [{ path: '/api/news', mode: 'many', n: 2.5 }, /n must/],
    [{ path: '/api/policy', mode: 'deep', n: 1e9 }, /n must/],
    [{ path: '/api/news', mode: 'link' }, /url must/],
    [{ path: '/api/news', mode: 'link', url: 'javascript:alert(1)' }, /url must/],
  ];
  it('refuses shapes a path does not have, and bad sizes and addresses', async () => {
    for (const [body, why] of refused) {
      const answer = await admin(body);
      assert.equal(answer.status, 0, JSON.stringify(body));
      assert.match(answer.msg, why);
    }
    assert.deepEqual((await json(await adminPost(server, '/__admin/faults'))).data, {});
  });
});
