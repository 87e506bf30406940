import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Web pages opened inside the app (a new tab in the browser). */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
