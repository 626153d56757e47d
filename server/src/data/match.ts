// What happens in a match: score, line-ups, events and statistics, all drawn from the match's
// own random stream so that every call gives the same story.
import { Rng } from '../rng';
import type { Fixture } from './schedule';
import { FORMATIONS, type Player, type Position, type Team, type World } from './world';

export interface Score {
  home: number;
  away: number;
}

export function scoreOf(world: World, f: Fixture): Score {
  const home = world.teams[f.homeIdx];
  const away = world.teams[f.awayIdx];
  const rng = Rng.of(world.seed, 'score', f.leagueIdx, f.R, f.slot);
  const diff = (home.strength - away.strength) / 30;
  return { home: rng.poisson(1.45 * Math.exp(diff)), away: rng.poisson(1.1 * Math.exp(-diff)) };
}

export interface LineupSlot {
  player: Player;
  /** 'G' | 'D' | 'M' | 'F' of the line the player stands in */
  position: Position;
  starter: boolean;
  order: number;
  subOut?: { minute: number; by: Player };
  yellow: number;
  red: number;
  goals: number;
}

export interface MatchEvent {
  id: number;
  type: 'goal' | 'yellowcard' | 'redcard' | 'substitution';
  teamIdx: number;
  minute: number;
  extra: number;
  player: Player;
  related: Player | null;
  result?: string;
}

export interface TeamStats {
  possession: number;
  shots: {
    total: number;
    ongoal: number;
    offgoal: number;
    blocked: number;
    insidebox: number;
    outsidebox: number;
  };
  passes: { total: number; accurate: number };
  corners: number;
  freeKicks: number;
  fouls: number;
  tackles: number;
  throwIns: number;
  offsides: number;
  saves: number;
  yellow: number;
  red: number;
}

export interface MatchDetail {
  formation: [string, string];
  lineups: [LineupSlot[], LineupSlot[]];
  events: MatchEvent[];
  stats: [TeamStats, TeamStats];
  referee: string;
  attendance: number;
}

/** Which kind of line each part of a formation is. */
export function lineKinds(formation: string): Position[] {
  const parts = formation.split('-').map(Number);
  if (formation === '4-2-3-1' || formation === '4-1-4-1') return ['D', 'M', 'M', 'F'];
  if (formation === '3-4-1-2') return ['D', 'M', 'M', 'F'];
  return parts.map((_, i) => (i === 0 ? 'D' : i === parts.length - 1 ? 'F' : 'M'));
}

function pickLineup(rng: Rng, team: Team, formation: string): LineupSlot[] {
  const byPos = (p: Position) => team.squad.filter((x) => x.position === p);
  const pools: Record<Position, Player[]> = {
    // the first few of each position are the regulars; rotate one or two of them
    G: rng.chance(0.88) ? byPos('G') : rng.shuffle(byPos('G')),
    D: rotate(rng, byPos('D')),
    M: rotate(rng, byPos('M')),
    F: rotate(rng, byPos('F')),
  };
  const taken: LineupSlot[] = [];
  const take = (p: Position, starter: boolean) => {
    const player = pools[p].shift();
    if (!player) return;
    taken.push({ player, position: p, starter, order: taken.length, yellow: 0, red: 0, goals: 0 });
  };
  take('G', true);
  const sizes = formation.split('-').map(Number);
  lineKinds(formation).forEach((kind, i) => {
    for (let n = 0; n < sizes[i]; n++) take(kind, true);
  });
  for (const p of ['G', 'D', 'D', 'M', 'M', 'F', 'F', 'M', 'D'] as Position[]) take(p, false);
  return taken;
}

function rotate(rng: Rng, list: Player[]): Player[] {
  const out = list.slice();
  for (let n = rng.int(0, 2); n > 0; n--) {
    const a = rng.int(0, Math.min(4, out.length - 1));
    const b = rng.int(4, out.length - 1);
    [out[a], out[b]] = [out[b], out[a]];
  }
  return out;
}

function goalMinute(rng: Rng): [number, number] {
  const r = rng.next();
  if (r < 0.05) return [45, rng.int(1, 4)];
  if (r < 0.12) return [90, rng.int(1, 6)];
  return [rng.int(1, 89), 0];
}

const at = (m: number, e: number) => m * 100 + e;

