/*
 * Runs the scheduler against a fake clock, visibility and network, so minutes of waiting pass at
 * once and the times are exact. The helper `setup` wires one scheduler to these fakes and records
 * when it refreshed and which notices it raised, both in seconds of the fake clock. A test queues
 * outcomes, starts the scheduler, moves the clock with `pass`, and compares the recorded times.
 * The cases cover the regular rhythm, hiding, stopping, the network's return, slow refreshes and
 * the counting of failures.
 */
import { FakeClock, FakeVisibility } from '@/test_support/fake_refresh';
import { RefreshScheduler, type RefreshOutcome } from './refresh_scheduler';

const S = 1000;

/** The network's return as a test drives it. */
class FakeNetwork {
  private readonly listeners = new Set<(online: boolean) => void>();
  isOnline = () => true;
  subscribe = (listener: (online: boolean) => void) => {
    this.listeners.add(listener);
    // The returned function removes the listener again, which is what lets `listening` fall back
    // to 0 after a stop.
    return () => void this.listeners.delete(listener);
  };
  set(online: boolean) {
    // Loops over a copy, so a listener that unsubscribes while being called does not disturb the
    // loop.
    for (const listener of [...this.listeners]) listener(online);
  }
  get listening() {
    return this.listeners.size;
  }
}

/**
 * `outcomes` are handed out one per refresh, in order, and taken out of the given array; once it
 * is empty each refresh answers "ok".
 */
function setup(outcomes: RefreshOutcome[] = []) {
  const clock = new FakeClock();
  const visibility = new FakeVisibility();
  const network = new FakeNetwork();
  const refreshedAt: number[] = [];
  const notices: string[] = [];
  let slow: Promise<void> | null = null;
  const scheduler = new RefreshScheduler({
    intervalMs: 30 * S,
    refresh: async () => {
      // Noted before any holding back, so the list shows when a refresh began, not when it ended.
      refreshedAt.push(clock.now() / S);
      if (slow) await slow;
      return outcomes.shift() ?? { kind: 'ok' };
    },
    onFailures: (message) => notices.push(`${clock.now() / S}: ${message}`),
    visibility,
    timers: clock,
    network,
  });
  return {
    clock,
    visibility,
    network,
    scheduler,
    refreshedAt,
    notices,
    // Makes refreshes hang from now on; the returned function lets the hanging one finish and
    // stops holding later ones.
    holdRefreshes: () => {
      let release = () => undefined as void;
      // The promise runs its callback at once, so `release` is already the real resolver when the
      // function below is returned.
      slow = new Promise<void>((resolve) => (release = resolve));
      return () => {
        slow = null;
        release();
      };
    },
  };
}

