// Fixtures: every league plays a double round robin, one round a week spread over three days,
// season after season. Everything here is a pure function of the seed and the calendar day,
// so any day can be generated on its own (lazily) and a match id always names the same match.
import { Rng } from '../rng';
import type { League, World } from './world';

const DAY_MS = 86_400_000;

/** Days since 1970-01-01 of a calendar date. */
export function toAbs(y: number, m: number, d: number): number {
  const dt = new Date(Date.UTC(2000, 0, 1));
  dt.setUTCFullYear(y, m - 1, d); // Date.UTC reads the years 0 to 99 as 1900 to 1999
  return Math.round(dt.getTime() / DAY_MS);
}

export function fromAbs(abs: number): { y: number; m: number; d: number } {
  const dt = new Date(abs * DAY_MS);
  return { y: dt.getUTCFullYear(), m: dt.getUTCMonth() + 1, d: dt.getUTCDate() };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** yyyy-MM-dd */
export function isoDay(abs: number): string {
  const { y, m, d } = fromAbs(abs);
  return `${y}-${pad(m)}-${pad(d)}`;
}

/** Parses yyyy/MM/dd or yyyy-MM-dd; null when it is not a real date. */
export function parseDay(text: string): number | null {
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const abs = toAbs(y, mo, d);
  const back = fromAbs(abs);
  if (back.y !== y || back.m !== mo || back.d !== d) return null;
  return abs;
}

export function localTodayAbs(now = new Date()): number {
  return toAbs(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** Matches with day numbers outside this range do not exist. */
export const FIRST_DAY = toAbs(2000, 1, 1);
export const LAST_DAY = toAbs(2099, 12, 31);

export interface Fixture {
  id: number;
  abs: number;
  leagueIdx: number;
  /** global round counter of the league; season = floor(R / roundsPerSeason) */
  R: number;
  slot: number;
  homeIdx: number;
  awayIdx: number;
  time: string;
}

const floorDiv = (a: number, b: number) => Math.floor(a / b);
const mod = (a: number, b: number) => ((a % b) + b) % b;

export function roundsPerSeason(league: League): number {
  return 2 * (league.teams.length - 1);
}

const KICKOFFS_VN = ['17:00:00', '18:00:00', '19:15:00'];
const KICKOFFS_EU = [
  '18:30:00',
  '19:30:00',
  '21:00:00',
  '22:00:00',
  '23:30:00',
  '00:30:00',
  '02:00:00',
  '02:45:00',
];

export class Schedule {
  private dayCache = new Map<number, Fixture[]>();
  private orderCache = new Map<string, number[]>();

  constructor(private world: World) {}

  /** The league's team order for a season (the circle method's seating). */
  private seasonOrder(league: League, season: number): number[] {
    const key = `${league.idx}:${season}`;
    let order = this.orderCache.get(key);
    if (!order) {
      order = Rng.of(this.world.seed, 'season', league.idx, season).shuffle(
        league.teams.map((t) => t.idx),
      );
      this.orderCache.set(key, order);
    }
    return order;
  }

  /** Pairs [home, away] (global team indices) of round R of a league. */
  pairings(league: League, R: number): [number, number][] {
    const n = league.teams.length;
    const perSeason = roundsPerSeason(league);
    const season = floorDiv(R, perSeason);
    const r = mod(R, perSeason);
    const order = this.seasonOrder(league, season);
    const half = n - 1;
    const rr = r % half;
    const rest = order.slice(1);
    const rotated = rest.slice(rest.length - rr).concat(rest.slice(0, rest.length - rr));
    const seats = [order[0], ...rotated];
    const out: [number, number][] = [];
    for (let i = 0; i < n / 2; i++) {
      let a = seats[i];
      let b = seats[n - 1 - i];
      if ((i === 0 && rr % 2 === 1) || (i > 0 && i % 2 === 1)) [a, b] = [b, a];
      if (r >= half) [a, b] = [b, a];
      out.push([a, b]);
    }
    return out;
  }

  /** First day of round R. */
  roundStart(league: League, R: number): number {
    return league.phase + 7 * R;
  }

  /** The round whose three-day span starts on or before the day. */
  roundAt(league: League, abs: number): number {
    return floorDiv(abs - league.phase, 7);
  }

  /** Whether all three days of round R lie within the calendar of matches. */
  roundExists(league: League, R: number): boolean {
    const first = this.roundStart(league, R);
    return first >= FIRST_DAY && first + 2 <= LAST_DAY;
  }

  dayOfSlot(league: League, R: number, slot: number): number {
    return this.roundStart(league, R) + (slot % 3);
  }

  /** All matches of one day, by kick-off time; ids are day * 100 + place in the day. */
  day(abs: number): Fixture[] {
    const hit = this.dayCache.get(abs);
    if (hit) return hit;
    const raw: Omit<Fixture, 'id'>[] = [];
    if (abs >= FIRST_DAY && abs <= LAST_DAY) {
      for (const league of this.world.leagues) {
        const k = mod(abs - league.phase, 7);
        if (k > 2) continue;
        const R = floorDiv(abs - league.phase, 7);
        const pairs = this.pairings(league, R);
        pairs.forEach(([homeIdx, awayIdx], slot) => {
          if (slot % 3 !== k) return;
          const rng = Rng.of(this.world.seed, 'kickoff', league.idx, R, slot);
          const time = rng.pick(league.idx === 0 ? KICKOFFS_VN : KICKOFFS_EU);
          raw.push({ abs, leagueIdx: league.idx, R, slot, homeIdx, awayIdx, time });
        });
      }
    }
    raw.sort(
      (a, b) => a.time.localeCompare(b.time) || a.leagueIdx - b.leagueIdx || a.slot - b.slot,
    );
    const list = raw.map((f, i) => ({ ...f, id: abs * 100 + i }));
    if (this.dayCache.size > 5000) this.dayCache.clear();
    this.dayCache.set(abs, list);
    return list;
  }

  byId(id: number): Fixture | null {
    if (!Number.isSafeInteger(id) || id < 0) return null;
    const abs = Math.floor(id / 100);
    if (abs < FIRST_DAY || abs > LAST_DAY) return null;
    return this.day(abs)[id % 100] ?? null;
  }

  find(league: League, R: number, slot: number): Fixture {
    const abs = this.dayOfSlot(league, R, slot);
    const f = this.day(abs).find((x) => x.leagueIdx === league.idx && x.R === R && x.slot === slot);
    if (!f) throw new Error(`fixture ${league.idx}/${R}/${slot} missing`);
    return f;
  }

  /** The team's league matches played on days before `before`, most recent first. */
  teamMatchesBefore(teamIdx: number, before: number, count: number): Fixture[] {
    const team = this.world.teams[teamIdx];
    const league = this.world.leagues[team.leagueIdx];
    const out: Fixture[] = [];
    for (
      let R = this.roundAt(league, before);
      out.length < count && R > this.roundAt(league, before) - 200 && this.roundExists(league, R);
      R--
    ) {
      const pairs = this.pairings(league, R);
      const slot = pairs.findIndex(([h, a]) => h === teamIdx || a === teamIdx);
      if (slot < 0) continue;
      if (this.dayOfSlot(league, R, slot) >= before) continue;
      out.push(this.find(league, R, slot));
    }
    return out;
  }

  /** Earlier meetings of two teams of one league, before the day, most recent first. */
  meetingsBefore(aIdx: number, bIdx: number, before: number, count: number): Fixture[] {
    const team = this.world.teams[aIdx];
    if (this.world.teams[bIdx].leagueIdx !== team.leagueIdx) return [];
    const league = this.world.leagues[team.leagueIdx];
    const out: Fixture[] = [];
    const start = this.roundAt(league, before);
    for (
      let R = start;
      out.length < count && R > start - 8 * roundsPerSeason(league) && this.roundExists(league, R);
      R--
    ) {
      const pairs = this.pairings(league, R);
      const slot = pairs.findIndex(
        ([h, a]) => (h === aIdx && a === bIdx) || (h === bIdx && a === aIdx),
      );
      if (slot < 0) continue;
      if (this.dayOfSlot(league, R, slot) >= before) continue;
      out.push(this.find(league, R, slot));
    }
    return out;
  }
}
