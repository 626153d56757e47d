import { useCallback, useState } from 'react';

/**
 * Which blocks of a flat list are open, and when each was last opened or closed (the rows a
 * toggle brings in fade in from that moment). Blocks are named by a key of the caller's.
 */
export function useBlockToggles(openAtStartRule: (key: string) => boolean) {
  // the rule of the first draw holds for the list's life
  const [openAtStart] = useState(() => openAtStartRule);
  const [flipped, setFlipped] = useState<{
    keys: ReadonlySet<string>;
    at: ReadonlyMap<string, number>;
  }>(() => ({ keys: new Set(), at: new Map() }));
  const isOpen = useCallback(
    (key: string) => openAtStart(key) !== flipped.keys.has(key),
    [openAtStart, flipped],
  );
  const toggledAt = useCallback((key: string) => flipped.at.get(key) ?? 0, [flipped]);
  const toggle = useCallback((key: string) => {
    const now = Date.now();
    setFlipped(({ keys, at }) => {
      const next = new Set(keys);
      if (!next.delete(key)) next.add(key);
      return { keys: next, at: new Map(at).set(key, now) };
    });
  }, []);
  return { isOpen, toggledAt, toggle };
}
