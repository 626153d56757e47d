// Time for tests: the zone the dates are read in, and a fixed "now".

/** The real process (the test sandbox holds a copy of `process.env`, which Date ignores). */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const realProcess = require('node:vm').runInThisContext('process') as NodeJS.Process;

/** Runs `body` with local time in `zone` (an IANA name), then puts the run's zone back. */
export function inTimeZone<T>(zone: string, body: () => T): T {
  const before = realProcess.env.TZ;
  realProcess.env.TZ = zone;
  try {
    return body();
  } finally {
    if (before === undefined) delete realProcess.env.TZ;
    else realProcess.env.TZ = before;
  }
}

/** Minutes east of UTC at `instant` in the current zone (UTC+7 gives 420). */
export function utcOffsetMinutes(instant = new Date()): number {
  return -instant.getTimezoneOffset();
}
