// A match in play: where a match stands at a clock reading. A match of today kicks off at its
// `time`, plays a first half of 45 minutes and its added time, a break of 15 minutes, a second
// half of 45 minutes and its added time, and ends. Its story (goals, cards, substitutions,
// statistics) is the finished match's, generated from the seed, shown up to the minute reached,
// so the match always ends exactly as its generated result says.
import type { ClockReading } from '../clock';
import { DAY_MS, MINUTE_MS } from '../clock';
import type { LineupSlot, MatchDetail, MatchEvent, TeamStats } from './match';
import { Rng } from '../rng';
import type { Fixture } from './schedule';

export type Phase = 'NS' | 'LIVE' | 'HT' | 'FT';

export const HALF = 45;
export const BREAK = 15;

export interface MatchTimes {
  /** kick-off, ms since midnight of the match's day */
  kickoff: number;
  /** added minutes of the first and of the second half */
  added: [number, number];
  /** the whole match, break included, in minutes */
  length: number;
}

/** Kick-off and added time: at least as long as the latest event of each half needs. */
export function matchTimes(world: { seed: number }, f: Fixture, detail: MatchDetail): MatchTimes {
  const rng = Rng.of(world.seed, 'added', f.leagueIdx, f.R, f.slot);
  const need = (half: 1 | 2) =>
    Math.max(
      0,
      ...detail.events
        .filter((e) => (half === 1 ? e.minute <= HALF : e.minute > HALF))
        .map((e) => e.extra),
    );
  const added: [number, number] = [
    Math.max(rng.int(1, 4), need(1)),
    Math.max(rng.int(2, 6), need(2)),
  ];
  const [h, m, s] = f.time.split(':').map(Number);
  return {
    kickoff: ((h * 60 + m) * 60 + (s || 0)) * 1000,
    added,
    length: 2 * HALF + BREAK + added[0] + added[1],
  };
}

/** Minutes since kick-off (negative before) at which an event of the match is seen. */
export function eventAt(times: MatchTimes, e: { minute: number; extra: number }): number {
  // in the middle of its minute: minute 1 is the first minute after kick-off
  if (e.minute <= HALF) return e.minute - 1 + e.extra + 0.5;
  return HALF + times.added[0] + BREAK + (e.minute - HALF - 1) + e.extra + 0.5;
}

export interface MatchState {
  phase: Phase;
  /** the match minute as a score board writes it ("67", "45" + "2"), empty outside play */
  minute: string;
  extra: string;
  /** minutes since kick-off */
  elapsed: number;
  /** share of the playing time played, 0 to 1 */
  played: number;
}

export function matchState(times: MatchTimes, day: number, reading: ClockReading): MatchState {
  if (day < reading.today)
    return { phase: 'FT', minute: '', extra: '', elapsed: Infinity, played: 1 };
  const start = reading.dayStart ?? 0;
  const sinceStart = (ms: number) => (((ms - start) % DAY_MS) + DAY_MS) % DAY_MS;
  const elapsed =
    day > reading.today
      ? -Infinity
      : (sinceStart(reading.ms) - sinceStart(times.kickoff)) / MINUTE_MS;
  const [a1, a2] = times.added;
  const firstEnd = HALF + a1;
  const secondStart = firstEnd + BREAK;
  const playing = 2 * HALF + a1 + a2;
  if (elapsed < 0) return { phase: 'NS', minute: '', extra: '', elapsed, played: 0 };
  if (elapsed >= times.length) return { phase: 'FT', minute: '', extra: '', elapsed, played: 1 };
  if (elapsed < firstEnd) {
    const m = Math.floor(elapsed) + 1;
    return {
      phase: 'LIVE',
      minute: String(Math.min(m, HALF)),
      extra: m > HALF ? String(m - HALF) : '',
      elapsed,
      played: elapsed / playing,
    };
  }
  if (elapsed < secondStart)
    return { phase: 'HT', minute: '', extra: '', elapsed, played: firstEnd / playing };
  const m = HALF + 1 + Math.floor(elapsed - secondStart);
  return {
    phase: 'LIVE',
    minute: String(Math.min(m, 2 * HALF)),
    extra: m > 2 * HALF ? String(m - 2 * HALF) : '',
    elapsed,
    played: (elapsed - BREAK) / playing,
  };
}

/** The match as far as it has been played: events seen so far, score, line-ups and statistics. */
export interface PlayedMatch {
  events: MatchEvent[];
  score: { home: number; away: number };
  lineups: [LineupSlot[], LineupSlot[]];
  stats: [TeamStats, TeamStats];
}

export function playedSoFar(
  detail: MatchDetail,
  times: MatchTimes,
  state: MatchState,
  teamIdx: [number, number],
): PlayedMatch {
  const seen = (e: { minute: number; extra: number }) =>
    state.phase === 'FT' || (state.phase !== 'NS' && eventAt(times, e) <= state.elapsed);
  const events = detail.events.filter(seen);
  const goals = (side: 0 | 1) =>
    events.filter((e) => e.type === 'goal' && e.teamIdx === teamIdx[side]).length;
  const score = { home: goals(0), away: goals(1) };
  const count = (player: LineupSlot['player'], type: MatchEvent['type']) =>
    events.filter((e) => e.player === player && e.type === type).length;
  const lineups = detail.lineups.map((slots) =>
    slots.map((s) => ({
      ...s,
      subOut: s.subOut && seen({ minute: s.subOut.minute, extra: 0 }) ? s.subOut : undefined,
      yellow: count(s.player, 'yellowcard'),
      red: count(s.player, 'redcard'),
      goals: count(s.player, 'goal'),
    })),
  ) as [LineupSlot[], LineupSlot[]];
  const p = Math.max(0, Math.min(1, state.played));
  const cards = (side: 0 | 1, type: MatchEvent['type']) =>
    events.filter((e) => e.type === type && e.teamIdx === teamIdx[side]).length;
  const part = (n: number) => Math.round(n * p);
  const stats = detail.stats.map((full, side) => {
    const mine = side === 0 ? score.home : score.away;
    const ongoal = Math.max(mine, part(full.shots.ongoal));
    const offgoal = part(full.shots.offgoal);
    const blocked = part(full.shots.blocked);
    const total = ongoal + offgoal + blocked;
    const insidebox = Math.min(total, part(full.shots.insidebox));
    const passes = part(full.passes.total);
    return {
      // even at kick-off, the final share by the end
      possession: Math.round(50 + (full.possession - 50) * Math.sqrt(p)),
      shots: { total, ongoal, offgoal, blocked, insidebox, outsidebox: total - insidebox },
      passes: { total: passes, accurate: Math.min(passes, part(full.passes.accurate)) },
      corners: part(full.corners),
      freeKicks: part(full.freeKicks),
      fouls: part(full.fouls),
      tackles: part(full.tackles),
      throwIns: part(full.throwIns),
      offsides: part(full.offsides),
      saves: 0,
      yellow: cards(side as 0 | 1, 'yellowcard'),
      red: cards(side as 0 | 1, 'redcard'),
    } satisfies TeamStats;
  }) as [TeamStats, TeamStats];
  stats[1].possession = 100 - stats[0].possession;
  stats[0].saves = Math.max(0, stats[1].shots.ongoal - score.away);
  stats[1].saves = Math.max(0, stats[0].shots.ongoal - score.home);
  return { events, score, lineups, stats };
}
