/*
 * Asks the provider for the push service and, when there is one, configures it and passes each
 * opened notification to the routing; without one, `start` does nothing. A failure in the
 * configuration steps is logged and goes no further.
 */
import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../../core/settings/app-settings';
import { PushServiceProvider } from '../../platform/push/push-service-provider';
import { NotificationRouting } from './notification-routing';

/** Starts the push service on a phone and routes the notifications the user opens. */
@Injectable({ providedIn: 'root' })
export class PushSetup {
  private readonly provider = inject(PushServiceProvider);
  private readonly settings = inject(APP_SETTINGS);
  private readonly routing = inject(NotificationRouting);

  async start(): Promise<void> {
    const push = await this.provider.get();
    if (!push) return;
    try {
      push.startInit(this.settings.pushAppId, this.settings.pushSenderId);
      push.showForegroundAsSystemNotifications();
      push.enableSound(true);
      // `void` drops the promise on purpose: `handleNotifications` logs its routing errors itself,
      // so no result is awaited here.
      push.handleNotificationOpened((notification) => void this.routing.handleNotifications(notification));
      push.endInit();
    } catch (error) {
      console.warn('Falha ao iniciar o serviço de push', error instanceof Error ? error.message : '');
    }
  }
}
