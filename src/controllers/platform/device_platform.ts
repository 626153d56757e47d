import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';

import { installationId } from './installation_id';
import { localNotifications, type LocalNotifications } from './local_notifications';
import { screenOrientation, type ScreenOrientationLock } from './orientation';
import { loadPushMessaging, type PushMessaging } from './push_messaging';

/** What start-up needs from the device, in one place (tests hand in a fake of it). */
export interface DevicePlatform {
  os: string;
  orientation: ScreenOrientationLock;
  notifications: LocalNotifications;
  /** The push service; throws when the build lacks its native module. */
  loadPush(): PushMessaging;
  /** A new random identity for this installation, clearly not a push token. */
  newInstallationId(): string;
}

export const devicePlatform: DevicePlatform = {
  os: Platform.OS,
  orientation: screenOrientation,
  notifications: localNotifications,
  loadPush: loadPushMessaging,
  newInstallationId: () => installationId(randomUUID()),
};
