import { dequal } from 'dequal';

import type { DayGroup } from '@/models/data/fixtures';

/**
 * `fresh` with every record that equals the one held before at the same place replaced by the
 * held record itself: a refresh then hands the screens the very records whose data did not
 * change, so their rows are not drawn again.
 */
export function shareUnchanged<R>(fresh: readonly R[], held: readonly R[]): R[] {
  return fresh.map((record, i) => (i < held.length && dequal(record, held[i]) ? held[i] : record));
}

/**
 * The same for day groups: a group equal to the one held at its place is the held group; in a
 * group that changed, every match equal to the held match of the same id is the held match.
 */
export function shareUnchangedGroups(
  fresh: readonly DayGroup[],
  held: readonly DayGroup[],
): DayGroup[] {
  return fresh.map((group, i) => {
    if (i >= held.length) return group;
    const before = held[i];
    if (dequal(group, before)) return before;
    const byId = new Map(before.fixtures.map((match) => [match.id, match]));
    return {
      ...group,
      fixtures: group.fixtures.map((match) => {
        const same = byId.get(match.id);
        return same !== undefined && dequal(same, match) ? same : match;
      }),
    };
  });
}
