// The match clock: which day it is and what time of day, for the whole server. Today's matches
// kick off and play by this clock. At speed 1 with no start time it is the machine's own local
// time. A start time moves it; a higher speed makes it run faster, and then only the time of day
// runs: the calendar day stays the real one (the app asks for its lists by the phone's date) and
// the day's schedule plays over and over, skipping the quiet hours between matches, so that
// kick-offs keep coming whenever the server is started. Speed 0 stops the clock (tests).
import { localTodayAbs } from './data/schedule';

export const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;

/** One reading of the clock: everything a request answers from. */
export interface ClockReading {
  /** the calendar day, as days since 1970-01-01 */
  today: number;
  /** milliseconds since midnight of the clock's time of day, 0 ≤ ms < DAY_MS */
  ms: number;
  /** where the played day begins, ms since midnight: 0, or, while the sped-up clock plays the
   * day round and round, the end of its longest quiet stretch (a match kicking off at 23:30
   * then plays on past midnight instead of being cut off) */
  dayStart?: number;
}

/** Stretches of a day, [from, to) in ms since its midnight, in which something happens; they
 * may run past midnight. */
export type BusyTime = (today: number) => readonly [number, number][];

export interface ClockSettings {
  /** how many clock milliseconds pass per real millisecond; 0 stops the clock */
  speed: number;
  /** the time of day (ms since midnight) the clock starts from; by default the real one */
  start?: number;
  /** a fixed calendar day; by default the real local date */
  today?: number;
}

/** "HH:mm" or "HH:mm:ss" → ms since midnight; null when it is not a time of day. */
export function parseTimeOfDay(text: string): number | null {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return null;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (h > 23 || min > 59 || s > 59) return null;
  return ((h * 60 + min) * 60 + s) * 1000;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** ms since midnight → "HH:mm:ss" */
export function timeOfDayText(ms: number): string {
  const s = Math.floor(ms / 1000);
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}

const localMsOfDay = (d: Date) =>
  ((d.getHours() * 60 + d.getMinutes()) * 60 + d.getSeconds()) * 1000 + d.getMilliseconds();

export class Clock {
  private speed = 1;
  private fixedDay: number | undefined;
  /** real time and clock time of day when the clock was last set; null: plain local time */
  private anchor: { real: number; at: number } | null = null;

  constructor(
    settings: ClockSettings,
    private readonly busy: BusyTime = () => [],
    private readonly realNow: () => number = Date.now,
  ) {
    this.fixedDay = settings.today;
    this.set(settings);
  }

  /** Starts the clock again from `start` (default: the real time of day) at `speed`. */
  set(settings: { speed: number; start?: number }): void {
    this.speed = Math.max(0, settings.speed);
    if (this.speed === 1 && settings.start === undefined) {
      this.anchor = null;
      return;
    }
    const real = this.realNow();
    this.anchor = { real, at: settings.start ?? localMsOfDay(new Date(real)) };
  }

  get settings(): { speed: number } {
    return { speed: this.speed };
  }

  read(): ClockReading {
    const real = this.realNow();
    const today = this.fixedDay ?? localTodayAbs(new Date(real));
    if (!this.anchor) return { today, ms: localMsOfDay(new Date(real)) };
    const run = (real - this.anchor.real) * this.speed;
    if (this.speed <= 1) return { today, ms: mod(this.anchor.at + run, DAY_MS) };
    const { origin, stretches } = this.round(today);
    const at = this.playThrough(stretches, mod(this.anchor.at - origin, DAY_MS), run);
    return { today, ms: mod(origin + at, DAY_MS), dayStart: origin };
  }

  private rounds = new Map<number, { origin: number; stretches: [number, number][] }>();

  /** The day as the sped-up clock plays it: from the end of its longest quiet stretch round to
   * its start, with the busy stretches counted from there. */
  private round(today: number) {
    const hit = this.rounds.get(today);
    if (hit) return hit;
    const busy = this.busy(today).map(([a, b]): [number, number] => [
      mod(a, DAY_MS),
      Math.min(b - a, DAY_MS),
    ]);
    let best = { origin: 0, stretches: [] as [number, number][], quiet: -1 };
    for (const [origin] of busy) {
      const stretches = joinStretches(
        busy.map(([a, len]): [number, number] => {
          const from = mod(a - origin, DAY_MS);
          return [from, from + len];
        }),
      );
      const quiet = DAY_MS - stretches[stretches.length - 1][1];
      if (quiet > best.quiet) best = { origin, stretches, quiet };
    }
    const out = { origin: best.origin, stretches: best.stretches };
    if (this.rounds.size > 100) this.rounds.clear();
    this.rounds.set(today, out);
    return out;
  }

  /** The point `run` busy milliseconds after `from`, going round the busy stretches. */
  private playThrough(stretches: readonly [number, number][], from: number, run: number): number {
    const total = stretches.reduce((sum, [a, b]) => sum + (b - a), 0);
    if (total <= 0) return mod(from + run, DAY_MS);
    // where `from` lies in busy time: inside a stretch, or at the start of the next one
    let offset = 0;
    let start = 0;
    for (const [a, b] of stretches) {
      if (from < b) {
        start = offset + Math.max(0, from - a);
        break;
      }
      offset += b - a;
    }
    let left = mod(start + run, total);
    for (const [a, b] of stretches) {
      if (left < b - a) return a + left;
      left -= b - a;
    }
    return stretches[0][0];
  }
}

const mod = (a: number, b: number) => ((a % b) + b) % b;

/** Joins overlapping [from, to) stretches, clipped to the day, in order. */
export function joinStretches(list: [number, number][]): [number, number][] {
  const sorted = list
    .map(([a, b]): [number, number] => [Math.max(0, a), Math.min(DAY_MS, b)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  const out: [number, number][] = [];
  for (const [a, b] of sorted) {
    const last = out[out.length - 1];
    if (last && a <= last[1]) last[1] = Math.max(last[1], b);
    else out.push([a, b]);
  }
  return out;
}
