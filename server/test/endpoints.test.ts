import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app';
import {
  addDays,
  client,
  dashDate,
  isAbsoluteHttp,
  slashDate,
  start,
  testDate,
  type Api,
  type Json,
} from './helpers';

let server: RunningServer;
let api: Api;
let finished: Json; // a match of yesterday
let upcoming: Json; // a match of tomorrow

before(async () => {
  server = await start();
  api = client(server);
  const past = await api('/api/recent-matches', {
    date: slashDate(),
    isFuture: 0,
    number: 0,
    deviceID: 'dev-1',
  });
  finished = past.data.fixtures[0].data[0];
  const next = await api('/api/recent-matches', {
    date: slashDate(),
    isFuture: 1,
    number: 0,
    deviceID: 'dev-1',
  });
  upcoming = next.data.fixtures.find((g: Json) => g.dateTime === dashDate(addDays(testDate(), 1)))
    .data[0];
});
after(() => server.close());

function assertEnvelope(body: Json) {
  assert.equal(body.status, 1, body.msg);
  assert.equal(typeof body.msg, 'string');
  assert.ok(body.data !== null && typeof body.data === 'object');
}

function assertTeam(team: Json) {
  assert.ok(Number.isInteger(team.id));
  assert.ok(team.name.length > 0);
  assert.ok(isAbsoluteHttp(team.logo_path), team.logo_path);
}

function assertMatch(m: Json) {
  assert.ok(Number.isInteger(m.id));
  assert.match(m.date, /^\d{4}-\d{2}-\d{2}$/);
  assert.match(m.time, /^\d{2}:\d{2}:\d{2}$/);
  assertTeam(m.localteam);
  assertTeam(m.visitorteam);
  assert.ok(m.leagues.name && isAbsoluteHttp(m.leagues.logo_path));
  if (m.isEnd === 1) {
    assert.ok(Number.isInteger(m.localteam_score) && Number.isInteger(m.visitorteam_score));
    assert.match(m.formations.localteam_formation, /^\d(-\d)+$/);
    assert.match(m.formations.visitorteam_formation, /^\d(-\d)+$/);
  } else {
    assert.equal(m.isEnd, 0);
    assert.equal(m.localteam_score, null);
    assert.equal(m.visitorteam_score, null);
  }
}

const numText = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);

describe('home lists', () => {
  it('banner-top and leagues', async () => {
    const top = await api('/api/banner-top');
    assertEnvelope(top);
    assert.ok(isAbsoluteHttp(top.data.bannerTop));

    const body = await api('/api/leagues');
    assertEnvelope(body);
    assert.ok(body.data.banners.length >= 2);
    for (const b of body.data.banners)
      assert.ok(isAbsoluteHttp(b.logo_path) && isAbsoluteHttp(b.link));
    assert.ok(body.data.leagues.length >= 6);
    for (const league of body.data.leagues) {
      assert.ok(league.leagues.name && isAbsoluteHttp(league.leagues.logo_path));
      assert.ok(league.fixtures.length >= 8);
      league.fixtures.forEach(assertMatch);
    }
  });

  it('recent matches: finished before the day, upcoming from the day on', async () => {
    for (const isFuture of [0, 1]) {
      const body = await api('/api/recent-matches', {
        date: slashDate(),
        isFuture,
        number: 0,
        deviceID: 'x',
      });
      assertEnvelope(body);
      assert.equal(body.data.number, 1);
      assert.ok(body.data.banners.length >= 2);
      const first = body.data.fixtures[0];
      assert.equal(first.dateTime, dashDate(addDays(testDate(), isFuture ? 0 : -1)));
      for (const group of body.data.fixtures) {
        for (const m of group.data) {
          assertMatch(m);
          assert.equal(m.date, group.dateTime);
          assert.equal(m.isEnd, isFuture ? 0 : 1);
        }
      }
    }
  });

  it('names follow the lang header', async () => {
    const q = { date: slashDate(), isFuture: 0, number: 0 };
    const [vi, en] = await Promise.all([
      api('/api/recent-matches', q, 'vi'),
      api('/api/recent-matches', q, 'en'),
    ]);
    assert.equal(vi.msg, 'Thành công');
    assert.equal(en.msg, 'Success');
    const league = (b: Json) => b.data.fixtures[0].data[0].leagues.name;
    assert.notEqual(league(vi), league(en));
    // the Vietnamese league's clubs carry long names with diacritics
    const follows = await api('/api/follows', { deciveID: 'names' }, 'vi');
    const vn = follows.data.team_Seasons[0].teams.map((t: Json) => t.name);
    assert.ok(
      vn.some(
        (n: string) =>
          n.length > 30 && /[ăâđêôơưạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹ]/i.test(n),
      ),
    );
  });
});

