import type { JsonValue } from './json';
import { field } from './read';

/** A whole number from the server: an integer or a text of digits; anything else is none. */
export function countOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\s*\d{1,3}\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * Where a match item says its match stands: the minute while it is played ("67'", "45+2'"),
 * "half-time" at the break, else null (not started, over, or nothing usable told).
 */
export function liveMinute(match: JsonValue): string | 'half-time' | null {
  const status = field(match, 'status');
  if (status === 'HT') return 'half-time';
  const minute = countOf(field(match, 'minute'));
  if (status !== 'LIVE' || minute === null || minute === 0) return null;
  const extra = countOf(field(match, 'extra_minute'));
  return extra ? `${minute}+${extra}'` : `${minute}'`;
}
