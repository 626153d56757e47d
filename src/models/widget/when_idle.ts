/**
 * Runs `task` when the main thread is idle, at the latest after `timeoutMs` (the browser and
 * React Native both have `requestIdleCallback`; a short timer where it is missing).
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  const idle = globalThis as {
    requestIdleCallback?: (cb: () => void, options: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof idle.requestIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(task, { timeout: timeoutMs });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
}
