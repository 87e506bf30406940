import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppLauncher, AppLauncherPlugin } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** The schemes the app hands to the system; anything else would navigate the app's own view. */
export type LinkKind = 'web' | 'tel' | 'mailto';

/** Which system handler takes `url`, or null for a link the app must not follow. */
export function linkKind(url: string): LinkKind | null {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'web';
  if (scheme === 'tel' || scheme === 'mailto') return scheme;
  return null;
}

/**
 * The phone's handler of addresses; a token, so that a test can stand in for the plugin. The
 * plugin is wrapped: its proxy answers every name, and the injector would call its "ngOnDestroy".
 */
export const APP_LAUNCHER = new InjectionToken<Pick<AppLauncherPlugin, 'openUrl'>>('AppLauncher', {
  providedIn: 'root',
  factory: () => ({ openUrl: (options) => AppLauncher.openUrl(options) }),
});

/**
 * Links that leave the app: web pages in the system browser, "tel:" and "mailto:" to their
 * handlers. Resolves with whether the link was handed over; a refusal is logged.
 */
@Injectable({ providedIn: 'root' })
export class SystemLinks {
  private readonly launcher = inject(APP_LAUNCHER);

  async open(url: string): Promise<boolean> {
    const kind = linkKind(url);
    if (!kind) {
      console.warn(`Link recusado: ${url.slice(0, 80)}`);
      return false;
    }
    try {
      if (kind === 'web' && Capacitor.isNativePlatform()) return await this.openOnPhone(url.trim());
      this.handOver(kind, url.trim());
      return true;
    } catch (error) {
      console.warn('Falha ao abrir o link', error instanceof Error ? error.message : '');
      return false;
    }
  }

  /**
   * The phone's own handler for the address (its browser, or the store app for a store link), not
   * the in-app browser: a download or a map must outlive the app's view.
   */
  private async openOnPhone(url: string): Promise<boolean> {
    const { completed } = await this.launcher.openUrl({ url });
    if (!completed) console.warn('Falha ao abrir o link', 'nenhum aplicativo o abriu');
    return completed;
  }

  /**
   * In the browser a web page opens in a new tab; "tel:" and "mailto:" go to the system's handler.
   * With "noopener" the browser hands back no window, so only a throw is a failure.
   */
  private handOver(kind: LinkKind, url: string): void {
    if (kind === 'web') window.open(url, '_blank', 'noopener');
    else window.location.href = url;
  }
}
