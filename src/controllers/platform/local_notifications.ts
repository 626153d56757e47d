export interface NotificationChannel {
  id: string;
  name: string;
  description: string | null;
  showBadge: boolean;
  importance: 'high';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** The operating system's local notifications. */
export interface LocalNotifications {
  /** Creates the channel (Android; elsewhere nothing). */
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(): Promise<void>;
  /** Shows a notification; a second one with the same id replaces the first. */
  show(id: number, title: string, body: string, channelId: string): Promise<void>;
}

/** The browser build shows no local notifications. */
export const localNotifications: LocalNotifications = {
  createChannel: async () => undefined,
  initialize: async () => undefined,
  show: async () => undefined,
};
