import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Clock, DAY_MS, parseTimeOfDay, timeOfDayText } from '../src/clock';
import { optionsFromEnv } from '../src/config';

const H = 3_600_000;
const M = 60_000;

/** A real time that the test moves by hand. */
function fakeTime(start = Date.UTC(2026, 2, 14, 12)) {
  let now = start;
  return { now: () => now, pass: (ms: number) => (now += ms) };
}

const time = (clock: Clock) => timeOfDayText(clock.read().ms);

describe('match clock', () => {
  it('reads times of day', () => {
    const cases: [string, number | null][] = [
      ['18:55', (18 * 60 + 55) * M],
      ['7:05:30', (7 * 60 + 5) * M + 30_000],
      ['00:00', 0],
      ['24:00', null],
      ['18:60', null],
      ['1855', null],
      ['', null],
    ];
    for (const [text, ms] of cases) assert.equal(parseTimeOfDay(text), ms, text);
  });

  it('at speed 1 is the local time of day; a start time moves it, a speed 0 stops it', () => {
    const t = fakeTime();
    const local = new Clock({ speed: 1 }, undefined, t.now);
    const d = new Date(t.now());
    assert.equal(local.read().ms, (d.getHours() * 60 + d.getMinutes()) * 60 * 1000);

    const moved = new Clock({ speed: 1, start: 18 * H + 55 * M, today: 20_000 }, undefined, t.now);
    t.pass(10 * M);
    assert.equal(time(moved), '19:05:00');
    t.pass(5 * H);
    assert.equal(time(moved), '00:05:00', 'goes round midnight');
    assert.equal(moved.read().today, 20_000, 'a fixed day stays');

    const stopped = new Clock({ speed: 0, start: 0 }, undefined, t.now);
    t.pass(3 * H);
    assert.equal(stopped.read().ms, 0);
  });

  it('sped up, plays the busy stretches of the day round and round, skipping the quiet ones', () => {
    const t = fakeTime();
    // matches around 01:00-02:00 and 18:00-20:00, one from 23:30 on past midnight
    const busy = () =>
      [
        [1 * H, 2 * H],
        [18 * H, 20 * H],
        [23.5 * H, 25.5 * H],
      ] as [number, number][];
    const clock = new Clock({ speed: 60, start: 10 * H, today: 20_000 }, busy, t.now);
    // 10:00 is quiet: the clock goes on from the next stretch
    assert.equal(time(clock), '18:00:00');
    assert.equal(
      clock.read().dayStart,
      18 * H,
      'the day is played from the end of its longest rest',
    );
    t.pass(1.5 * M); // 90 clock minutes
    assert.equal(time(clock), '19:30:00');
    t.pass(1 * M); // 30 minutes to 20:00, then 30 from 23:30
    assert.equal(time(clock), '00:00:00');
    t.pass(1.5 * M); // on through the night
    assert.equal(time(clock), '01:30:00');
    t.pass(1 * M); // 30 minutes to 02:00, then round again from 18:00
    assert.equal(time(clock), '18:30:00');
    assert.equal(clock.read().today, 20_000);
    assert.ok(clock.read().ms < DAY_MS);
  });

  it('with no match that day, sped up, simply runs', () => {
    const t = fakeTime();
    const clock = new Clock({ speed: 600, start: 23 * H }, () => [], t.now);
    t.pass(12 * 1000); // two clock hours
    assert.equal(time(clock), '01:00:00');
  });

  it('takes its settings from the environment and refuses bad ones', () => {
    const opts = optionsFromEnv({ CLOCK_SPEED: '600', CLOCK_START: '18:55' });
    assert.equal(opts.clockSpeed, 600);
    assert.equal(opts.clockStart, (18 * 60 + 55) * M);
    assert.equal(optionsFromEnv({}).clockSpeed, 1);
    assert.equal(optionsFromEnv({}).clockStart, undefined);
    for (const env of [{ CLOCK_SPEED: 'fast' }, { CLOCK_SPEED: '-1' }, { CLOCK_START: '7pm' }])
      assert.throws(() => optionsFromEnv(env), /CLOCK_/);
  });
});
