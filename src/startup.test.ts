import type { LocalNotifications } from './controllers/platform/local_notifications';
import type {
  PermissionStatus,
  PushMessage,
  PushMessaging,
} from './controllers/platform/push_messaging';
import { startServices } from './startup';

function fakes(options: { permission?: PermissionStatus[]; initFails?: boolean } = {}) {
  const calls: string[] = [];
  const answers = [...(options.permission ?? ['authorized'])];
  let onMessage: ((message: PushMessage) => void) | null = null;
  const shown: [string, string][] = [];
  const notifications: LocalNotifications = {
    createChannel: async (channel) => {
      calls.push(`channel ${channel.id} ${channel.importance} lights=${channel.lights}`);
    },
    initialize: async () => {
      calls.push('notifications');
    },
    show: async () => undefined,
  };
  const push: PushMessaging = {
    initialize: async () => {
      calls.push('firebase');
      if (options.initFails) throw new Error('no firebase config');
    },
    requestPermission: async (provisional) => {
      calls.push(`permission provisional=${provisional}`);
      return answers.shift() ?? 'denied';
    },
    notificationSettings: async () => {
      calls.push('settings');
      return 'denied';
    },
    onForegroundMessage: (listener) => {
      calls.push('listen');
      onMessage = listener;
      return () => undefined;
    },
    getToken: async () => 'token',
  };
  return {
    calls,
    shown,
    deliver: (message: PushMessage) => onMessage?.(message),
    services: (os: string) => ({
      os,
      lockPortrait: async () => {
        calls.push('portrait');
      },
      notifications,
      push,
      showNotification: async (body: string, title: string) => {
        shown.push([title, body]);
      },
    }),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  it('prepares the services in order on Android', async () => {
    const f = fakes();
    await startServices(f.services('android'));
    await flush();
    expect(f.calls).toEqual([
      'portrait',
      'channel fcm_fallback_notification_channel high lights=false',
      'notifications',
      'firebase',
      'permission provisional=false',
      'listen',
      'portrait',
    ]);
  });

  it.each<[string, PermissionStatus[], string[]]>([
    ['authorised: stops', ['authorized'], ['permission provisional=false']],
    [
      'provisional: asks once more',
      ['provisional', 'provisional'],
      ['permission provisional=false', 'permission provisional=true'],
    ],
    ['refused: reads the settings', ['denied'], ['permission provisional=false', 'settings']],
  ])('permission %s', async (_label, answers, expected) => {
    const f = fakes({ permission: answers });
    await startServices(f.services('ios'));
    await flush();
    expect(f.calls.filter((call) => call.startsWith('permission') || call === 'settings')).toEqual(
      expected,
    );
  });

  it('stops when the messaging back end cannot start', async () => {
    const f = fakes({ initFails: true });
    await expect(startServices(f.services('android'))).rejects.toThrow('no firebase config');
    expect(f.calls).not.toContain('listen');
  });

  it('shows foreground messages with a notification part on Android only', async () => {
    const android = fakes();
    await startServices(android.services('android'));
    android.deliver({ notification: { title: 'Goal!', body: 'Arsenal 1 - 0' } });
    android.deliver({ notification: { body: 'no title' } });
    android.deliver({ notification: { title: 'only a title', body: null } });
    android.deliver({});
    expect(android.shown).toEqual([
      ['Goal!', 'Arsenal 1 - 0'],
      ['', 'no title'],
      ['only a title', ''],
    ]);

    const ios = fakes();
    await startServices(ios.services('ios'));
    ios.deliver({ notification: { title: 'Goal!', body: 'x' } });
    expect(ios.shown).toEqual([]);
  });
});
