// Readers that remember: the same item object read again gives the same record, so a refresh
// that keeps an item object keeps its record too, and the row drawn from it is not redrawn.

/** One reader per record kind, remembering the record of each item object it has read. */
export function remembered<R>(read: (item: unknown) => R): (item: unknown) => R {
  const seen = new WeakMap<object, R>();
  return (item) => {
    if (typeof item !== 'object' || item === null) return read(item);
    const known = seen.get(item);
    if (known !== undefined) return known;
    const record = read(item);
    seen.set(item, record);
    return record;
  };
}

/**
 * Reads each item of a list that `keep` keeps, up to `limit` records (the bound of its kind: a
 * list that nothing pages is never drawn past it); the same list object gives the same array.
 */
export function rememberedList<R>(
  readItem: (item: unknown) => R,
  limit: number,
  keep: (item: unknown) => boolean = () => true,
): (list: readonly unknown[]) => R[] {
  const seen = new WeakMap<readonly unknown[], R[]>();
  return (list) => {
    const known = seen.get(list);
    if (known !== undefined) return known;
    const records: R[] = [];
    for (const item of list) {
      if (records.length >= limit) break;
      if (keep(item)) records.push(readItem(item));
    }
    seen.set(list, records);
    return records;
  };
}
