import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';

import type { DevicePlatform } from './device_platform';
import { installationId } from './installation_id';
import { localNotifications } from './local_notifications';
import { screenOrientation } from './orientation';
import { loadPushMessaging } from './push_messaging';

export const devicePlatform: DevicePlatform = {
  os: Platform.OS,
  orientation: screenOrientation,
  notifications: localNotifications,
  loadPush: loadPushMessaging,
  newInstallationId: () => installationId(randomUUID()),
};
