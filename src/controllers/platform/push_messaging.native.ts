import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PermissionStatus, PushMessaging } from './push_messaging';

function toStatus(status: number): PermissionStatus {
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
}

/** Firebase Cloud Messaging, configured from the platform's own Firebase files. */
export const pushMessaging: PushMessaging = {
  async initialize() {
    getApp(); // throws when Firebase is not configured
  },
  async requestPermission(provisional) {
    return toStatus(await requestPermission(getMessaging(), { provisional }));
  },
  async notificationSettings() {
    return toStatus(await hasPermission(getMessaging()));
  },
  onForegroundMessage(listener) {
    return onMessage(getMessaging(), async (message) => listener(message));
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token || null;
  },
};
