import { randomBytes } from 'node:crypto';
import { defineConfig } from '@playwright/test';

import { TEST_DAY, TEST_TIME, TEST_ZONE } from './e2e/helpers/moment';

const apiPort = Number(process.env.E2E_API_PORT ?? 18080);
const webPort = Number(process.env.E2E_WEB_PORT ?? 18081);
const dist = process.env.E2E_DIST ?? `.e2e-dist-${webPort}`;
// the test server's admin token, made once here; the test workers inherit it (e2e/helpers/admin.ts)
const adminToken = (process.env.E2E_ADMIN_TOKEN ??= randomBytes(24).toString('base64url'));
// the tests' own dates (`new Date(y, m, d, h, min)`) in the users' zone too, as the page's and
// the server's; the test workers inherit it
process.env.TZ = TEST_ZONE;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // runs side by side (scripts/any-moment.sh) each keep their own
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  // One server with switchable faults is shared: tests run one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    // the app's users' zone; the date and time come from helpers/test.ts, the server's below
    timezoneId: TEST_ZONE,
    deviceScaleFactor: 1,
    hasTouch: false,
    // The exported build registers a service worker; the tests of the worker itself allow it,
    // the others see the app as on a first visit (and their request routes stay in force).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx server/src/index.ts`,
      env: {
        PORT: String(apiPort),
        HOST: '127.0.0.1',
        DB_FILE: ':memory:',
        ADMIN: '1',
        ADMIN_TOKEN: adminToken,
        // a fixed day in the users' zone, and the match clock stopped at its midnight, so the
        // day's matches have not started (e2e/helpers/moment.ts); live tests set the clock with
        // the admin route, and resetting the faults stops it there again
        TZ: TEST_ZONE,
        TODAY: TEST_DAY,
        CLOCK_SPEED: '0',
        CLOCK_START: TEST_TIME,
        PUBLIC_URL: `http://127.0.0.1:${apiPort}`,
      },
      url: `http://127.0.0.1:${apiPort}/api/banner-top`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-static.mjs ${dist} ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