describe('RefreshScheduler', () => {
  it('asks at once when the network comes back, then every 30 s from there', async () => {
    const t = setup([{ kind: 'failed', message: 'x' }]);
    t.scheduler.start();
    await t.clock.pass(40 * S);
    expect(t.refreshedAt).toEqual([30]);
    t.network.set(false);
    await t.clock.pass(5 * S);
    expect(t.refreshedAt).toEqual([30]);
    // The refresh at 30 put the next one at 60; the return at 45 moves it forward, and the one
    // after is timed from 45, giving 75 rather than 60 or 90.
    t.network.set(true);
    await t.clock.pass(0);
    expect(t.refreshedAt).toEqual([30, 45]);
    await t.clock.pass(30 * S);
    expect(t.refreshedAt).toEqual([30, 45, 75]);
  });

  it.each([
    ['hidden', (t: ReturnType<typeof setup>) => t.visibility.set(false)],
    ['stopped', (t: ReturnType<typeof setup>) => t.scheduler.stop()],
  ])('the network back while %s: nothing asked', async (_name, change) => {
    const t = setup();
    t.scheduler.start();
    await t.clock.pass(10 * S);
    change(t);
    t.network.set(true);
    await t.clock.pass(5 * S);
    expect(t.refreshedAt).toEqual([]);
  });

  it('the network back while a refresh is on its way: no second one beside it', async () => {
    const t = setup();
    t.scheduler.start();
    const release = t.holdRefreshes();
    await t.clock.pass(30 * S);
    t.network.set(true);
    await t.clock.pass(1 * S);
    expect(t.refreshedAt).toEqual([30]);
    release();
    // No time passes, but the released refresh gets its chance to finish before the stop.
    await t.clock.pass(0);
    t.scheduler.stop();
    expect(t.network.listening).toBe(0);
  });

  it('starts: asks every 30 s while seen, timed from the end of the refresh before', async () => {
    const t = setup();
    await t.clock.pass(100 * S);
    expect(t.refreshedAt).toEqual([]);
    t.scheduler.start();
    await t.clock.pass(29 * S);
    expect(t.refreshedAt).toEqual([]);
    // Started at 100 and now at 191, so the refreshes fall at 130, 160 and 190.
    await t.clock.pass(62 * S);
    expect(t.refreshedAt).toEqual([130, 160, 190]);
  });

  it('asks once at a time: a slow refresh holds the next one back', async () => {
    const t = setup();
    t.scheduler.start();
    const release = t.holdRefreshes();
    await t.clock.pass(200 * S);
    expect(t.refreshedAt).toEqual([30]);
    // Released at 200, so the next is due at 200 + 30 = 230; the turns missed at 60, 90 and so on
    // are not made up.
    release();
    await t.clock.pass(30 * S);
    expect(t.refreshedAt).toEqual([30, 230]);
  });

  // Hiding drops the timer but keeps the due time. Hidden at 10 and shown at 20, the refresh is
  // still due at 30; shown at 75, it is overdue and runs at once, with the next at 105, past the
  // end. In the last row the refresh due at 60 runs at 95.
  it.each([
    // hidden, shown again after (s), refreshes seen by 100 s
    ['shown again before it fell due: at the usual time', 10, 20, [30, 60, 90]],
    ['shown again after it fell due: at once, then every 30 s', 10, 75, [75]],
    ['hidden from the start of a wait until long after', 31, 95, [30, 95]],
  ])('pauses while hidden and resumes when seen: %s', async (_name, hideAt, showAt, seen) => {
    const t = setup();
    t.scheduler.start();
    await t.clock.pass(hideAt * S);
    t.visibility.set(false);
    await t.clock.pass((showAt - hideAt) * S);
    t.visibility.set(true);
    await t.clock.pass((100 - showAt) * S);
    expect(t.refreshedAt).toEqual(seen);
  });

  it('started while hidden, waits for the app to be seen', async () => {
    const t = setup();
    // Set directly rather than through `set`, as the scheduler is not listening yet.
    t.visibility.visible = false;
    t.scheduler.start();
    await t.clock.pass(120 * S);
    expect(t.refreshedAt).toEqual([]);
    t.visibility.set(true);
    await t.clock.pass(1);
    expect(t.refreshedAt).toEqual([120]);
  });

  // Had the second failure counted, it would have been the second in a row and raised a notice at
  // 60; the empty `notices` shows that its late result was ignored.
  it('stops: no further refresh, no timer, nothing listening; a refresh then in flight is dropped', async () => {
    const t = setup([
      { kind: 'failed', message: 'x' },
      { kind: 'failed', message: 'x' },
    ]);
    t.scheduler.start();
    await t.clock.pass(30 * S); // first failure
    const release = t.holdRefreshes();
    await t.clock.pass(30 * S); // the second is in flight
    t.scheduler.stop();
    release();
    await t.clock.pass(300 * S);
    expect(t.refreshedAt).toEqual([30, 60]);
    expect(t.notices).toEqual([]);
    expect(t.clock.pending).toBe(0);
    expect(t.visibility.listeners.size).toBe(0);
    t.visibility.set(false);
    t.visibility.set(true);
    await t.clock.pass(300 * S);
    expect(t.refreshedAt).toEqual([30, 60]);
  });

  it('stops by itself when a refresh says there is nothing left to follow', async () => {
    const t = setup([{ kind: 'ok' }, { kind: 'done' }]);
    t.scheduler.start();
    await t.clock.pass(300 * S);
    expect(t.refreshedAt).toEqual([30, 60]);
    expect(t.scheduler.running).toBe(false);
    expect(t.visibility.listeners.size).toBe(0);
  });

  const failed = (message: string | null = 'Đường truyền mạng không ổn định!'): RefreshOutcome => ({
    kind: 'failed',
    message,
  });
  const ok: RefreshOutcome = { kind: 'ok' };
  // Refresh n runs at n × 30 s, so the second failure in a row is noticed at 60. After a success
  // at 90 the count restarts, and failures at 120 and 150 give the notice at 150. In the last row
  // the second failure has no text, and the third is already past the one count that notifies.
  it.each<[string, RefreshOutcome[], string[]]>([
    ['one failure: nothing shown', [failed(), ok, failed(), ok], []],
    ['two in a row: one notice', [failed(), failed()], ['60: Đường truyền mạng không ổn định!']],
    [
      'five in a row: still one notice',
      [failed(), failed(), failed('a'), failed('b'), failed('c')],
      ['60: Đường truyền mạng không ổn định!'],
    ],
    [
      'a success in between starts the count again',
      [failed(), failed('1'), ok, failed(), failed('2')],
      ['60: 1', '150: 2'],
    ],
    [
      'a failure without a message to show counts, but shows nothing',
      [failed(), failed(null), failed('x')],
      [],
    ],
  ])('%s', async (_name, outcomes, notices) => {
    // A copy, because `setup` empties its array and the length is still needed below.
    const t = setup([...outcomes]);
    t.scheduler.start();
    await t.clock.pass(outcomes.length * 30 * S);
    expect(t.refreshedAt).toHaveLength(outcomes.length);
    expect(t.notices).toEqual(notices);
  });

  it('a thrown failure counts as a failure and the refreshes go on', async () => {
    const clock = new FakeClock();
    const visibility = new FakeVisibility();
    // The scheduler warns about a thrown refresh; this keeps the expected warnings out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let calls = 0;
    // No `network` is passed: it is optional, and the scheduler then runs on the clock and
    // visibility alone.
    const scheduler = new RefreshScheduler({
      intervalMs: 30 * S,
      refresh: () => {
        calls += 1;
        return Promise.reject(new TypeError('data: expected object'));
      },
      onFailures: () => undefined,
      visibility,
      timers: clock,
    });
    scheduler.start();
    await clock.pass(90 * S);
    expect(calls).toBe(3);
    scheduler.stop();
  });
});
