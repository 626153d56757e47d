// Shared by the follow, news and settings browser tests: start the app on a tab, and the test
// server's fault switches (its admin routes, on with ADMIN=1).
import { expect, type Page } from '@playwright/test';

export const SHOTS = process.env.SCREENSHOT_DIR ?? 'test-results/screenshots';

/** What the app shows when a request fails on the way (the gateway's own message). */
export const NETWORK_MESSAGE = 'Đường truyền mạng không ổn định!';

export function apiBase(): string {
  return `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18080}`;
}

async function admin(route: string, body: unknown): Promise<void> {
  const res = await fetch(`${apiBase()}/__admin/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as { status?: number; msg?: string };
  if (!res.ok || answer.status !== 1)
    throw new Error(`admin ${route}: ${answer.msg ?? res.status}`);
}

type FaultMode = 'latency' | 'status0' | 'http500' | 'nonjson' | 'wrongshape' | 'drop' | 'none';

export function setFault(
  path: string,
  mode: FaultMode,
  options: { ms?: number; msg?: string } = {},
) {
  return admin('fault', { path, mode, ...options });
}

/** Every fault off; with `data`, the server also forgets all follows and notification flags. */
export function clearFaults(options: { data?: boolean } = {}) {
  return admin('reset', { data: options.data === true });
}

/** Starts the app (or restarts it, keeping the browser's storage) and opens a tab of the shell. */
export async function openTab(page: Page, tab: 'trangchu' | 'tintuc' | 'theodoi' | 'caidat') {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`home.tab.${tab}`).click();
}
