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

type FirebaseApp = typeof import('@react-native-firebase/app');
type FirebaseMessaging = typeof import('@react-native-firebase/messaging');

/**
 * Firebase Cloud Messaging, configured from the platform's own Firebase files. The modules are
 * loaded here, not at the top, because loading them throws in a build without their native
 * part; start-up catches that and goes on without push.
 */
export function loadPushMessaging(): PushMessaging {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { getApp } = require('@react-native-firebase/app') as FirebaseApp;
  const messaging = require('@react-native-firebase/messaging') as FirebaseMessaging;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { AuthorizationStatus } = messaging;

  const toStatus = (status: number): PermissionStatus => {
    switch (status) {
      case AuthorizationStatus.AUTHORIZED:
        return 'authorized';
      case AuthorizationStatus.PROVISIONAL:
        return 'provisional';
      case AuthorizationStatus.DENIED:
        return 'denied';
      default:
        return 'not_determined';
    }
  };
  const instance = () => messaging.getMessaging();

  return {
    async initialize() {
      getApp(); // throws when the build has no Firebase files
    },
    async requestPermission(provisional) {
      return toStatus(await messaging.requestPermission(instance(), { provisional }));
    },
    async notificationSettings() {
      return toStatus(await messaging.hasPermission(instance()));
    },
    onForegroundMessage(listener) {
      return messaging.onMessage(instance(), async (message) => listener(message));
    },
    async getToken() {
      const token = await messaging.getToken(instance());
      return typeof token === 'string' && token !== '' ? token : null;
    },
  };
}
