import { Injectable } from '@angular/core';
import { FirebaseAnalytics } from './analytics-plugin';

const TRACKING_ID = /^(UA-\d{4,10}-\d{1,4}|G-[A-Z0-9]{4,})$/;

/** The analytics tracker, on a phone only: the shell starts it with the tracking id of the settings. */
@Injectable({ providedIn: 'root' })
export class Analytics {
  /**
   * Resolves once the native tracker runs. It reports an app instance only while it collects, so a
   * tracker that is missing its native configuration or has collection switched off is a failure.
   */
  async startTrackerWithId(id: string): Promise<void> {
    if (!TRACKING_ID.test(id)) throw new Error(`Tracking id inválido: ${id}`);
    await FirebaseAnalytics.setEnabled({ enabled: true });
    const { appInstanceId } = await FirebaseAnalytics.getAppInstanceId();
    if (!appInstanceId) throw new Error('O rastreador não está coletando');
  }
}
