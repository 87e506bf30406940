import { DestroyRef, EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { AnimationBuilder } from '@ionic/core/components';
import { whenIdle } from './when-idle';

/**
 * Left alone, a feature screen's first opening takes about twice as long as the next: it is the first
 * to create what the screens share (the header bar and its buttons, segment bars, slides, the content
 * and its virtual list, Ionic's rows and lists, dates and the names of days and months, the page
 * transition, a loading indicator), and the browser compiles their code on that first call. The
 * warm-up does that once, out of sight, while the phone is idle after the dashboard has drawn. Its code
 * is fetched only then, apart from the first load. It also hands the navigation the page transition,
 * which Ionic would otherwise fetch at the first push.
 */
@Injectable({ providedIn: 'root' })
export class WarmUp {
  private readonly injector = inject(EnvironmentInjector);
  private readonly app = inject(DestroyRef);
  private started = false;
  private transition?: AnimationBuilder;

  /** The platform's page transition once the warm-up's code is here; before that, none (Ionic's own). */
  pageTransition(): AnimationBuilder | undefined {
    return this.transition;
  }

  /**
   * Once per app: the warm-up's code is fetched when the phone is next idle, and run when it is idle
   * again, unless the app has been torn down meanwhile (a test's).
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    whenIdle(() => {
      import('../screen/warm-up-screen.component')
        .then(({ pageTransition, warmUp }) => {
          this.transition = pageTransition();
          whenIdle(() => this.app.destroyed || void warmUp(this.injector));
        })
        // Offline before its code was kept: tried again with the next dashboard.
        .catch(() => (this.started = false));
    });
  }
}
