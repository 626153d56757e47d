import type { PermissionStatus } from './controllers/platform/push_messaging';
import { startServices } from './startup';
import { fakePlatform, type FakeOptions } from './test_support/fake_platform';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

async function start(os: string, options: FakeOptions = {}) {
  const fake = fakePlatform(os, options);
  const push = await startServices(fake.platform);
  await flush();
  return { ...fake, push };
}

describe('start-up services', () => {
  it('prepares the services in order on Android', async () => {
    const { calls, push } = await start('android');
    expect(calls).toEqual([
      'lock portrait',
      'channel fcm_fallback_notification_channel high lights=false',
      'notifications',
      'load push',
      'firebase',
      'permission provisional=false',
      'listen',
      'lock portrait',
    ]);
    expect(push).not.toBeNull();
    expect(warn).not.toHaveBeenCalled();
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
    const { calls } = await start('ios', { permission: answers });
    expect(calls.filter((call) => call.startsWith('permission') || call === 'settings')).toEqual(
      expected,
    );
  });

  it.each<[string, FakeOptions, string[], string]>([
    [
      'upside-down refused: upright only, no warning',
      { locks: ['portrait_up'] },
      ['lock portrait', 'lock portrait_up'],
      '',
    ],
    [
      'every lock refused: one warning for both tries',
      { locks: [] },
      ['lock portrait', 'lock portrait_up'],
      'the screen cannot be locked to portrait',
    ],
  ])('portrait lock %s', async (_label, options, eachTime, warning) => {
    const { calls, push } = await start('android', options);
    const locks = calls.filter((call) => call.startsWith('lock'));
    expect(locks).toEqual([...eachTime, ...eachTime]);
    expect(push).not.toBeNull();
    const warnings = warn.mock.calls.map(([text]) => String(text));
    expect(warnings).toEqual(warning ? [expect.stringContaining(warning)] : []);
  });

  it.each<[string, FakeOptions, boolean]>([
    ['the push module is missing', { pushMissing: true }, false],
    ['Firebase cannot start', { firebaseInitThrows: true }, false],
    ['the permission request fails', { permission: 'throws' }, true],
    ['the message listener cannot start', { listenerThrows: true }, true],
  ])('goes on when %s, with one warning', async (_label, options, pushKept) => {
    const { calls, push } = await start('android', options);
    expect(calls).toContain('notifications');
    expect(calls[calls.length - 1]).toBe('lock portrait');
    expect(push !== null).toBe(pushKept);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('shows foreground messages with a notification part on Android only', async () => {
    const android = await start('android');
    android.deliver({ notification: { title: 'Goal!', body: 'Arsenal 1 - 0' } });
    android.deliver({ notification: { body: 'no title' } });
    android.deliver({ notification: { title: 'only a title', body: null } });
    android.deliver({});
    expect(android.shown).toEqual([
      ['Goal!', 'Arsenal 1 - 0'],
      ['', 'no title'],
      ['only a title', ''],
    ]);

    const ios = await start('ios');
    ios.deliver({ notification: { title: 'Goal!', body: 'x' } });
    expect(ios.shown).toEqual([]);
  });
});
