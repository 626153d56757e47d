// The phone side of the platform layer, under the Android and the iOS presets: what each call
// hands the native libraries (stood in for by jest.setup.js), and how their failures come out.
import * as Notifications from 'expo-notifications';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { NOTIFICATION_CHANNEL } from '@/controllers/notification';
import { localNotifications } from './local_notifications';
import { screenOrientation } from './orientation';
import type { PushMessaging } from './push_messaging';

const os = Platform.OS;

describe(`platform on ${os}`, () => {
  it('locks portrait both ways up, or upright only, and passes a refusal on', async () => {
    const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
    await screenOrientation.lock('portrait');
    await screenOrientation.lock('portrait_up');
    expect(lockAsync.mock.calls).toEqual([
      [ScreenOrientation.OrientationLock.PORTRAIT],
      [ScreenOrientation.OrientationLock.PORTRAIT_UP],
    ]);
    lockAsync.mockRejectedValueOnce(new Error('unsupported orientation'));
    await expect(screenOrientation.lock('portrait')).rejects.toThrow('unsupported');
  });

  it('creates the channel on Android only, and presents foreground notifications fully', async () => {
    await localNotifications.createChannel(NOTIFICATION_CHANNEL);
    const channel = jest.mocked(Notifications.setNotificationChannelAsync).mock.calls;
    expect(channel).toEqual(
      os === 'android'
        ? [
            [
              'fcm_fallback_notification_channel',
              {
                name: 'fcm_fallback_notification_channel',
                description: null,
                importance: Notifications.AndroidImportance.HIGH,
                sound: 'default',
                enableVibrate: true,
                enableLights: false,
                showBadge: true,
                audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
              },
            ],
          ]
        : [],
    );

    await localNotifications.initialize();
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });

    await localNotifications.show(0, 'Goal!', 'Arsenal 1 - 0', NOTIFICATION_CHANNEL.id);
    expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0][0]).toEqual({
      identifier: '0',
      content: {
        title: 'Goal!',
        body: 'Arsenal 1 - 0',
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: os === 'android' ? { channelId: 'fcm_fallback_notification_channel' } : null,
    });
  });
});

describe(`push messaging on ${os}`, () => {
  type Messaging = typeof import('@react-native-firebase/messaging');

  /** A fresh load of the push service, after `prepare` has set up the library's stand-in. */
  function load(prepare: (messaging: jest.Mocked<Messaging>) => void = () => undefined) {
    let push: PushMessaging | undefined;
    jest.isolateModules(() => {
      prepare(require('@react-native-firebase/messaging'));
      push = require('./push_messaging').loadPushMessaging();
    });
    return push as PushMessaging;
  }

  it.each([
    ['a token', 'fcm:abc', 'fcm:abc'],
    ['an empty text', '', null],
    ['nothing', null, null],
  ])('hands on %s from the token request', async (_label, answer, expected) => {
    const push = load((messaging) => messaging.getToken.mockResolvedValueOnce(answer as string));
    await expect(push.getToken()).resolves.toBe(expected);
  });

  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'not_determined'],
  ])('reads permission status %s as %s', async (status, expected) => {
    const push = load((messaging) =>
      messaging.requestPermission.mockResolvedValueOnce(status as never),
    );
    await expect(push.requestPermission(false)).resolves.toBe(expected);
  });
});
