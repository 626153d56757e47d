// The one client of the test server's admin routes (on with ADMIN=1) for the browser tests:
// faults and answer shapes per path, and resetting the server's data. Each call is a JSON POST
// with the admin token.
//
//   await setFault('/api/leagues', 'status0', { msg: 'Bảo trì' });
//   await setFault('*', 'latency', { ms: 2000 });        // every /api path without its own fault
//   await setFault('/api/time-line', 'many', { n: 10_000 });
//   await setFault('/api/news', 'link', { url: `${webBase()}/probe.html` });
//   await clearFaults();                                 // all faults off
//   await resetServer();                                 // faults off, follows and flags forgotten
//
// Tests share one server (workers: 1): clear the faults in afterEach. server/README.md lists
// every mode and shape.

export const FAULT_MODES = [
  'latency',
  'status0',
  'http500',
  'nonjson',
  'wrongshape',
  'drop',
] as const;

/** Answers of extreme shape: deep or huge pages, long lists, news pages at a given address. */
export const SHAPE_MODES = ['deep', 'huge', 'many', 'link'] as const;

export type FaultMode = (typeof FAULT_MODES)[number] | (typeof SHAPE_MODES)[number] | 'none';

export interface FaultOptions {
  /** delay of the answer (the whole effect of "latency") */
  ms?: number;
  /** the message of a "status0" answer */
  msg?: string;
  /** the size of a shape: depth ("deep"), bytes ("huge"), rows ("many"); each path has a default */
  n?: number;
  /** the news page address of "link" */
  url?: string;
}

/** What the app shows when a request fails on the way (the gateway's own message). */
export const NETWORK_MESSAGE = 'Đường truyền mạng không ổn định!';

/** Faults that the app sees as a failed request (it shows NETWORK_MESSAGE). */
export const NETWORK_FAULTS: readonly FaultMode[] = ['http500', 'nonjson', 'drop'];

/** The test server's address (the one the web export was built against). */
export function apiBase(): string {
  return `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18080}`;
}

/** The web app's own address (its origin). */
export function webBase(): string {
  return `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? 18081}`;
}

/** The token the test server's admin routes ask for (playwright.config.ts sets it for both). */
export function adminToken(): string {
  const token = process.env.E2E_ADMIN_TOKEN;
  if (!token) throw new Error('E2E_ADMIN_TOKEN is not set (playwright.config.ts sets it)');
  return token;
}

/** Calls an admin route (`/__admin/<route>`) with a JSON body; throws unless it answers status 1. */
export async function admin<T = unknown>(route: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${apiBase()}/__admin/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${adminToken()}` },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  let answer: { status?: number; msg?: string; data?: unknown } = {};
  try {
    answer = JSON.parse(text) as typeof answer;
  } catch {
    // reported below
  }
  if (!res.ok || answer.status !== 1) {
    throw new Error(
      `admin ${route} ${JSON.stringify(body)}: ${res.status} ${answer.msg ?? text.slice(0, 200)}`,
    );
  }
  return answer.data as T;
}

/**
 * Makes `path` ("/api/..." or "*") misbehave: `mode` as the server's README lists; see
 * FaultOptions. A shape on "*" applies to every path that has it.
 */
export async function setFault(
  path: string,
  mode: FaultMode,
  options: FaultOptions = {},
): Promise<void> {
  await admin('fault', { path, mode, ...options });
}

/** Turns every fault off; with `data`, also forgets all follows and notification flags. */
export async function clearFaults(options: { data?: boolean } = {}): Promise<void> {
  await admin('reset', { data: options.data === true });
}

/** Faults off and the server's data as at its start (no follows, no notification flags). */
export function resetServer(): Promise<void> {
  return clearFaults({ data: true });
}

/** The faults now set, by path. */
export function listFaults(): Promise<Record<string, { mode: string; ms: number }>> {
  return admin('faults');
}

/**
 * Starts the test server's match clock again from `time` ("HH:mm" or "HH:mm:ss") at `speed`
 * clock milliseconds per real one (0 stops it). `clearFaults` stops it at midnight again.
 */
export async function setClock(time: string, speed: number): Promise<void> {
  await admin('clock', { time, speed });
}