describe('match detail of a finished match', () => {
  it('time-line: events, statistics, standings', async () => {
    const body = await api('/api/time-line', { id: finished.id });
    assertEnvelope(body);
    const { events, statics, standings, banners } = body.data;
    assert.ok(Array.isArray(banners));
    const goals = events.filter((e: Json) => e.type === 'goal');
    assert.equal(goals.length, finished.localteam_score + finished.visitorteam_score);
    for (const e of events) {
      assert.ok(['goal', 'yellowcard', 'redcard', 'substitution'].includes(e.type));
      assert.ok(numText(e.minute));
      assert.ok(e.extra_minute === '' || numText(e.extra_minute));
      assert.ok([finished.localteam.id, finished.visitorteam.id].includes(e.team_id));
      assert.ok(e.player.name);
      if (e.type === 'substitution') assert.ok(e.related_player.name);
    }
    const minutes = events.map((e: Json) => Number(e.minute) * 100 + Number(e.extra_minute || 0));
    assert.deepEqual(
      minutes,
      [...minutes].sort((a, b) => a - b),
    );
    const homeGoals = goals.filter((e: Json) => e.team_id === finished.localteam.id).length;
    assert.equal(homeGoals, finished.localteam_score);

    assert.equal(statics.length, 2);
    assert.equal(statics[0].team_id, finished.localteam.id);
    assert.equal(Number(statics[0].possessiontime) + Number(statics[1].possessiontime), 100);
    for (const s of statics) {
      for (const v of [
        s.shot.total,
        s.shot.ongoal,
        s.shot.offgoal,
        s.shot.blocked,
        s.corners,
        s.penalties,
      ])
        assert.ok(numText(v));
      for (const v of [
        s.passes.total,
        s.passes.accurate,
        s.fouls,
        s.tackles,
        s.throw_in,
        s.yellowredcards,
      ])
        assert.ok(numText(v));
    }

    assert.equal(standings.length, 2);
    assert.equal(standings[0].team.id, finished.localteam.id);
    for (const r of standings) {
      assert.ok(Number.isInteger(r.position) && Number.isInteger(r.points));
      assert.ok(isAbsoluteHttp(r.team.logo_path) && r.team.name);
      assert.ok(
        Number.isInteger(r.overall.games_played) &&
          Number.isInteger(r.overall.goals_scored) &&
          Number.isInteger(r.overall.goals_against),
      );
    }
  });

  it('line-up: eleven in formation order, goalkeeper first, then the bench', async () => {
    const body = await api('/api/line-up', { id: finished.id });
    assertEnvelope(body);
    for (const [list, formation] of [
      [body.data.localteams, finished.formations.localteam_formation],
      [body.data.visitorteams, finished.formations.visitorteam_formation],
    ]) {
      const sizes = formation.split('-').map(Number);
      assert.equal(1 + sizes.reduce((a: number, b: number) => a + b, 0), 11);
      assert.ok(list.length > 11);
      assert.equal(list[0].position, 'G');
      assert.ok(list.slice(0, 11).every((e: Json) => e.type === 'lineup'));
      assert.ok(list.slice(11).every((e: Json) => e.type === 'bench'));
      assert.equal(list.slice(1, 11).filter((e: Json) => e.position === 'G').length, 0);
      for (const e of list) {
        assert.ok(numText(e.player.number) && e.player.name && isAbsoluteHttp(e.player.image_path));
        assert.ok(Number.isInteger(e.player.cards.yellowcards));
        if (e.player.substitution) {
          assert.ok(Number.isInteger(e.player.substitution.minute));
          assert.ok(e.player.substitution.related_player.name);
        }
      }
      assert.ok(list[0].coach.common_name && isAbsoluteHttp(list[0].coach.image_path));
      assert.ok(list.some((e: Json) => e.player.substitution));
    }
  });

  it('standing: the whole table, sorted by points', async () => {
    const body = await api('/api/standing', { id: finished.id });
    assertEnvelope(body);
    const rows = body.data.standings;
    assert.ok(rows.length >= 16);
    assert.deepEqual(
      rows.map((r: Json) => r.position),
      rows.map((_: Json, i: number) => i + 1),
    );
    for (let i = 1; i < rows.length; i++) assert.ok(rows[i - 1].points >= rows[i].points);
    const played = rows.map((r: Json) => r.overall.games_played);
    assert.ok(Math.max(...played) - Math.min(...played) <= 1);
    assert.ok(rows.some((r: Json) => r.team.id === finished.localteam.id));
  });

  it('earlier matches of both teams, all finished and before the match', async () => {
    const body = await api('/api/league/season/team/fixture', { id: finished.id });
    assertEnvelope(body);
    for (const [list, team] of [
      [body.data.fixture_localteams, finished.localteam.id],
      [body.data.fixture_visitorteams, finished.visitorteam.id],
    ]) {
      assert.ok(list.length >= 5);
      for (const m of list) {
        assertMatch(m);
        assert.equal(m.isEnd, 1);
        assert.ok(m.date < finished.date);
        assert.ok(m.localteam.id === team || m.visitorteam.id === team);
      }
    }
  });
});

