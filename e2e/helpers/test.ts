// The browser tests' `test`: Playwright's own, with the browser's clock set to the moment the
// test server is set to (helpers/moment.ts) before the first page opens. Every browser test
// takes `test` from here (the lint says so), so "today" in the page is the server's today.
//
// The clock is installed, not fixed: it starts at TEST_START and runs on in real time, so the
// app's timers, animations and refreshes keep going as in a real browser; a test can also move
// it on at once with `page.clock.fastForward` / `runFor`, or set it with
// `page.clock.setSystemTime`. (`setFixedTime` would stop the page's dates; `install` with no time
// would take the real date back.) Under this clock `requestAnimationFrame` is a timer that knows
// nothing of painting and `performance.getEntries*` answer nothing (a PerformanceObserver still
// sees everything): a probe of painted frames takes the browser's own requestAnimationFrame,
// which the clock keeps as `__pwClock.builtins.requestAnimationFrame`.
import { test as base, type BrowserContext, type Page } from '@playwright/test';

import { TEST_START } from './moment';

/** Sets a context's clock to the test moment; for a context a test makes itself. */
export function installTestClock(context: BrowserContext): Promise<void> {
  return context.clock.install({ time: TEST_START });
}

/**
 * For a test where the page and its service worker compare times (a mark the page leaves for the
 * worker): the worker's clock is the browser's own, which Playwright's clock does not reach, so
 * the page's clock is set to the browser's own time too. Only for tests whose lists do not
 * depend on the day.
 */
export function pageClockAsWorkers(page: Page): Promise<void> {
  return page.clock.setSystemTime(new Date());
}

export const test = base.extend({
  context: async ({ context }, run) => {
    await installTestClock(context);
    await run(context);
  },
});

export { expect } from '@playwright/test';
export type { BrowserContext, Frame, Locator, Page, Request, Route } from '@playwright/test';
