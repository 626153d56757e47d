// Fakes of what the refresh scheduling runs on: a clock moved by hand and an app the test
// shows and hides.
import type { VisibilitySource } from '@/controllers/platform/visibility_source';
import type { Timers } from '@/bloc/refresh_scheduler';

/** A clock that moves only when the test says so; due timers run in order. */
export class FakeClock implements Timers {
  private time = 0;
  private nextId = 1;
  private timers = new Map<number, { at: number; run: () => void }>();

  now = () => this.time;
  setTimeout = (run: () => void, ms: number) => {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + ms, run });
    return id;
  };
  clearTimeout = (handle: unknown) => {
    this.timers.delete(handle as number);
  };

  /** Sets the clock to `ms` since 1970 (a test that needs a date). */
  setNow(ms: number): void {
    this.time = ms;
  }

  get pending(): number {
    return this.timers.size;
  }

  /** Moves the clock `ms` on, running every timer that falls due and what it awaits. */
  async pass(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      await settle();
      const next = [...this.timers].sort((a, b) => a[1].at - b[1].at)[0];
      if (!next || next[1].at > end) break;
      this.timers.delete(next[0]);
      this.time = next[1].at;
      next[1].run();
    }
    this.time = end;
    await settle();
  }
}

export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A page or app the test shows and hides. */
export class FakeVisibility implements VisibilitySource {
  visible = true;
  readonly listeners = new Set<(visible: boolean) => void>();
  isVisible = () => this.visible;
  subscribe = (listener: (visible: boolean) => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  set(visible: boolean): void {
    this.visible = visible;
    for (const listener of [...this.listeners]) listener(visible);
  }
}
