import {
  createContext,
  useContext,
  useDeferredValue,
  useEffect,
  useState,
  type ReactNode,
} from 'react';

const InsideDeferred = createContext(false);

/** Whether the tab shell has been painted once: until then every screen is drawn whole. */
let shellShown = false;

/** Called by the tab shell once it has been painted for the first time. */
export function markShellShown(): void {
  shellShown = true;
}

/**
 * Calls `then` in the first task after the next frame has been drawn: a frame callback, then a
 * zero-length timer (the paint comes between the two). Returns a function that cancels it.
 */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let frame: number | null = requestAnimationFrame(() => {
    frame = null;
    timer = setTimeout(then, 0);
  });
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * A count of things to draw: `from` in the component's first frame, then `step` more in each
 * pass after a paint, up to `to`. Work that waits for the first paint comes in slices, one a
 * frame, rather than in one long task.
 */
export function useGrowingAfterPaint(from: number, to: number, step: number): number {
  const [count, setCount] = useState(from);
  const shown = Math.min(to, Math.max(count, from));
  useEffect(() => {
    if (shown >= to) return;
    return afterNextPaint(() => setCount(Math.min(to, shown + Math.max(1, step))));
  }, [shown, to, step]);
  return shown;
}

/**
 * Draws its children in a pass of their own, after the frame around them: a screen opened by
 * a tap shows its frame (bars, titles) in the next paint, and its content follows a moment
 * later, drawn in slices, instead of the whole screen holding the tap up. Inside content that
 * was itself deferred, children are drawn at once (one deferral per screen, not one per level),
 * and so is everything before the shell's first paint: the first screen comes whole, with its
 * stored rows.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const inside = useContext(InsideDeferred);
  const ready = useDeferredValue(true, inside || !shellShown);
  if (!ready) return null;
  return inside ? children : <InsideDeferred.Provider value>{children}</InsideDeferred.Provider>;
}
