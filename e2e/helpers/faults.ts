// The test server's fault switches (its admin routes, on with ADMIN=1), for browser tests.
//
//   await setFault('/api/leagues', 'status0', { msg: 'Bảo trì' });
//   await setFault('*', 'latency', { ms: 2000 });   // every /api path without its own fault
//   await clearFaults();                            // all faults off; { data: true } also forgets follows
//
// Tests share one server (workers: 1): clear the faults in afterEach.

export const FAULT_MODES = [
  'latency',
  'status0',
  'http500',
  'nonjson',
  'wrongshape',
  'drop',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number] | 'none';

/** What the app shows when a request fails on the way (the gateway's own message). */
export const NETWORK_MESSAGE = 'Đường truyền mạng không ổn định!';

/** Faults that the app sees as a failed request (it shows NETWORK_MESSAGE). */
export const NETWORK_FAULTS: readonly FaultMode[] = ['http500', 'nonjson', 'drop'];

/** The test server's address (the one the web export was built against). */
export function apiBase(): string {
  return `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18080}`;
}

async function admin(route: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${apiBase()}/__admin/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as { status?: number; msg?: string; data?: unknown };
  if (!res.ok || answer.status !== 1) {
    throw new Error(`admin ${route} ${JSON.stringify(body)}: ${res.status} ${answer.msg ?? ''}`);
  }
  return answer.data;
}

/**
 * Makes `path` ("/api/..." or "*") misbehave: `mode` as the server's README lists, `ms` delays
 * the answer (the whole effect of "latency"), `msg` is the text of a "status0" answer.
 */
export async function setFault(
  path: string,
  mode: FaultMode,
  options: { ms?: number; msg?: string } = {},
): Promise<void> {
  await admin('fault', { path, mode, ...options });
}

/** Turns every fault off; with `data`, also forgets all follows and notification flags. */
export async function clearFaults(options: { data?: boolean } = {}): Promise<void> {
  await admin('reset', { data: options.data === true });
}

/** The faults now set, by path. */
export async function listFaults(): Promise<Record<string, { mode: string; ms: number }>> {
  const res = await fetch(`${apiBase()}/__admin/faults`);
  const answer = (await res.json()) as { data: Record<string, { mode: string; ms: number }> };
  return answer.data;
}
