import OneSignal, { NotificationClickEvent, NotificationWillDisplayEvent, PushSubscriptionChangedState } from 'onesignal-cordova-plugin';
import { OpenedNotification, PushIds, PushService } from './push-service';

/**
 * How long a registration waits for the device's subscription: on a fresh install the push service
 * creates it some seconds after start, or never when the phone has no network.
 */
export const ESPERA_IDENTIFICADORES_MS = 60_000;

/** Both identifiers, or null while either is still missing. */
function completos(deviceId: string | null | undefined, pushToken: string | null | undefined): PushIds | null {
  return deviceId && pushToken ? { deviceId, pushToken } : null;
}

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
    void this.pedirPermissao();
  }

  /** Only the system's own prompt, and only while it can still appear: a user who declined is not sent to the settings. */
  private async pedirPermissao(): Promise<void> {
    try {
      if (await OneSignal.Notifications.canRequestPermission()) await OneSignal.Notifications.requestPermission(false);
    } catch (error) {
      console.warn('Pedido de permissão de notificações falhou', error instanceof Error ? error.message : '');
    }
  }

  getIds(): Promise<PushIds> {
    const subscription = OneSignal.User.pushSubscription;
    return new Promise<PushIds>((resolve, reject) => {
      let pending = true;
      const finish = (ids: PushIds | null) => {
        if (!pending) return;
        pending = false;
        clearTimeout(timer);
        subscription.removeEventListener('change', onChange);
        if (ids) resolve(ids);
        else reject(new Error('Identificadores de push indisponíveis'));
      };
      const offer = (ids: PushIds | null) => ids && finish(ids);
      const onChange = ({ current }: PushSubscriptionChangedState) => offer(completos(current.id, current.token));
      const timer = setTimeout(() => finish(null), ESPERA_IDENTIFICADORES_MS);
      // Listening before asking: a subscription created between the two is not missed.
      subscription.addEventListener('change', onChange);
      Promise.all([subscription.getIdAsync(), subscription.getTokenAsync()]).then(
        ([deviceId, pushToken]) => offer(completos(deviceId, pushToken)),
        // A failed query is not the end: the change event may still bring them.
        () => undefined,
      );
    });
  }
}
