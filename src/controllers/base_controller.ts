import { apiBaseUrl, apiTimeoutMs } from '@/models/config/env_config';
import type { ApiResponse } from '@/models/data/json';
import { PreferenceStore } from './preference_store';

export type { ApiResponse, JsonValue, JsonObject } from '@/models/data/json';

export type QueryParams = Record<string, string | number>;

export const NETWORK_ERROR_MESSAGE = 'Đường truyền mạng không ổn định!';

/** The gateway's own answer for every failure on the way. */
export function networkFailure(): ApiResponse {
  return { status: 0, data: {}, msg: NETWORK_ERROR_MESSAGE };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local time as "yyyy-MM-dd HH:mm:ss.ffffff". */
export function formatLogTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds() * 1000, 6)
  );
}

function buildUrl(path: string, params: QueryParams): string {
  const entries = Object.entries(params);
  const url = apiBaseUrl() + path;
  if (entries.length === 0) return url;
  const query = entries
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${url}?${query}`;
}

/**
 * The app's only road to its API server: GET `path` with `params` as the query string.
 * Never throws: any failure (no network, refused, DNS, HTTP error status, undecodable body,
 * time-out) yields the failure envelope.
 */
export async function HTTP_Get(params: QueryParams, path: string): Promise<ApiResponse> {
  let result: ApiResponse;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), apiTimeoutMs());
  try {
    const language = await PreferenceStore.getInt('language');
    const response = await fetch(buildUrl(path, params), {
      method: 'GET',
      headers: [
        ['authorization', ''],
        ['lang', (language ?? 0) === 0 ? 'vi' : 'en'],
        ['Content-Type', 'multipart/form-data'],
      ],
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    result = JSON.parse(await response.text()) as ApiResponse;
  } catch {
    result = networkFailure();
  } finally {
    clearTimeout(timer);
  }
  console.log(`[GET ${formatLogTime(new Date())}] ${path}`);
  return result;
}
