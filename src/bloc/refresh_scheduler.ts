import type { NetworkSource } from '@/controllers/platform/network_return';
import type { VisibilitySource } from '@/controllers/platform/visibility_source';

/** The clock a scheduler runs on: the real one, or a test's. */
export interface Timers {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: Timers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** What a container's refreshes run on: the app's visibility and the clock (a test's fakes). */
export interface RefreshDeps {
  visibility: VisibilitySource;
  timers: Timers;
  /** The network's return (none: not followed). */
  network?: NetworkSource;
}

/** How one refresh went: fine, failed (with the message to show, if any), or nothing left to do. */
export type RefreshOutcome =
  { kind: 'ok' } | { kind: 'failed'; message: string | null } | { kind: 'done' };

export interface RefreshSchedule {
  intervalMs: number;
  /** The wait before the first refresh, when it is not `intervalMs` (0: at once). */
  firstMs?: number;
  refresh: () => Promise<RefreshOutcome>;
  /** Called once when two refreshes in a row have failed (then not again until one succeeds). */
  onFailures: (message: string) => void;
  visibility: VisibilitySource;
  timers: Timers;
  network?: NetworkSource;
}

/** Failures in a row before the user is told. */
export const FAILURES_BEFORE_NOTICE = 2;

/** The longest wait a timer takes (setTimeout's limit, about 24.8 days); longer waits are
 * taken in parts. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * Asks again every `intervalMs` while started and while the app can be seen. Hidden, it waits;
 * seen again, it asks at once if a refresh fell due meanwhile, else when it falls due. One
 * refresh at a time: the next is timed from the end of the one before. A refresh that says
 * "done" (a match that has ended) stops it. A failed refresh is not reported; two in a row are,
 * once, until a refresh succeeds again. When the network comes back, it asks at once (what is
 * on screen may be old by then), unless a refresh is on its way.
 */
export class RefreshScheduler {
  private started = false;
  private timer: unknown = null;
  private inFlight = false;
  /** When the next refresh falls due (the clock's ms). */
  private due = 0;
  private failures = 0;
  private unsubscribe: (() => void) | null = null;
  private unsubscribeNetwork: (() => void) | null = null;
  /** Bumped by stop(): a refresh in flight from before does not count any more. */
  private round = 0;

  constructor(private readonly schedule: RefreshSchedule) {}

  get running(): boolean {
    return this.started;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.failures = 0;
    const first = Math.max(0, this.schedule.firstMs ?? this.schedule.intervalMs);
    this.due = this.schedule.timers.now() + first;
    this.unsubscribe = this.schedule.visibility.subscribe((visible) =>
      visible ? this.resume() : this.pause(),
    );
    this.unsubscribeNetwork =
      this.schedule.network?.subscribe((online) => online && this.askNow()) ?? null;
    if (this.schedule.visibility.isVisible()) this.wait(first);
  }

  /** Asks at once (the network is back), unless hidden or a refresh is on its way. */
  private askNow(): void {
    if (!this.started || this.inFlight || !this.schedule.visibility.isVisible()) return;
    this.due = this.schedule.timers.now();
    this.wait(0);
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.round += 1;
    this.pause();
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.unsubscribeNetwork?.();
    this.unsubscribeNetwork = null;
  }

  private pause(): void {
    if (this.timer !== null) this.schedule.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private resume(): void {
    if (!this.started || this.timer !== null || this.inFlight) return;
    this.wait(Math.max(0, this.due - this.schedule.timers.now()));
  }

  private wait(ms: number): void {
    this.pause();
    this.timer = this.schedule.timers.setTimeout(
      () => {
        this.timer = null;
        const left = this.due - this.schedule.timers.now();
        if (left > 0) this.wait(left);
        else void this.refresh();
      },
      Math.min(ms, LONGEST_TIMER_MS),
    );
  }

  private async refresh(): Promise<void> {
    if (!this.started || !this.schedule.visibility.isVisible()) return;
    const round = this.round;
    this.inFlight = true;
    let outcome: RefreshOutcome;
    try {
      outcome = await this.schedule.refresh();
    } catch (error: unknown) {
      console.warn('refresh failed', error);
      outcome = { kind: 'failed', message: null };
    } finally {
      this.inFlight = false;
    }
    if (round !== this.round || !this.started) return;
    this.due = this.schedule.timers.now() + this.schedule.intervalMs;
    if (outcome.kind === 'done') return this.stop();
    if (outcome.kind === 'failed') {
      this.failures += 1;
      if (this.failures === FAILURES_BEFORE_NOTICE && outcome.message !== null) {
        this.schedule.onFailures(outcome.message);
      }
    } else {
      this.failures = 0;
    }
    if (this.schedule.visibility.isVisible()) this.wait(this.schedule.intervalMs);
  }
}
