import { useCallback, useState } from 'react';

/**
 * Which blocks of a flat list are open, and when each was last opened or closed (the rows a
 * toggle brings in fade in from that moment). Blocks are named by a key of the caller's.
 */
export function useBlockToggles(openAtStart: (key: string) => boolean) {
  const [flipped, setFlipped] = useState<{
    keys: ReadonlySet<string>;
    at: ReadonlyMap<string, number>;
  }>(() => ({ keys: new Set(), at: new Map() }));
  const isOpen = (key: string) => openAtStart(key) !== flipped.keys.has(key);
  const toggledAt = (key: string) => flipped.at.get(key) ?? 0;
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
