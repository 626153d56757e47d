/**
 * On the phone the app is one bundle: the parts fetched on demand have nothing to wait for (see
 * the browser's `shared_scripts.web.ts`).
 */
export function sharedScriptsReady(): Promise<void> | null {
  return null;
}