describe('match detail of a match not yet played', () => {
  it('has no events, statistics or line-ups, but pre-match data', async () => {
    const tl = await api('/api/time-line', { id: upcoming.id });
    assertEnvelope(tl);
    assert.deepEqual([tl.data.events, tl.data.statics], [[], []]);
    assert.equal(tl.data.standings.length, 2);
    const lu = await api('/api/line-up', { id: upcoming.id });
    assert.deepEqual(lu.data, { localteams: [], visitorteams: [] });

    const pre = await api('/api/fixture/not-started/time-line', { id: upcoming.id });
    assertEnvelope(pre);
    const d = pre.data;
    for (const k of [
      'banners',
      'player_strikers',
      'player_midfielders',
      'player_defenders',
      'fixture_localteams',
      'fixture_visitorteams',
      'fixture',
      'matchs',
    ]) {
      assert.ok(Array.isArray(d[k]), k);
    }
    for (const k of ['win', 'lost', 'draw']) assert.ok(Number.isInteger(d[k]), k);
    assert.equal(d.win + d.lost + d.draw, d.matchs.length);
    assert.ok(d.matchs.length > 0);
    for (const m of d.matchs) {
      const ids = [m.localteam.id, m.visitorteam.id].sort();
      assert.deepEqual(ids, [upcoming.localteam.id, upcoming.visitorteam.id].sort());
    }
    assert.equal(d.fixture_localteams.length, 5);
    assert.equal(d.fixture[0].id, upcoming.id);
    for (const p of [...d.player_strikers, ...d.player_midfielders, ...d.player_defenders]) {
      assert.ok(p.name && isAbsoluteHttp(p.image_path) && Number.isInteger(p.team_id));
    }
  });

  it('odds markets with bookmaker rows', async () => {
    const body = await api('/api/odd', { id: upcoming.id, number: 0 });
    assertEnvelope(body);
    assert.equal(body.data.length, 10);
    for (const market of body.data) {
      assert.ok(market.name);
      assert.ok(market.bookmaker.data.length >= 1);
      for (const book of market.bookmaker.data) {
        for (const row of book.odds.data) {
          assert.equal(typeof row.label, 'string');
          assert.match(row.value, /^\d+\.\d\d$/);
          assert.ok(row.handicap === null || typeof row.handicap === 'string');
          assert.ok(row.total === null || typeof row.total === 'string');
        }
      }
    }
  });
});

