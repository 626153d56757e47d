import { NOTIFICATION_CHANNEL, NotificationWidget } from './controllers/notification';
import type { LocalNotifications } from './controllers/platform/local_notifications';
import type { PushMessaging } from './controllers/platform/push_messaging';

export interface StartupServices {
  os: string;
  lockPortrait(): Promise<void>;
  notifications: LocalNotifications;
  push: PushMessaging;
  showNotification?: (body: string, title: string) => Promise<void>;
}

/** Asks for notification permission; a provisional answer is asked once more, provisionally. */
export async function requestPushPermission(push: PushMessaging): Promise<void> {
  const status = await push.requestPermission(false);
  if (status === 'authorized') return;
  if (status === 'provisional') {
    await push.requestPermission(true);
    return;
  }
  await push.notificationSettings();
}

/**
 * Prepares the device services, in order: portrait, notification channel, local notifications,
 * push messaging (a failure here stops start-up), then the permission request and the
 * foreground-message listener, which run on. Resolves when the app root may be shown.
 */
export async function startServices(services: StartupServices): Promise<void> {
  const show = services.showNotification ?? NotificationWidget.showThongBao;
  await services.lockPortrait();
  if (services.os === 'android') await services.notifications.createChannel(NOTIFICATION_CHANNEL);
  await services.notifications.initialize();
  await services.push.initialize();
  requestPushPermission(services.push).catch((error: unknown) =>
    console.warn('notification permission request failed', error),
  );
  services.push.onForegroundMessage((message) => {
    if (services.os !== 'android' || !message.notification) return;
    const { title, body } = message.notification;
    show(typeof body === 'string' ? body : '', typeof title === 'string' ? title : '').catch(
      (error: unknown) => console.warn('could not show the notification', error),
    );
  });
  await services.lockPortrait();
}
