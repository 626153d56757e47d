/** Keeps the app upright (both ways up). The browser cannot be locked: nothing to do. */
export async function lockPortrait(): Promise<void> {}
