/**
 * The listeners of one small store: `subscribe` as `useSyncExternalStore` takes it, `changed` to
 * tell them all after a change (a listener that unsubscribes while being told is safe).
 */
export function changeListeners<T extends unknown[] = []>() {
  const listeners = new Set<(...args: T) => void>();
  return {
    subscribe(listener: (...args: T) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    changed(...args: T): void {
      for (const listener of [...listeners]) listener(...args);
    },
  };
}
