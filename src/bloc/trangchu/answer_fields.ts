// Readers shared by the home and match containers: what an answer's lists set in a state, and
// how a quiet refresh's refused answer counts.
import type { JsonValue } from '@/models/data/json';
import { BANNER_LIMIT, readBanner, type Banner } from '@/models/data/banners';
import { readArrayOrKeep, type Answer } from '@/bloc/bloc';
import type { RefreshOutcome } from '@/bloc/refresh_scheduler';
import { shareUnchanged } from './share_unchanged';

/** The banners of an answer; null or missing gives null (the field keeps its value). */
export function readBanners(value: unknown): Banner[] | null {
  return readArrayOrKeep(value, 'data.banners', BANNER_LIMIT)?.map(readBanner) ?? null;
}

/**
 * A list of an answer read into records by `read`; null or missing gives null (the field keeps
 * its value), anything but an array is a thrown failure.
 */
export function readListOrKeep<R>(
  value: unknown,
  what: string,
  read: (list: readonly JsonValue[]) => R[],
): R[] | null {
  const list = readArrayOrKeep(value, what);
  return list === null ? null : read(list);
}

/** A list read as `readListOrKeep` reads it, with every record equal to the one held at its
 * place replaced by the held record (a refresh of the open match redraws no unchanged row). */
export function readSharedOrKeep<R>(
  value: unknown,
  what: string,
  read: (list: readonly JsonValue[]) => R[],
  held: readonly R[],
): R[] | null {
  const fresh = readListOrKeep(value, what, read);
  return fresh === null ? null : shareUnchanged(fresh, held);
}

/** The answer of a refresh that did not succeed: status 0 is told (its `msg`), others not. */
export function failedRefresh(answer: Answer): RefreshOutcome {
  if (answer.status !== 0) return { kind: 'failed', message: null };
  return { kind: 'failed', message: typeof answer.msg === 'string' ? answer.msg : '' };
}
