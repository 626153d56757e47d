import { dequal } from 'dequal';

import { isJsonObject, type JsonValue } from '../../models/data/json';

/**
 * `fresh` with every item that equals the one held before at the same place (or, for day
 * groups, every match that equals the held match of the same `id`) replaced by the held object
 * itself: a refresh then hands the screens the very objects whose data did not change, so
 * their rows are not drawn again.
 */
export function shareUnchanged(fresh: JsonValue[], held: readonly JsonValue[]): JsonValue[] {
  return fresh.map((item, i) => {
    const before = held[i];
    if (before === undefined) return item;
    if (dequal(item, before)) return before;
    if (!isJsonObject(item) || !isJsonObject(before)) return item;
    const data = item.data;
    const heldData = before.data;
    if (!Array.isArray(data) || !Array.isArray(heldData)) return item;
    const byId = new Map<unknown, JsonValue>();
    for (const match of heldData) if (isJsonObject(match)) byId.set(match.id, match);
    return {
      ...item,
      data: data.map((match) => {
        const same = isJsonObject(match) ? byId.get(match.id) : undefined;
        return same !== undefined && dequal(same, match) ? same : match;
      }),
    };
  });
}
