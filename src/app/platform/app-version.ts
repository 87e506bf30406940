import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Device } from './device';

/** The installed app's version, known only on a phone. */
@Injectable({ providedIn: 'root' })
export class AppVersion {
  readonly available = inject(Device).isPhone;

  async read(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
