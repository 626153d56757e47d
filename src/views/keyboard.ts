/**
 * The browser's keyboard habits (Escape, arrows within a group, Space on switches, focus back
 * where a page was opened from). A phone has none of these: its screen reader and the system
 * back take their place.
 */
export function installKeyboard(): () => void {
  return () => undefined;
}
