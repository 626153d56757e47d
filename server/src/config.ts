// Settings, from the environment with defaults.
import { parseTimeOfDay } from './clock';
import { hash } from './rng';
import { parseDay } from './data/schedule';

export interface ServerOptions {
  port: number;
  host: string;
  dbFile: string;
  latencyMs: number;
  dataDays: number;
  seed: number;
  admin: boolean;
  /** the bearer token of the admin routes; by default one is made at start */
  adminToken?: string;
  /** absolute base of picture and page addresses; by default http://localhost:<port> */
  publicUrl?: string;
  /** fixed "today" as a day number (tests, demos); by default the local date of each request */
  today?: number;
  /** how fast the match clock runs: 1 real time, 600 a match in about ten seconds, 0 stopped */
  clockSpeed: number;
  /** the time of day the match clock starts from, ms since midnight; by default the real one */
  clockStart?: number;
  /** initial faults, "path=mode[:ms],..." */
  faults?: string;
  log: boolean;
}

export const DEFAULTS: ServerOptions = {
  port: 8080,
  host: '0.0.0.0',
  dbFile: 'server/data/app.db',
  latencyMs: 0,
  dataDays: 28,
  seed: 20240601,
  admin: false,
  clockSpeed: 1,
  log: false,
};

function int(value: string | undefined, fallback: number, min: number, max: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n)) throw new Error(`not a number: ${value}`);
  return Math.max(min, Math.min(max, Math.round(n)));
}

export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerOptions {
  const admin = env.ADMIN === '1';
  const adminToken = env.ADMIN_TOKEN?.trim() || undefined;
  if (adminToken !== undefined && !/^[\x21-\x7e]{16,200}$/.test(adminToken))
    throw new Error('ADMIN_TOKEN must be 16 to 200 printable characters without blanks');
  const seedText = env.SEED?.trim();
  const today = env.TODAY ? parseDay(env.TODAY.trim()) : null;
  if (env.TODAY && today === null) throw new Error(`TODAY must be yyyy-MM-dd, got ${env.TODAY}`);
  const clockStart = env.CLOCK_START?.trim() ? parseTimeOfDay(env.CLOCK_START) : undefined;
  if (clockStart === null) throw new Error(`CLOCK_START must be HH:mm, got ${env.CLOCK_START}`);
  const speedText = env.CLOCK_SPEED?.trim();
  const clockSpeed = speedText ? Number(speedText) : DEFAULTS.clockSpeed;
  if (!Number.isFinite(clockSpeed) || clockSpeed < 0 || clockSpeed > 100_000)
    throw new Error(`CLOCK_SPEED must be a number from 0 to 100000, got ${env.CLOCK_SPEED}`);
  return {
    port: int(env.PORT, DEFAULTS.port, 0, 65535),
    // with the admin routes on, only this machine unless HOST says otherwise
    host: env.HOST?.trim() || (admin ? '127.0.0.1' : DEFAULTS.host),
    dbFile: env.DB_FILE?.trim() || DEFAULTS.dbFile,
    latencyMs: int(env.LATENCY_MS, 0, 0, 60_000),
    dataDays: int(env.DATA_DAYS, DEFAULTS.dataDays, 1, 20_000),
    seed: !seedText
      ? DEFAULTS.seed
      : /^\d+$/.test(seedText)
        ? Number(seedText) >>> 0
        : hash(seedText),
    admin,
    adminToken,
    publicUrl: env.PUBLIC_URL?.trim().replace(/\/+$/, '') || undefined,
    today: today ?? undefined,
    clockSpeed,
    clockStart,
    faults: env.FAULTS,
    log: env.LOG !== '0',
  };
}
