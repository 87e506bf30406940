import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** Connection changes; in the browser they follow the online and offline events. */
@Injectable({ providedIn: 'root' })
export class NetworkStatus {
  /** Calls `listener` on each change; resolves with a function that stops listening. */
  async onChange(listener: (connected: boolean) => void): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', (status) => listener(status.connected));
    return () => void handle.remove();
  }
}