export function matchDetail(world: World, f: Fixture): MatchDetail {
  const rng = Rng.of(world.seed, 'detail', f.leagueIdx, f.R, f.slot);
  const teams = [world.teams[f.homeIdx], world.teams[f.awayIdx]];
  const score = scoreOf(world, f);
  const goalsFor = [score.home, score.away];
  const formation = teams.map((t) => (rng.chance(0.75) ? t.formation : rng.pick(FORMATIONS))) as [
    string,
    string,
  ];
  const lineups = teams.map((t, i) => pickLineup(rng, t, formation[i])) as [
    LineupSlot[],
    LineupSlot[],
  ];
  const events: Omit<MatchEvent, 'id'>[] = [];

  // who is on the pitch at a moment (minute * 100 + added minute)
  const onPitch = (side: number, moment: number) =>
    lineups[side].filter((s) => {
      if (s.red) return false;
      if (s.starter) return !s.subOut || at(s.subOut.minute, 0) > moment;
      const came = lineups[side].find((o) => o.subOut?.by === s.player);
      return !!came && at(came.subOut!.minute, 0) <= moment;
    });

  lineups.forEach((slots, side) => {
    const outfield = rng.shuffle(slots.filter((s) => s.starter && s.position !== 'G'));
    const bench = rng.shuffle(slots.filter((s) => !s.starter && s.position !== 'G'));
    const count = rng.int(3, 5);
    let minute = rng.int(46, 62);
    for (let n = 0; n < count && n < bench.length; n++) {
      const out = outfield[n];
      const inn =
        bench.find(
          (b) => b.position === out.position && !slots.some((s) => s.subOut?.by === b.player),
        ) ?? bench.find((b) => !slots.some((s) => s.subOut?.by === b.player));
      if (!inn) break;
      out.subOut = { minute, by: inn.player };
      events.push({
        type: 'substitution',
        teamIdx: teams[side].idx,
        minute,
        extra: 0,
        player: inn.player,
        related: out.player,
      });
      // a double change now and then; otherwise later
      if (!rng.chance(0.35)) minute = Math.min(89, minute + rng.int(4, 14));
    }
  });

  const running = [0, 0];
  const goals: { side: number; minute: number; extra: number }[] = [];
  goalsFor.forEach((count, side) => {
    for (let n = 0; n < count; n++) {
      const [minute, extra] = goalMinute(rng);
      goals.push({ side, minute, extra });
    }
  });
  goals.sort((a, b) => at(a.minute, a.extra) - at(b.minute, b.extra));
  for (const g of goals) {
    const people = onPitch(g.side, at(g.minute, g.extra)).filter((s) => s.position !== 'G');
    const weighted = people.flatMap(
      (s) => Array(s.position === 'F' ? 5 : s.position === 'M' ? 3 : 1).fill(s) as LineupSlot[],
    );
    const scorer = rng.pick(weighted);
    scorer.goals++;
    const helpers = people.filter((s) => s !== scorer);
    const assist = helpers.length && rng.chance(0.7) ? rng.pick(helpers).player : null;
    running[g.side]++;
    events.push({
      type: 'goal',
      teamIdx: teams[g.side].idx,
      minute: g.minute,
      extra: g.extra,
      player: scorer.player,
      related: assist,
      result: `${running[0]}-${running[1]}`,
    });
  }

  const yellow = [0, 0];
  const red = [0, 0];
  lineups.forEach((_, side) => {
    for (let n = rng.poisson(1.9); n > 0; n--) {
      const [minute, extra] = rng.chance(0.1) ? [90, rng.int(1, 5)] : [rng.int(8, 89), 0];
      const people = onPitch(side, at(minute, extra));
      const slot = rng.pick(
        people.filter((s) => s.position !== 'G' && s.yellow === 0).length
          ? people.filter((s) => s.position !== 'G' && s.yellow === 0)
          : people,
      );
      slot.yellow++;
      yellow[side]++;
      events.push({
        type: 'yellowcard',
        teamIdx: teams[side].idx,
        minute,
        extra,
        player: slot.player,
        related: null,
      });
    }
    if (rng.chance(0.07)) {
      const minute = rng.int(55, 89);
      // a player with nothing else happening to him later
      const candidates = onPitch(side, at(minute, 0)).filter(
        (s) =>
          s.position !== 'G' &&
          !s.subOut &&
          !events.some((e) => e.player === s.player && at(e.minute, e.extra) > at(minute, 0)),
      );
      if (candidates.length) {
        const slot = rng.pick(candidates);
        events.push({
          type: 'redcard',
          teamIdx: teams[side].idx,
          minute,
          extra: 0,
          player: slot.player,
          related: null,
        });
        slot.red = 1;
        red[side]++;
      }
    }
  });

  const order = { goal: 0, redcard: 1, yellowcard: 2, substitution: 3 };
  events.sort(
    (a, b) => at(a.minute, a.extra) - at(b.minute, b.extra) || order[a.type] - order[b.type],
  );

  const diff = teams[0].strength - teams[1].strength;
  const possession = Math.max(30, Math.min(70, Math.round(50 + diff / 2 + rng.int(-8, 8))));
  const stats = [0, 1].map((side) => {
    const pos = side === 0 ? possession : 100 - possession;
    const ongoal = goalsFor[side] + rng.int(1, 5);
    const blocked = rng.int(1, 5);
    const offgoal = rng.int(2, 8);
    const total = ongoal + blocked + offgoal;
    const insidebox = Math.round(total * (0.5 + rng.next() * 0.2));
    const passes = Math.round(pos * 8.5 + rng.int(-40, 40));
    return {
      possession: pos,
      shots: { total, ongoal, offgoal, blocked, insidebox, outsidebox: total - insidebox },
      passes: { total: passes, accurate: Math.round(passes * (0.72 + rng.next() * 0.18)) },
      corners: rng.int(0, 10),
      freeKicks: rng.int(6, 19),
      fouls: rng.int(6, 18),
      tackles: rng.int(9, 26),
      throwIns: rng.int(12, 30),
      offsides: rng.int(0, 5),
      saves: 0,
      yellow: yellow[side],
      red: red[side],
    } satisfies TeamStats;
  }) as [TeamStats, TeamStats];
  stats[0].saves = Math.max(0, stats[1].shots.ongoal - goalsFor[1]);
  stats[1].saves = Math.max(0, stats[0].shots.ongoal - goalsFor[0]);

  const base = f.id * 100;
  return {
    formation,
    lineups,
    events: events.map((e, i) => ({ ...e, id: base + i })),
    stats,
    referee: rng.pick([
      'Nguyễn Hiền Triết',
      'Ngô Duy Lân',
      'Hoàng Ngọc Hà',
      'Mark Ellery',
      'Pablo Nieves',
      'Luca Ferrante',
      'Jens Albrecht',
      'Rémi Charpentier',
    ]),
    attendance: Math.round((8000 + teams[0].strength * 400 + rng.int(0, 9000)) / 10) * 10,
  };
}
