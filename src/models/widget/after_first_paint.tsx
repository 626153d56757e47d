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
 * False while the component's first frame is drawn, true from the pass after it has been
 * painted. Unlike a deferred value, that pass cannot slip in before the paint.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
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
