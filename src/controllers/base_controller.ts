import { apiBaseUrl, apiTimeoutMs } from '@/models/config/env_config';
import type { ApiParams, ApiPath, ApiResponse } from '@/models/data/answers';
import type { JsonObject, JsonValue } from '@/models/data/json';
import { AppLanguage } from './app_language';
import { devLog } from '@/models/config/dev_log';

export type { ApiResponse } from '@/models/data/answers';

export const NETWORK_ERROR_MESSAGE = 'Đường truyền mạng không ổn định!';

/**
 * The largest answer read, in bytes (16 MB). The API's answers are 10 to 25 KB, and the longest
 * lists the app reads (a thousand matches a league, ten thousand teams or events) make 3 to 5 MB.
 * A larger answer is refused as a failure before it is decoded: decoding alone held the page's
 * main thread for seconds, and a 450 MB one took over a gigabyte of memory.
 */
export const ANSWER_LIMIT_BYTES = 16 * 1024 * 1024;

/** The gateway's own answer for every failure on the way. */
export function networkFailure(): JsonObject {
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

function buildUrl(path: string, params: object): string {
  const entries = Object.entries(params as Record<string, string | number>);
  const url = apiBaseUrl() + path;
  if (entries.length === 0) return url;
  const query = entries
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${url}?${query}`;
}

/**
 * The body of an answer, refused past ANSWER_LIMIT_BYTES. A compressed or chunked answer tells
 * no length first: where the body can be read as it comes (the browser), it is counted on the
 * way and the download stopped at the bound, so a huge answer is never held whole.
 */
async function readBody(response: Response, abort: () => void): Promise<string> {
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader() : undefined;
  if (!reader) {
    const body = await response.text();
    // a character is one byte or more
    if (body.length > ANSWER_LIMIT_BYTES) throw new Error('answer too large');
    return body;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > ANSWER_LIMIT_BYTES) {
      abort();
      throw new Error('answer too large');
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * The app's only road to its API server: GET `path` with `params` as the query string (the
 * keys its endpoint takes, checked by the compiler). Never throws: any failure (no network,
 * refused, DNS, HTTP error status, undecodable body, time-out) yields the failure envelope.
 * The answer comes as decoded, described by its endpoint but not yet read.
 */
export async function HTTP_Get<P extends ApiPath>(
  path: P,
  params: ApiParams[P],
): Promise<ApiResponse<P>> {
  let result: ApiResponse<P>;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), apiTimeoutMs());
  try {
    const response = await fetch(buildUrl(path, params), {
      method: 'GET',
      headers: [
        ['authorization', ''],
        ['lang', AppLanguage.requestLanguage()],
        ['Content-Type', 'multipart/form-data'],
      ],
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    if (Number(response.headers.get('content-length')) > ANSWER_LIMIT_BYTES) {
      controller.abort(); // the rest of the body is not downloaded
      throw new Error('answer too large');
    }
    result = JSON.parse(await readBody(response, () => controller.abort())) as JsonValue;
  } catch {
    result = networkFailure();
  } finally {
    clearTimeout(timer);
  }
  devLog(`[GET ${formatLogTime(new Date())}] ${path}`);
  return result;
}
