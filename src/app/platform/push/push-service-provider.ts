import { Injectable, inject } from '@angular/core';
import { Device } from '../device';
import { PushService } from './push-service';

/** The push service exists only on a phone; in the browser there is none. */
@Injectable({ providedIn: 'root' })
export class PushServiceProvider {
  private readonly device = inject(Device);
  private service?: Promise<PushService | null>;

  get(): Promise<PushService | null> {
    this.service ??= this.device.isPhone ? import('./phone-push-service').then((m) => new m.PhonePushService()) : Promise.resolve(null);
    return this.service;
  }
}
