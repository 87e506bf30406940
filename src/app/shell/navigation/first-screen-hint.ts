import { Injectable, InjectionToken, inject } from '@angular/core';
import { ScreenName } from './registry';

type AccountScreen = Extract<ScreenName, 'NovoPage' | 'HomePage' | 'InicioPage'>;
const ACCOUNT_SCREENS: readonly string[] = ['NovoPage', 'HomePage', 'InicioPage'] satisfies AccountScreen[];
const KEY = 'tavi-zivido.primeira-tela';

/** Where the hint is kept: the page's own storage, read without waiting (null when there is none). */
export const HINT_STORAGE = new InjectionToken<Storage | null>('HINT_STORAGE', {
  providedIn: 'root',
  factory: () => {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      // Storage refused (a privacy setting): the app simply starts without a hint.
      return null;
    }
  },
});

/**
 * The screen the last start opened, known at once, so its code can be fetched while the store is
 * still opening. It holds only a screen name; the store alone decides what is shown.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenHint {
  private readonly storage = inject(HINT_STORAGE);

  /** The last first screen; the add-student screen when nothing is remembered (most likely a new phone). */
  guess(): AccountScreen {
    const stored = this.attempt(() => this.storage?.getItem(KEY));
    return stored && ACCOUNT_SCREENS.includes(stored) ? (stored as AccountScreen) : 'NovoPage';
  }

  /** Keeps an account screen; any other root leaves the last one remembered. */
  remember(screen: ScreenName | null): void {
    if (screen && ACCOUNT_SCREENS.includes(screen)) this.attempt(() => this.storage?.setItem(KEY, screen));
  }

  /** A hint that cannot be read or kept is no hint: start-up goes on without it. */
  private attempt<T>(operation: () => T): T | undefined {
    try {
      return operation();
    } catch {
      return undefined;
    }
  }
}
