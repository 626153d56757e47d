import AsyncStorage from '@react-native-async-storage/async-storage';

import { webDeviceToken } from '@/models/config/env_config';

export type PermissionStatus = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
}

/** The operating system's push-messaging service, as the app uses it. */
export interface PushMessaging {
  /** Brings up the messaging back end; rejects when this build has no Firebase set-up. */
  initialize(): Promise<void>;
  requestPermission(provisional: boolean): Promise<PermissionStatus>;
  /** Reads the current notification settings. */
  notificationSettings(): Promise<PermissionStatus>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The device token (the device's identity towards the API server), or null. */
  getToken(): Promise<string | null>;
}

const INSTALLATION_KEY = 'platform.installation_id';

function newInstallationId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  if (random) return `web-${random}`;
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * The browser has no push service: the device token is a setting, or an installation id made
 * on the first run and kept in this browser.
 */
const browserPush: PushMessaging = {
  initialize: async () => undefined,
  requestPermission: async () => 'denied',
  notificationSettings: async () => 'denied',
  onForegroundMessage: () => () => undefined,
  async getToken() {
    const configured = webDeviceToken();
    if (configured) return configured;
    const stored = await AsyncStorage.getItem(INSTALLATION_KEY);
    if (stored) return stored;
    const created = newInstallationId();
    await AsyncStorage.setItem(INSTALLATION_KEY, created);
    return created;
  },
};

/**
 * The push service of this build. On a phone it throws when the build lacks the native
 * Firebase module (a client app without it); the browser always has its stand-in.
 */
export function loadPushMessaging(): PushMessaging {
  return browserPush;
}
