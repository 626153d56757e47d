import AsyncStorage from '@react-native-async-storage/async-storage';

import { webDeviceToken } from '@/models/config/env_config';

import type { PushMessaging } from './push_messaging';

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
