// What the console says at start about the match clock: how it runs, where it stands, and
// which of today's matches are being played (or which kicks off next), so a demo or a test run
// can be checked at a glance.
import { timeOfDayText, type Clock } from './clock';
import type { ServerOptions } from './config';
import { isoDay } from './data/schedule';
import type { Model } from './model';

type ClockOptions = Pick<ServerOptions, 'clockSpeed' | 'clockStart' | 'today'>;

/** At most this many matches are listed by name; the rest are counted. */
const LISTED = 8;

export function startBanner(model: Model, clock: Clock, opts: ClockOptions): string[] {
  const reading = clock.read();
  const speed =
    opts.clockSpeed === 0
      ? 'stopped'
      : opts.clockSpeed === 1
        ? 'real time'
        : `${opts.clockSpeed}× (quiet hours skipped, the day plays round)`;
  const from = opts.clockStart === undefined ? 'the local time' : timeOfDayText(opts.clockStart);
  const day = `${isoDay(reading.today)}${opts.today === undefined ? ' (the local date)' : ' (TODAY)'}`;
  const lines = [
    `clock: ${speed}, started from ${from}, now ${timeOfDayText(reading.ms)}, today ${day}`,
  ];

  const teams = model.world.teams;
  const fixtures = model.schedule.day(reading.today);
  const describe = (f: (typeof fixtures)[number]) =>
    `${f.id} ${f.time.slice(0, 5)} ${teams[f.homeIdx].name.en} – ${teams[f.awayIdx].name.en}`;
  const playing = fixtures
    .map((f) => ({ f, played: model.played(reading, f) }))
    .filter(({ played }) => played.state.phase === 'LIVE' || played.state.phase === 'HT');
  if (playing.length === 0) {
    // the not-started match nearest its kick-off on the clock's round of the day
    const next = fixtures
      .map((f) => ({ f, state: model.stateOf(reading, f) }))
      .filter(({ state }) => state.phase === 'NS')
      .sort((a, b) => b.state.elapsed - a.state.elapsed)[0]?.f;
    lines.push(
      `in play: none of today's ${fixtures.length} matches${next ? `; next ${describe(next)}` : ''}`,
    );
    return lines;
  }
  lines.push(`in play: ${playing.length} of today's ${fixtures.length} matches`);
  for (const { f, played } of playing.slice(0, LISTED)) {
    const { phase, minute, extra } = played.state;
    const at = phase === 'HT' ? 'HT' : `${minute}${extra ? `+${extra}` : ''}'`;
    lines.push(`  ${describe(f)} ${played.score.home}-${played.score.away} (${at})`);
  }
  if (playing.length > LISTED) lines.push(`  and ${playing.length - LISTED} more`);
  return lines;
}
