import { createContext, useContext, useDeferredValue, type ReactNode } from 'react';

const InsideDeferred = createContext(false);

/** Whether the tab shell has been painted once: until then every screen is drawn whole. */
let shellShown = false;

/** Called by the tab shell once it has been painted for the first time. */
export function markShellShown(): void {
  shellShown = true;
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
