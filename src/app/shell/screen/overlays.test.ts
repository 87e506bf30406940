/*
 * Checks the order in which Overlays presents and takes down its indicator, alert and toast, with
 * fakes in place of Ionic's controllers and the router. The fakes write to one shared `events`
 * array, so comparing that array proves order across different overlays. A test holds a dismissal
 * or a toast's creation pending, lets the waiting code run as far as it can, then finishes the
 * step by hand.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Overlays } from './overlays';

/** An Ionic overlay element whose presentation and dismissal a test finishes by hand. */
class FakeOverlay {
  readonly events: string[];
  presented = false;
  /**
   * Does nothing until dismiss() replaces it, so calling it when no dismissal was asked for leaves
   * the log as it was.
   */
  finishDismiss: () => void = () => undefined;
  constructor(
    events: string[],
    readonly name: string,
  ) {
    this.events = events;
  }
  async present() {
    this.presented = true;
    this.events.push(`${this.name} presented`);
  }
  dismiss(): Promise<boolean> {
    // Ionic ignores a dismissal of an overlay that was never presented.
    if (!this.presented) return Promise.resolve(false);
    // Stays pending until the test calls finishDismiss, which keeps the overlay in its closing
    // phase for as long as the test needs.
    return new Promise((resolve) => {
      this.finishDismiss = () => {
        this.events.push(`${this.name} dismissed`);
        resolve(true);
      };
    });
  }
  remove() {
    this.events.push(`${this.name} removed`);
  }
  async onDidDismiss() {
    return {};
  }
}

function setUp() {
  const events: string[] = [];
  let toastCreated: ((overlay: FakeOverlay) => void) | undefined;
  const loading = new FakeOverlay(events, 'loading');
  const alert = new FakeOverlay(events, 'alert');
  const navigations = new Subject<NavigationStart>();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events: navigations } },
      { provide: LoadingController, useValue: { create: async () => loading } },
      { provide: AlertController, useValue: { create: async () => alert } },
      { provide: ToastController, useValue: { create: () => new Promise((resolve) => (toastCreated = resolve)) } },
    ],
  });
  // The toast's creation finishes when the test says so, once the overlays have asked for it.
  const createToast = async () => {
    await vi.waitFor(() => expect(toastCreated).toBeDefined());
    toastCreated?.(new FakeOverlay(events, 'toast'));
  };
  return { overlays: TestBed.inject(Overlays), events, loading, createToast, navigations };
}

/**
 * Ten microtask turns let chained awaits move on while timers stay put.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('Overlays', () => {
  it('opens an alert only once the indicator taken down before it has gone', async () => {
    const { overlays, events, loading } = setUp();
    const indicator = overlays.loading();
    await vi.waitFor(() => expect(loading.presented).toBe(true));
    // Not awaited, since it settles only after finishDismiss below. The call still registers the
    // closing indicator at once, so the alert asked for next finds it and waits.
    void indicator.dismiss();
    const shown = overlays.alert({ header: 'Atenção!', message: 'msg', button: 'OK' });
    // The handle reaches the overlay's dismiss() a few microtasks later; finishing before that
    // would call the empty default and leave the alert waiting forever.
    await flush();
    expect(events).toEqual(['loading presented']);
    loading.finishDismiss();
    await shown;
    expect(events).toEqual(['loading presented', 'loading dismissed', 'alert presented']);
  });

  it("takes the indicator down when the browser's back button leaves the screen, and only then", async () => {
    const { overlays, events, loading, navigations } = setUp();
    overlays.loading();
    await vi.waitFor(() => expect(loading.presented).toBe(true));

    navigations.next(new NavigationStart(1, '/faltas', 'imperative'));
    await flush();
    // Had the 'imperative' navigation asked for a dismissal, this call would log it and fail the
    // next check.
    loading.finishDismiss();
    expect(events).toEqual(['loading presented']);

    navigations.next(new NavigationStart(2, '/inicio', 'popstate'));
    await flush();
    loading.finishDismiss();
    expect(events).toEqual(['loading presented', 'loading dismissed']);
  });

  it('never shows a toast taken down before it was presented, and leaves nothing behind', async () => {
    const { overlays, events, createToast } = setUp();
    const toast = overlays.toast('Sincronizando informações...', 3000);
    const dismissed = toast.dismiss();
    await createToast();
    // The handle still calls dismiss() on the removed toast, which answers false without logging,
    // so 'toast removed' stays the only event.
    await expect(dismissed).resolves.toBeUndefined();
    expect(events).toEqual(['toast removed']);
  });
});
