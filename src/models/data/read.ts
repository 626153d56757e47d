import { isJsonObject, type JsonObject, type JsonValue } from './json';

// The one family of readers of server (and stored) values. Every reader takes any value and
// gives its kind or the default, so nothing on screen ever reads "undefined", "null" or "NaN":
//   integers: whole numbers, or texts of digits (blanks around allowed): 7, "7", " 7 ", -3, 1e3
//   numbers:  finite numbers, or decimal texts: 1.5, "1.5", " 7 "
//   texts:    texts as they are, finite numbers as their digits
// Anything else (true, "", "1e3", NaN, objects, null, a missing key) is the default.
//
// Nothing the server sends may cost more than what it stands for: a text is cut to TEXT_LIMIT
// characters, an address longer than LINK_LIMIT is refused, and a list that nothing pages is
// read up to the bound of its kind (given where it is read). A 10 MB name took the page's main
// thread for over three seconds while it was laid out; cut, it costs what a name costs.

/**
 * The longest text drawn from the server, in characters. The longest names (clubs, leagues,
 * players, markets, news kinds) run to about 80 characters and a message to about 150; every
 * text is drawn on one or two lines anyway, so a longer one is cut and ends with "…".
 */
export const TEXT_LIMIT = 300;

/**
 * The longest address taken from the server (pictures, pages), in characters: 2,048, the
 * longest that every browser and web view opens and that common servers and proxies accept
 * (past about 8 KB they refuse the request line). A longer one is refused, never cut: a cut
 * address is another address.
 */
export const LINK_LIMIT = 2048;

const INTEGER_TEXT = /^\s*[-+]?\d{1,15}\s*$/;
const DECIMAL_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The integer `value` holds, or null when it holds none ("1.5" and 1.5 hold none). */
export function integerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value + 0 : null;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) {
    return Number.parseInt(value, 10) + 0;
  }
  return null;
}

/** `value` cut to `limit` characters, the last of them "…"; a surrogate pair is never split. */
export function cutText(value: string, limit = TEXT_LIMIT): string {
  if (value.length <= limit) return value;
  let end = limit - 1;
  const last = value.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${value.slice(0, end)}…`;
}

/**
 * A text to show: strings as they are (cut to TEXT_LIMIT), finite numbers as digits, anything
 * else "".
 */
export function text(value: unknown): string {
  if (typeof value === 'string') return cutText(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A picture's address: a text of at most LINK_LIMIT characters; anything else "" (no picture). */
export function link(value: unknown): string {
  return typeof value === 'string' && value.length <= LINK_LIMIT ? value : '';
}

/** An integer (see above); `fallback` otherwise. */
export function int(value: unknown, fallback = 0): number {
  return integerOf(value) ?? fallback;
}

/** A finite number from a number or a decimal text; null otherwise. */
export function num(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return null;
}

/** A flag: true and false as they are; `fallback` otherwise. */
export function bool(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** The object, or an empty object. */
export function obj(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** The array (its first `limit` items), or an empty array. */
export function arr(value: unknown, limit = Number.POSITIVE_INFINITY): JsonValue[] {
  if (!Array.isArray(value)) return [];
  return value.length > limit ? (value.slice(0, limit) as JsonValue[]) : (value as JsonValue[]);
}

/** `value[key]` when `value` is an object, else undefined. */
export function field(value: unknown, key: string): JsonValue | undefined {
  return isJsonObject(value) ? value[key] : undefined;
}

// ---- Strict readers, for the containers ---------------------------------------------------------
// A container reads an answer with these: a value of the wrong kind is a thrown failure (the
// container writes it to the console and changes nothing); null or missing keeps the field.

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
}

/** `value` as an object; anything else is a thrown failure. */
export function readObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what}: expected object, got ${kindOf(value)}`);
  return value;
}

/** `value` as an array; anything else is a thrown failure. */
export function readArray(value: unknown, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected array, got ${kindOf(value)}`);
  return value as JsonValue[];
}

/**
 * An integer from the server (see `integerOf`: a whole number or a text of digits). Null or
 * missing gives null (the field keeps its value); anything else is a thrown failure.
 */
export function readInt(value: unknown, what: string): number | null {
  if (value === null || value === undefined) return null;
  const integer = integerOf(value);
  if (integer !== null) return integer;
  throw new TypeError(`${what}: expected integer, got ${JSON.stringify(value) ?? kindOf(value)}`);
}

/** The stored JSON text under a cache key, decoded; empty or absent gives null. */
export function decodeStored(text: string | null): JsonValue {
  if (text === null || text === '') return null;
  return JSON.parse(text) as JsonValue;
}

/**
 * An array from the server (its first `limit` items); null or missing gives null (the field
 * keeps its value).
 */
export function readArrayOrKeep(
  value: unknown,
  what: string,
  limit = Number.POSITIVE_INFINITY,
): JsonValue[] | null {
  if (value === null || value === undefined) return null;
  const list = readArray(value, what);
  return list.length > limit ? list.slice(0, limit) : list;
}

/** A text from the server; null or missing gives null (the field keeps its value). */
export function readTextOrKeep(value: unknown, what: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string')
    throw new TypeError(`${what}: expected text, got ${kindOf(value)}`);
  return value;
}

/**
 * A picture's address from the server: a text, "" (no picture) when longer than LINK_LIMIT;
 * null or missing gives null (the field keeps its value), anything else is a thrown failure.
 */
export function readLinkOrKeep(value: unknown, what: string): string | null {
  const address = readTextOrKeep(value, what);
  return address !== null && address.length > LINK_LIMIT ? '' : address;
}

/** A flag from the store; null or missing gives null (the field keeps its value). */
export function readBooleanOrKeep(value: unknown, what: string): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') {
    throw new TypeError(`${what}: expected boolean, got ${kindOf(value)}`);
  }
  return value;
}
