/**
 * Build-time settings of the app. Expo inlines `EXPO_PUBLIC_*` variables into the bundle when
 * it is built (the web export takes them at build time); in tests they are read live.
 */

const DEFAULT_API_BASE_URL = 'http://localhost:8080';
const DEFAULT_API_TIMEOUT_MS = 15000;

/** The API server's base address: scheme and host, no trailing slash. */
export function apiBaseUrl(): string {
  const value = process.env.EXPO_PUBLIC_API_BASE_URL;
  const base =
    typeof value === 'string' && value.trim() !== '' ? value.trim() : DEFAULT_API_BASE_URL;
  return base.replace(/\/+$/, '');
}

/** Connect + read time-out of one API request. */
export function apiTimeoutMs(): number {
  const value = Number(process.env.EXPO_PUBLIC_API_TIMEOUT_MS);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_API_TIMEOUT_MS;
}

/** A fixed device token for the web build (no push service there); empty: generate one. */
export function webDeviceToken(): string {
  const value = process.env.EXPO_PUBLIC_DEVICE_TOKEN;
  return typeof value === 'string' ? value.trim() : '';
}

/** The address shared by the settings screen's share row. */
export function shareUrl(): string {
  const value = process.env.EXPO_PUBLIC_SHARE_URL;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : 'https://tyso.app';
}

/**
 * The host of the app's links (`https://<host>/match/12`): the phone opens them in the app (its
 * Android intent filter and iOS associated domain name it, app.config.ts), the shared address
 * of a match is on it.
 */
export function appLinkHost(): string {
  const value = process.env.EXPO_PUBLIC_APP_HOST;
  const host = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return /^[a-z0-9.-]+(:\d{1,5})?$/.test(host) ? host : 'tyso.app';
}
