import { pushMessaging } from '../../controllers/platform/push_messaging';

/**
 * The push token of this device (its identity towards the API server), or null when the push
 * service gives none. Never written to the console.
 */
export async function requestDeviceToken(): Promise<string | null> {
  try {
    const token = await pushMessaging.getToken();
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}
