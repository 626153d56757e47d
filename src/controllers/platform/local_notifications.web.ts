import type { LocalNotifications } from './local_notifications';

/** The browser build shows no local notifications. */
export const localNotifications: LocalNotifications = {
  createChannel: async () => undefined,
  initialize: async () => undefined,
  show: async () => undefined,
};
