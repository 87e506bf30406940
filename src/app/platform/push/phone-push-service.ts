import OneSignal, { NotificationClickEvent, NotificationWillDisplayEvent } from 'onesignal-cordova-plugin';
import { OpenedNotification, PushIds, PushService } from './push-service';

/**
 * The phone's push SDK. Its initialisation is one call, so the steps before `endInit` are
 * collected and applied there, in order.
 */
export class PhonePushService implements PushService {
  private appId = '';
  private readonly steps: (() => void)[] = [];

  startInit(appId: string): void {
    // The SDK takes the sender number from the app's native configuration.
    this.appId = appId;
  }

  showForegroundAsSystemNotifications(): void {
    this.steps.push(() =>
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) =>
        event.getNotification().display(),
      ),
    );
  }

  enableSound(): void {
    // Sound follows the notification channel of the server's message; nothing to switch on the device.
  }

  handleNotificationOpened(handler: (notification: OpenedNotification) => void): void {
    this.steps.push(() =>
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
        handler({ additionalData: event.notification.additionalData }),
      ),
    );
  }

  endInit(): void {
    OneSignal.initialize(this.appId);
    for (const step of this.steps.splice(0)) step();
    void OneSignal.Notifications.requestPermission(true);
  }

  async getIds(): Promise<PushIds> {
    const [userId, pushToken] = await Promise.all([OneSignal.User.getOnesignalId(), OneSignal.User.pushSubscription.getTokenAsync()]);
    if (!userId || !pushToken) throw new Error('Identificadores de push indisponíveis');
    return { userId, pushToken };
  }
}
