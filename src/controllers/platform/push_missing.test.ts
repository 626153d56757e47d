// A build without the native Firebase module (a client app that lacks it): the real library,
// whose native half is absent under Jest just as it is there.
import { loadPushMessaging } from './push_messaging';

jest.unmock('@react-native-firebase/app');
jest.unmock('@react-native-firebase/messaging');

it('throws when the push service is loaded, so start-up can go on without it', () => {
  expect(loadPushMessaging).toThrow(/native module/i);
});
