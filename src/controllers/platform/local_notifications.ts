import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string | null;
  showBadge: boolean;
  importance: 'high';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** The operating system's local notifications. */
export interface LocalNotifications {
  /** Creates the channel (Android; elsewhere nothing). */
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(): Promise<void>;
  /** Shows a notification; a second one with the same id replaces the first. */
  show(id: number, title: string, body: string, channelId: string): Promise<void>;
}

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      showBadge: channel.showBadge,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  async initialize() {
    // No permission is asked here (the push service asks at start-up). Foreground
    // notifications are presented with sound, badge, banner and list (the alert of older iOS
    // versions is the banner and the list).
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  async show(id, title, body, channelId) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
};
