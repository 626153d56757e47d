import { NOTIFICATION_CHANNEL, NotificationWidget } from './controllers/notification';
import type { DevicePlatform } from './controllers/platform/device_platform';
import type { ScreenOrientationLock } from './controllers/platform/orientation';
import type { PushMessaging } from './controllers/platform/push_messaging';
import { AppLanguage } from './controllers/app_language';
import { setIdentitySources } from './controllers/device_identity';
import { watchDeviceLanguage } from './controllers/platform/device_language';
import { PreferenceStore } from './controllers/preference_store';
import { NETWORK_ERROR_MESSAGE } from './controllers/base_controller';
import { networkReturn } from './controllers/platform/network_return';
import { snackbarQueue } from './bloc/snackbar_queue';
import { keepSettingsIn } from './models/config/setting_store';
import { restoreScoresHidden } from './models/config/spoiler_config';
import { followSystemScheme, restoreTheme } from './models/config/theme_config';

export interface StartupServices extends DevicePlatform {
  showNotification?: (body: string, title: string) => Promise<void>;
}

/** Start-up warnings: each kind is written once per start, with the reason, never a token. */
function startupLog() {
  const written = new Set<string>();
  return (what: string, error: unknown) => {
    if (written.has(what)) return;
    written.add(what);
    const reason = error instanceof Error ? error.message : String(error);
    console.warn(`start-up: ${what} (${reason}); going on without it`);
  };
}
type StartupLog = ReturnType<typeof startupLog>;

/** Runs one start-up step; a failure is written once and start-up goes on. */
async function attempt<T>(log: StartupLog, what: string, step: () => T | Promise<T>) {
  try {
    return await step();
  } catch (error) {
    log(what, error);
    return null;
  }
}

/**
 * Portrait both ways up; where the device refuses upside-down, upright only; where it refuses
 * any lock, the app goes on unlocked (the app config keeps portrait where the system can).
 */
async function lockPortrait(orientation: ScreenOrientationLock, log: StartupLog): Promise<void> {
  try {
    await orientation.lock('portrait');
    return;
  } catch {
    // upside-down refused: upright only
  }
  await attempt(log, 'the screen cannot be locked to portrait', () =>
    orientation.lock('portrait_up'),
  );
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
 * push messaging, then the permission request (not waited for) and the foreground-message
 * listener, then portrait again. No failure stops it: each is written once and start-up goes
 * on, without push where push failed. Resolves with the push service, or null without one.
 */
export async function startServices(services: StartupServices): Promise<PushMessaging | null> {
  const log = startupLog();
  const show = services.showNotification ?? NotificationWidget.showThongBao;
  await lockPortrait(services.orientation, log);
  if (services.os === 'android') {
    await attempt(log, 'no notification channel', () =>
      services.notifications.createChannel(NOTIFICATION_CHANNEL),
    );
  }
  await attempt(log, 'no local notifications', () => services.notifications.initialize());
  const push = await attempt(log, 'no push messaging', async () => {
    const loaded = services.loadPush();
    await loaded.initialize();
    return loaded;
  });
  if (push) {
    requestPushPermission(push).catch((error: unknown) =>
      log('the notification permission request failed', error),
    );
    await attempt(log, 'no foreground messages', () =>
      push.onForegroundMessage((message) => {
        if (services.os !== 'android' || !message.notification) return;
        const { title, body } = message.notification;
        show(typeof body === 'string' ? body : '', typeof title === 'string' ? title : '').catch(
          (error: unknown) => console.warn('could not show the notification', error),
        );
      }),
    );
  }
  await lockPortrait(services.orientation, log);
  return push;
}

/**
 * Everything before the app root appears: the device services, the push service handed to the
 * splash for the device's identity, the stored language, theme and "hide scores". Never
 * rejects.
 */
export async function startApp(services: StartupServices): Promise<void> {
  const push = await startServices(services);
  setIdentitySources({ push, newInstallationId: () => services.newInstallationId() });
  try {
    await AppLanguage.restore();
  } catch (error) {
    console.warn('start-up: the stored language could not be read', error);
  }
  AppLanguage.followDevice(watchDeviceLanguage);
  keepSettingsIn(PreferenceStore);
  try {
    await Promise.all([restoreTheme(), restoreScoresHidden()]);
  } catch (error) {
    console.warn('start-up: the stored theme could not be read', error);
  }
  followSystemScheme();
  // the network is back: the bar saying it was unstable goes (the lists and the match ask again)
  networkReturn.subscribe((online) => online && snackbarQueue.drop(NETWORK_ERROR_MESSAGE));
}
