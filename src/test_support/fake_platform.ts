// A fake of the device platform (src/controllers/platform/device_platform.ts): each part can
// be told to fail the way real devices and builds do.
import type { DevicePlatform } from '@/controllers/platform/device_platform';
import { installationId } from '@/controllers/platform/installation_id';
import type { PortraitLock } from '@/controllers/platform/orientation';
import type { PermissionStatus, PushMessage } from '@/controllers/platform/push_messaging';

export type TokenAnswer = 'token' | 'null' | 'throws' | 'never' | 'offline';

export interface FakeOptions {
  /** Locks the device accepts (default both). */
  locks?: PortraitLock[];
  /** The push module cannot be loaded (a build without the native Firebase module). */
  pushMissing?: boolean;
  firebaseInitThrows?: boolean;
  permission?: PermissionStatus[] | 'throws';
  listenerThrows?: boolean;
  token?: TokenAnswer;
  /** The token request answers only after this long. */
  tokenAfterMs?: number;
}

export const FAKE_TOKEN = 'fcm:APA91b-fake-token';

export function fakePlatform(os: string, options: FakeOptions = {}) {
  const calls: string[] = [];
  const shown: [string, string][] = [];
  const answers =
    options.permission === 'throws' ? [] : [...(options.permission ?? ['authorized'])];
  const locks = options.locks ?? ['portrait', 'portrait_up'];
  let deliver: ((message: PushMessage) => void) | null = null;
  let made = 0;

  const platform: DevicePlatform & {
    showNotification: (body: string, title: string) => Promise<void>;
  } = {
    os,
    orientation: {
      async lock(mode) {
        calls.push(`lock ${mode}`);
        if (!locks.includes(mode)) throw new Error(`lock ${mode} refused`);
      },
    },
    notifications: {
      createChannel: async (channel) => {
        calls.push(`channel ${channel.id} ${channel.importance} lights=${channel.lights}`);
      },
      initialize: async () => {
        calls.push('notifications');
      },
      show: async () => undefined,
    },
    loadPush() {
      calls.push('load push');
      if (options.pushMissing) throw new Error('Native module RNFBAppModule not found');
      return {
        initialize: async () => {
          calls.push('firebase');
          if (options.firebaseInitThrows) throw new Error("No Firebase App '[DEFAULT]'");
        },
        requestPermission: async (provisional) => {
          calls.push(`permission provisional=${provisional}`);
          if (options.permission === 'throws') throw new Error('permission request failed');
          return answers.shift() ?? 'denied';
        },
        notificationSettings: async () => {
          calls.push('settings');
          return 'denied';
        },
        onForegroundMessage: (listener) => {
          calls.push('listen');
          if (options.listenerThrows) throw new Error('messaging unavailable');
          deliver = listener;
          return () => undefined;
        },
        getToken: async () => {
          calls.push('token');
          if (options.tokenAfterMs) {
            await new Promise((resolve) => setTimeout(resolve, options.tokenAfterMs));
          }
          switch (options.token ?? 'token') {
            case 'token':
              return FAKE_TOKEN;
            case 'null':
              return null;
            case 'throws':
              throw new Error('SERVICE_NOT_AVAILABLE');
            case 'offline':
              throw new Error('java.io.IOException: SERVICE_NOT_AVAILABLE');
            case 'never':
              return new Promise<string>(() => undefined);
          }
        },
      };
    },
    newInstallationId() {
      made += 1;
      return installationId(`fake-${made}`);
    },
    showNotification: async (body, title) => {
      shown.push([title, body]);
    },
  };

  return {
    platform,
    calls,
    shown,
    deliver: (message: PushMessage) => deliver?.(message),
    installationIdsMade: () => made,
  };
}
