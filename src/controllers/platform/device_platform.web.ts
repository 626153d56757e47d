import { Platform } from 'react-native';

import type { DevicePlatform } from './device_platform';
import { installationId } from './installation_id';
import { localNotifications } from './local_notifications';
import { screenOrientation } from './orientation';
import { loadPushMessaging } from './push_messaging';

function randomPart(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid;
  // Pages served over plain http on a LAN address have no randomUUID.
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export const devicePlatform: DevicePlatform = {
  os: Platform.OS,
  orientation: screenOrientation,
  notifications: localNotifications,
  loadPush: loadPushMessaging,
  newInstallationId: () => installationId(randomPart()),
};
