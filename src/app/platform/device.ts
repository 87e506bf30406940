import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';

/** The platforms the app tells apart: the two phones, and a browser. */
export type PlatformName = 'android' | 'ios' | 'web';

/** Any other name Capacitor might give is no phone the app knows: a browser. */
const asPlatformName = (name: string): PlatformName => (name === 'android' || name === 'ios' ? name : 'web');

/** Readiness of the platform, which one the app runs on, and the phone-only chrome (status bar, splash screen). */
@Injectable({ providedIn: 'root' })
export class Device {
  private readonly platform = inject(Platform);

  readonly isPhone = Capacitor.isNativePlatform();
  readonly platformName = asPlatformName(Capacitor.getPlatform());

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  /** Dark content on the status bar (the plugin calls that style Light), then the splash goes. */
  async prepareChrome(): Promise<void> {
    if (!this.isPhone) return;
    await StatusBar.setStyle({ style: Style.Light }).catch((error: unknown) => console.warn('StatusBar', error));
    await SplashScreen.hide().catch((error: unknown) => console.warn('SplashScreen', error));
  }
}
