import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../src/app';
import { Clock, timeOfDayText } from '../src/clock';
import { DEFAULTS } from '../src/config';
import { lineKinds, matchDetail, scoreOf } from '../src/data/match';
import { isoDay, parseDay } from '../src/data/schedule';
import { Model } from '../src/model';
import { adminPost, client, start, type Api, type Json } from './helpers';

// Today's matches played on the match clock, which the tests set through the admin route.

const DAY = '2026/03/14';
const today = parseDay(DAY)!;
const M = 60_000;

let server: RunningServer;
let api: Api;

before(async () => {
  server = await start({ today, admin: true });
  api = client(server);
});
after(() => server.close());

async function setClock(at: number, speed = 0): Promise<Json> {
  const res = await adminPost(server, '/__admin/clock', { time: timeOfDayText(at), speed });
  const body: Json = await res.json();
  assert.equal(body.status, 1, body.msg);
  return body.data;
}

async function todaysMatches(): Promise<Json[]> {
  const body = await api('/api/recent-matches', { date: DAY, isFuture: 1, number: 0 });
  assert.equal(body.status, 1, body.msg);
  return body.data.fixtures
    .filter((g: Json) => g.dateTime === DAY.replace(/\//g, '-'))
    .flatMap((g: Json) => g.data);
}

const kickoffOf = (m: Json) => {
  const [h, min] = m.time.split(':').map(Number);
  return (h * 60 + min) * M;
};

/** The day's match with the most goals, kicking off in the evening (no midnight in its way). */
function busiest() {
  const fixtures = server.model.schedule.day(today).filter((f) => f.time >= '12:00');
  const goals = (f: (typeof fixtures)[number]) => {
    const s = scoreOf(server.model.world, f);
    return s.home + s.away;
  };
  return fixtures.sort((a, b) => goals(b) - goals(a))[0];
}

const timeline = async (id: number) => (await api('/api/time-line', { id })).data;
const row = async (id: number) => (await todaysMatches()).find((m) => m.id === id);

describe('a match on the clock', () => {
  it('kicks off, its score and timeline grow in step, and it ends with its generated result', async () => {
    const f = busiest();
    const kickoff = kickoffOf({ time: f.time });
    const result = scoreOf(server.model.world, f);
    const story = matchDetail(server.model.world, f).events;
    assert.ok(result.home + result.away >= 2, 'a match with goals');

    await setClock(kickoff - M);
    const before = await row(f.id);
    assert.deepEqual(
      [before.isEnd, before.status, before.localteam_score, before.minute],
      [0, 'NS', null, null],
    );
    assert.deepEqual((await timeline(f.id)).events, []);

    const phases: string[] = [];
    let seen: Json[] = [];
    for (let t = 0; t <= 125; t += 3) {
      await setClock(kickoff + t * M + 30_000);
      const m = await row(f.id);
      const tl = await timeline(f.id);
      if (phases.at(-1) !== m.status) phases.push(m.status);
      assert.equal(m.isEnd, 1, `started at minute ${t}`);
      // events only ever grow: what was seen stays, in the same order
      assert.deepEqual(
        tl.events.slice(0, seen.length).map((e: Json) => e.id),
        seen.map((e) => e.id),
      );
      seen = tl.events;
      const goals = tl.events.filter((e: Json) => e.type === 'goal');
      const count = (teamId: number) => goals.filter((g: Json) => g.team_id === teamId).length;
      assert.deepEqual(
        [m.localteam_score, m.visitorteam_score],
        [count(m.localteam.id), count(m.visitorteam.id)],
        `score and timeline at minute ${t}`,
      );
      if (goals.length)
        assert.equal(goals.at(-1).result, `${m.localteam_score}-${m.visitorteam_score}`);
      if (m.status === 'LIVE') assert.match(`${m.minute}+${m.extra_minute}`, /^\d{1,2}\+\d?$/);
      else assert.equal(m.minute, null);
      assert.equal(tl.statics.length, 2);
      assert.deepEqual(tl.fixture, m, 'the time-line tells the match as the list does');
    }
    assert.deepEqual(phases, ['LIVE', 'HT', 'LIVE', 'FT']);

    const end = await row(f.id);
    assert.deepEqual([end.localteam_score, end.visitorteam_score], [result.home, result.away]);
    assert.equal(end.ft_score, `${result.home}-${result.away}`);
    assert.deepEqual(
      seen.map((e) => e.id),
      story.map((e) => e.id),
      'every generated event, nothing more',
    );
  });

  it('the same seed plays the same match; another seed another', async () => {
    const f = busiest();
    const at = kickoffOf({ time: f.time }) + 80 * M;
    const twin = await start({ today, clockStart: at });
    const other = await start({ today, clockStart: at, seed: 7 });
    try {
      await setClock(at);
      const mine = await timeline(f.id);
      const twins = (await client(twin)('/api/time-line', { id: f.id })).data;
      const others = (await client(other)('/api/time-line', { id: f.id })).data;
      assert.ok(mine.events.length > 0);
      assert.deepEqual([twins.events, twins.statics], [mine.events, mine.statics]);
      assert.notDeepEqual(others.events, mine.events);
    } finally {
      await Promise.all([twin.close(), other.close()]);
    }
  });

  it('every endpoint tells the same moment', async () => {
    const f = busiest();
    const kickoff = kickoffOf({ time: f.time });
    const home = server.model.world.teams[f.homeIdx].id;
    await setClock(kickoff + 88 * M);
    const [m, tl, lu] = [
      await row(f.id),
      await timeline(f.id),
      (await api('/api/line-up', { id: f.id })).data,
    ];
    assert.equal(m.status, 'LIVE');
    const events = (type: string, team: number) =>
      tl.events.filter((e: Json) => e.type === type && e.team_id === team).length;
    const sum = (list: Json[], pick: (p: Json) => number) =>
      list.reduce((n, e) => n + pick(e.player), 0);
    assert.equal(
      sum(lu.localteams, (p) => p.goals),
      m.localteam_score,
    );
    assert.equal(
      sum(lu.visitorteams, (p) => p.goals),
      m.visitorteam_score,
    );
    assert.equal(
      sum(lu.localteams, (p) => p.cards.yellowcards),
      events('yellowcard', home),
    );
    assert.equal(Number(tl.statics[0].yellowcards), events('yellowcard', home));
    assert.equal(
      lu.localteams.filter((e: Json) => e.player.substitution).length,
      events('substitution', home),
    );
    assert.ok(Number(tl.statics[0].shot.ongoal) >= m.localteam_score);

    // the table counts a match once it is over, not while it is played
    const table = async () => {
      const rows = (await api('/api/standing', { id: f.id })).data.standings;
      return rows.find((r: Json) => r.team_id === home);
    };
    await setClock(kickoff - M);
    const atKickoff = await table();
    await setClock(kickoff + 100 * M);
    assert.deepEqual(await table(), atKickoff, 'a match in play leaves the table as it was');
    await setClock(kickoff + 130 * M);
    const after = await table();
    const done = await row(f.id);
    assert.equal(after.overall.games_played, atKickoff.overall.games_played + 1);
    assert.equal(after.overall.goals_scored, atKickoff.overall.goals_scored + done.localteam_score);
    const [mine, theirs] = [done.localteam_score, done.visitorteam_score];
    assert.equal(after.points - atKickoff.points, mine > theirs ? 3 : mine === theirs ? 1 : 0);
  });

  it('reads the clock once per request, even when it runs fast', async () => {
    // two matches with the same kick-off show the same minute in one answer
    const byTime = new Map<string, number>();
    for (const f of server.model.schedule.day(today))
      byTime.set(f.time, (byTime.get(f.time) ?? 0) + 1);
    const shared = [...byTime].find(([time, n]) => n > 1 && time >= '12:00');
    assert.ok(shared, 'two matches kick off together');
    // a clock minute passes every 3 ms: a second reading within one answer would show
    await setClock(kickoffOf({ time: shared[0] }), 20_000);
    let checked = 0;
    for (let n = 0; n < 200; n++) {
      const together: Json[] = (await todaysMatches()).filter((m) => m.time === shared[0]);
      // until one of them reaches its added time, they share the minute
      if (together.some((m) => m.status !== 'LIVE' || Number(m.minute) >= 45)) break;
      assert.equal(
        new Set(together.map((m) => m.minute)).size,
        1,
        together.map((m) => m.minute).join(' / '),
      );
      checked++;
    }
    assert.ok(checked >= 3, `${checked} answers in the first half`);
  });

  it("a started match's formations are the ones its line-ups stand in", async () => {
    await setClock(23 * 60 * M);
    const started = (await todaysMatches()).filter((m) => m.isEnd === 1);
    assert.ok(started.length >= 3);
    for (const m of started) {
      const lu = (await api('/api/line-up', { id: m.id })).data;
      for (const [formation, entries] of [
        [m.formations.localteam_formation, lu.localteams],
        [m.formations.visitorteam_formation, lu.visitorteams],
      ] as [string, Json[]][]) {
        const want: Record<string, number> = { G: 1, D: 0, M: 0, F: 0 };
        formation.split('-').forEach((n, i) => (want[lineKinds(formation)[i]] += Number(n)));
        const have: Record<string, number> = { G: 0, D: 0, M: 0, F: 0 };
        for (const e of entries.filter((e) => e.type === 'lineup')) have[e.position]++;
        assert.deepEqual(have, want, `${m.id} ${formation}`);
      }
    }
  });
});

describe('the sped-up day', () => {
  it('shows every match at full time with its result before the day plays again', () => {
    const model = new Model(DEFAULTS.seed, 28);
    // the day of a match that once went from "90+6'" straight back to "not started"
    const reported = model.schedule.byId(2082000)!.abs;
    for (const day of [reported, today]) {
      let now = 0;
      const clock = new Clock(
        { speed: 600, start: 0, today: day },
        (d) => model.busyTime(d),
        () => now,
      );
      const fixtures = model.schedule.day(day);
      const last = new Map<number, string>();
      const finals = new Map<number, number>();
      // a clock minute a step, three rounds of the day
      const round = model.busyTime(day).reduce((sum, [a, b]) => sum + (b - a), 0) / M;
      for (let step = 0; step < 3 * round; step++, now += 100) {
        const reading = clock.read();
        for (const f of fixtures) {
          const phase = model.stateOf(reading, f).phase;
          const before = last.get(f.id);
          if (phase === 'NS' && before !== undefined && before !== 'NS')
            assert.equal(before, 'FT', `${f.id} on ${isoDay(day)}: ${before} then NS`);
          if (phase === 'FT' && before !== 'FT') {
            const { score } = model.played(reading, f);
            assert.deepEqual(score, scoreOf(model.world, f), `${f.id}'s final score`);
            finals.set(f.id, (finals.get(f.id) ?? 0) + 1);
          }
          last.set(f.id, phase);
        }
      }
      for (const f of fixtures)
        assert.ok((finals.get(f.id) ?? 0) >= 2, `${f.id} on ${isoDay(day)} ends every round`);
    }
  });
});

describe('the console at start', () => {
  const startConsole = (env: Record<string, string>) =>
    new Promise<string>((resolve, reject) => {
      const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
        env: {
          ...process.env,
          PORT: '0',
          HOST: '127.0.0.1',
          DB_FILE: ':memory:',
          LOG: '0',
          ...env,
        },
      });
      let out = '';
      let seen = false;
      child.stdout.on('data', (b: Buffer) => {
        out += b.toString();
        // the matches in play come last, in the same write; a moment more for a slow pipe
        if (!seen && out.includes('in play: ')) {
          seen = true;
          setTimeout(() => child.kill(), 300);
        }
      });
      child.once('exit', () => resolve(out));
      child.once('error', reject);
      setTimeout(() => child.kill(), 20_000);
    });

  it('says how the clock runs and which matches are being played', async () => {
    const f = busiest();
    const at = kickoffOf({ time: f.time }) + 30 * M;
    await setClock(at);
    const live = (await todaysMatches()).filter((m) => m.status === 'LIVE' || m.status === 'HT');
    const out = await startConsole({
      TODAY: DAY.replace(/\//g, '-'),
      CLOCK_SPEED: '0',
      CLOCK_START: timeOfDayText(at),
    });
    assert.match(
      out,
      new RegExp(
        `clock: stopped, started from ${timeOfDayText(at)}, now ${timeOfDayText(at)}, today 2026-03-14 \\(TODAY\\)`,
      ),
    );
    assert.match(out, new RegExp(`in play: ${live.length} of today's \\d+ matches`));
    const score = `${live.find((m) => m.id === f.id).localteam_score}-${live.find((m) => m.id === f.id).visitorteam_score}`;
    assert.match(out, new RegExp(`  ${f.id} ${f.time.slice(0, 5)} .+ – .+ ${score} \\(31'\\)`));
    for (const m of live) assert.ok(out.includes(`  ${m.id} `), `${m.id} listed`);

    const quiet = await startConsole({
      TODAY: '2026-03-14',
      CLOCK_SPEED: '60',
      CLOCK_START: '03:00',
    });
    assert.match(
      quiet,
      /clock: 60× .*, started from 03:00:00, now \d\d:\d\d:\d\d, today 2026-03-14/,
    );
    assert.match(
      quiet,
      /in play: (none of today's \d+ matches; next \d+ \d\d:\d\d .+ – .+|\d+ of)/,
    );
  });
});
