import { localNotifications, type NotificationChannel } from './platform/local_notifications';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'fcm_fallback_notification_channel',
  name: 'fcm_fallback_notification_channel',
  description: null,
  showBadge: true,
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
};

export const NotificationWidget = {
  /** Shows one local notification (id 0: a newer one replaces it). */
  showThongBao(body: string, title: string): Promise<void> {
    return localNotifications.show(0, title, body, NOTIFICATION_CHANNEL.id);
  },
};
