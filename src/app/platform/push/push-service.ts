/** What an opened notification brings: the school server puts `tipo` and `aluno` in its data. */
export interface OpenedNotification {
  additionalData?: unknown;
}

export interface PushIds {
  /** The id of this device's push subscription: what the push service addresses this one device by. */
  deviceId: string;
  /** The device's push token. */
  pushToken: string;
}

/** The push service's operations, in the order the set-up calls them. */
export interface PushService {
  startInit(appId: string, senderId: string): void;
  /** Notifications arriving while the app is in the foreground show as system notifications. */
  showForegroundAsSystemNotifications(): void;
  enableSound(on: boolean): void;
  handleNotificationOpened(handler: (notification: OpenedNotification) => void): void;
  endInit(): void;
  /** Resolves once the device has both identifiers; rejects when they do not come in time. */
  getIds(): Promise<PushIds>;
}
