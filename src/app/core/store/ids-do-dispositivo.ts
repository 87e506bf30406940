import { Injectable, inject } from '@angular/core';
import { LocalStore } from './local-store';

/** The only code that touches "deviceId" and "pushId", the device's identifiers at the push service. */
@Injectable({ providedIn: 'root' })
export class IdsDoDispositivo {
  private readonly store = inject(LocalStore);

  /**
   * The stored device id, or null. A value that cannot be read, or is no text, counts as none: the
   * dashboard registers again, a removal and the settings send null, as for a phone never registered.
   */
  async lerDeviceId(): Promise<string | null> {
    const id = await this.store.get('deviceId').catch(() => undefined);
    return typeof id === 'string' && id !== '' ? id : null;
  }

  /** Both written even when one is refused. */
  async guardar(deviceId: string, pushId: string): Promise<void> {
    await Promise.allSettled([this.store.set('deviceId', deviceId), this.store.set('pushId', pushId)]);
  }
}
