// The device's identity towards the API server, with one owner: found once at start (the one
// stored by an earlier run, else the push token, else a new installation identity), kept in
// memory, and written to the store ("device", a JSON text) once when it changes. The containers
// take it from here for every request that names the device.
import { devicePlatform } from './platform/device_platform';
import type { PushMessaging } from './platform/push_messaging';
import { PreferenceStore } from './preference_store';

/**
 * How long the splash waits for the push token on a start without a stored identity. A
 * first token needs a registration with the push service over the network, which takes well
 * under two seconds on a phone's network and a few on a slow one; past four seconds the splash
 * has lasted as long as a user expects an app to take to open, so the app goes on with an
 * installation identity instead.
 */
export const TOKEN_WAIT_MS = 4000;

/** Where the splash takes the device's identity from. */
export interface IdentitySources {
  /** The push service, or null when this build or device has none. */
  push: PushMessaging | null;
  newInstallationId(): string;
}

let sources: IdentitySources | null = null;

/** The identity in memory: "" until it is found. */
let identity = '';
/** What the store holds under "device", once read (undefined: not read yet). */
let stored: string | null | undefined;

/** Start-up hands over the push service it brought up (or null) and the id maker. */
export function setIdentitySources(next: IdentitySources): void {
  sources = next;
}

/** Before start-up has handed anything over: the device's own services. */
function currentSources(): IdentitySources {
  if (!sources) {
    let push: PushMessaging | null = null;
    try {
      push = devicePlatform.loadPush();
    } catch {
      // no push in this build
    }
    sources = { push, newInstallationId: devicePlatform.newInstallationId };
  }
  return sources;
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The push token, or null when the service yields none or fails. Never written anywhere. */
async function requestToken(push: PushMessaging | null): Promise<string | null> {
  if (!push) return null;
  try {
    const token = await push.getToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    console.warn(`push: no device token (${reason(error)})`);
    return null;
  }
}

/** The identity kept from an earlier run ("device", a JSON text), or null. */
async function storedIdentity(): Promise<string | null> {
  const text = await PreferenceStore.getString('device');
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/**
 * Where the device's identity is found. The token request starts at once. An identity stored
 * by an earlier run is kept as it is, so the followed teams and the notification setting the
 * server keeps under it are never lost (a token that comes later does not replace it). Without
 * one, the push token is taken when it comes within `TOKEN_WAIT_MS`; otherwise a new
 * installation identity.
 */
async function findIdentity(): Promise<string> {
  const current = currentSources();
  const token = requestToken(current.push);
  stored = await storedIdentity();
  if (stored) return stored;
  const answer = await within(token, TOKEN_WAIT_MS, null);
  if (answer) return answer;
  return current.newInstallationId();
}

export const DeviceIdentity = {
  /** The identity the requests name; "" until it is known. */
  current(): string {
    return identity;
  },

  /** Finds the identity (see `findIdentity`), keeps it, and yields it. */
  async find(): Promise<string> {
    const found = await findIdentity();
    await DeviceIdentity.keep(found);
    return found;
  },

  /** Makes `value` the identity, written to the store only when it differs from what is there. */
  async keep(value: string): Promise<void> {
    identity = value;
    if (stored === undefined) stored = await storedIdentity();
    if (stored === value) return;
    stored = value;
    await PreferenceStore.setString('device', JSON.stringify(value));
  },
};
