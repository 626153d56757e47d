// The follow and settings tabs. On the phone they are part of the app's bytecode, which Hermes
// maps without reading it all at start, so they are used directly; the web build
// (`tab_screens.web.tsx`) fetches them on their own.
export { CaiDat_View } from './caidat/caidat_view';
export { TheoDoi_View } from './theodoi/theodoi_view';

/** Starts fetching the tabs and pages the first screen does not show (web only). */
export function preloadTabScreens(): void {}
