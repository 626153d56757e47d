import { isJsonObject, type JsonObject, type JsonValue } from '../data/json';

/** Defensive readers of server values: never "undefined", "null" or "NaN" on screen. */

/** A text to show: strings as they are, finite numbers as digits, anything else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An integer from a number or a text of digits; `fallback` otherwise. */
export function int(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) {
    return Math.trunc(Number(value));
  }
  return fallback;
}

/** A finite number from a number or a numeric text; null otherwise. */
export function num(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

/** The object under `key`, or an empty object. */
export function obj(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** The array, or an empty array. */
export function arr(value: unknown): JsonValue[] {
  return Array.isArray(value) ? (value as JsonValue[]) : [];
}

/** `value[key]` when `value` is an object, else undefined. */
export function field(value: unknown, key: string): JsonValue | undefined {
  return isJsonObject(value) ? value[key] : undefined;
}