describe('news, pages and pictures', () => {
  it('news kinds link to our own pages', async () => {
    const body = await api('/api/news', {}, 'en');
    assertEnvelope(body);
    assert.ok(body.data.length >= 3);
    for (const item of body.data) {
      assert.ok(item.kind_New.name);
      assert.ok(isAbsoluteHttp(item.link) && item.link.startsWith(server.url));
      const res = await fetch(item.link);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      assert.equal(res.headers.get('x-frame-options'), null);
      const html = await res.text();
      assert.ok(html.length > 3000, `${item.link} is short`);
      assert.doesNotMatch(html, /<script|https:\/\//);
    }
  });

  it('policy and app-info give HTML with headings, lists, an image and links', async () => {
    for (const path of ['/api/policy', '/api/app-info']) {
      for (const lang of ['vi', 'en'] as const) {
        const body = await api(path, {}, lang);
        assertEnvelope(body);
        const html: string = body.data.content;
        for (const tag of [/<h1>/, /<li>/, /<img src="http:\/\//, /<a href="http:\/\//])
          assert.match(html, tag);
        for (const [, href] of html.matchAll(/(?:href|src)="([^"]+)"/g)) {
          assert.equal((await fetch(href)).status, 200, href);
        }
      }
    }
  });

  it('every picture address handed out is served: banners as SVG, the list pictures as PNG', async () => {
    const leagues = await api('/api/leagues');
    const lineup = await api('/api/line-up', { id: finished.id });
    const top = await api('/api/banner-top');
    const pictures: [url: string, kind: 'svg' | 'png'][] = [
      [top.data.bannerTop, 'svg'],
      ...leagues.data.banners.map((b: Json): [string, 'svg'] => [b.logo_path, 'svg']),
      [leagues.data.leagues[0].leagues.logo_path, 'png'],
      [finished.localteam.logo_path, 'png'],
      [lineup.data.localteams[0].player.image_path, 'png'],
      [lineup.data.localteams[0].coach.image_path, 'png'],
    ];
    for (const [url, kind] of pictures) {
      const res = await fetch(url);
      assert.equal(res.status, 200, url);
      // kept by the browser for days: a picture's address names its content
      assert.equal(res.headers.get('cache-control'), 'public, max-age=604800', url);
      const body = Buffer.from(await res.arrayBuffer());
      if (kind === 'svg') {
        assert.match(res.headers.get('content-type') ?? '', /^image\/svg\+xml/, url);
        assert.match(body.toString('utf8'), /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
      } else {
        assert.equal(res.headers.get('content-type'), 'image/png', url);
        assert.deepEqual(
          [...body.subarray(0, 8)],
          [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
        );
        // 96 pixels square: the IHDR's width and height
        assert.deepEqual([body.readUInt32BE(16), body.readUInt32BE(20)], [96, 96], url);
        // the same picture stays at its SVG address, which stored lists still hold
        const svg = await fetch(url.replace(/\.png$/, '.svg'));
        assert.match(svg.headers.get('content-type') ?? '', /^image\/svg\+xml/, url);
      }
    }
    for (const missing of ['/img/team/999999.svg', '/img/team/999999.png', '/img/team/1001.gif']) {
      assert.equal((await fetch(`${server.url}${missing}`)).status, 404, missing);
    }
  });
});

describe('cross-origin use from the web app', () => {
  it('answers the preflight and marks answers as open to any origin', async () => {
    const pre = await fetch(`${server.url}/api/leagues`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:18081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,lang,content-type',
      },
    });
    assert.ok(pre.status === 204 || pre.status === 200);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /lang/);
    const res = await fetch(`${server.url}/api/news`, {
      headers: { Origin: 'http://127.0.0.1:18081' },
    });
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
  });
});

describe('generated data', () => {
  it('is the same for the same seed and differs for another', async () => {
    const again = await start();
    const other = await start({ seed: 7 });
    try {
      const path = '/api/standing';
      const [a, b, c] = await Promise.all([
        api(path, { id: finished.id }),
        client(again)(path, { id: finished.id }),
        client(other)(path, { id: finished.id }),
      ]);
      const strip = (x: Json) =>
        JSON.stringify(x)
          .replaceAll(server.url, '')
          .replaceAll(again.url, '')
          .replaceAll(other.url, '');
      assert.equal(strip(a), strip(b));
      assert.notEqual(strip(a), strip(c));
    } finally {
      await Promise.all([again.close(), other.close()]);
    }
  });
});
