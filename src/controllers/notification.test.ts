import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NotificationWidget } from './notification';

it('shows a notification with id 0 on the app channel, so a newer one replaces it', async () => {
  await NotificationWidget.showThongBao('Arsenal 1 - 0', 'Goal!');
  await NotificationWidget.showThongBao('Arsenal 2 - 0', '');
  const calls = (Notifications.scheduleNotificationAsync as jest.Mock).mock.calls.map(
    ([request]) => request,
  );
  expect(calls).toEqual([
    expect.objectContaining({
      identifier: '0',
      content: expect.objectContaining({ title: 'Goal!', body: 'Arsenal 1 - 0' }),
      // iOS has no channels: shown at once
      trigger:
        Platform.OS === 'android' ? { channelId: 'fcm_fallback_notification_channel' } : null,
    }),
    expect.objectContaining({
      identifier: '0',
      content: expect.objectContaining({ title: '', body: 'Arsenal 2 - 0' }),
    }),
  ]);
});
