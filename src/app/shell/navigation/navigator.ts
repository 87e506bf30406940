import { Injectable, Injector, Signal, Type, WritableSignal, afterNextRender, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { lazyController } from '../lazy-controller';
import { WarmUp } from './warm-up';
import { whenIdle } from './when-idle';
import { NavParams } from './nav-params';
import { SCREENS, ScreenName, loadScreen } from './registry';

interface LivePage {
  path: string;
  params: WritableSignal<NavParams>;
}

type WillEnter = { ionViewWillEnter?: () => void };

/** A completed root change: the screen, its parameters, and its place among the changes begun. */
interface RootChange {
  screen: ScreenName;
  params: NavParams;
  order: number;
}

/**
 * The navigation stack over the router. Parameters stay in memory (the address bar and the
 * history entries never hold them): the router state carries only a key to them.
 */
@Injectable({ providedIn: 'root' })
export class Navigator {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  // The modal's code comes with the first screen that presents one.
  private readonly modals = lazyController(inject(Injector), () =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );
  private readonly screens = inject(SCREENS);
  private readonly injector = inject(Injector);
  private readonly warmUp = inject(WarmUp);

  private nextKey = 0;
  private readonly pending = new Map<number, { path: string; params: NavParams }>();
  private readonly live = new Set<LivePage>();
  private outlet?: IonRouterOutlet;
  private readonly rootScreen = signal<ScreenName | null>(null);
  private rootChanges = 0;
  private readonly rootWatchers = new Set<(change: RootChange) => void>();

  /** The screen that is the root of the stack now. */
  readonly root: Signal<ScreenName | null> = this.rootScreen.asReadonly();

  attach(outlet: IonRouterOutlet): void {
    this.outlet = outlet;
  }

  /** Fetches a screen's code ahead of its opening; a failure shows when the screen is opened. */
  preload(screen: ScreenName): void {
    const entry = this.screens[screen];
    if (entry) loadScreen(entry).catch(() => undefined);
  }

  /**
   * Fetches the code of `screens` once the app has drawn its next frame and the phone is idle, then
   * warms up what they share, so that their first opening is as quick as a later one. A failure
   * (offline) shows only if one is opened.
   */
  preloadWhenIdle(screens: readonly ScreenName[]): void {
    afterNextRender(
      () =>
        whenIdle(() => {
          screens.forEach((screen) => this.preload(screen));
          this.warmUp.start();
        }),
      { injector: this.injector },
    );
  }

  /** Makes `screen` the root; `done` runs once the change is complete. */
  async setRoot(screen: ScreenName, params: NavParams = {}, done?: () => void): Promise<void> {
    const path = this.pathOf(screen);
    if (!path) return;
    const order = ++this.rootChanges;
    this.rootScreen.set(screen);
    if (this.router.url === path && this.outlet?.isActivated) {
      // The router ignores a navigation to the address it shows: deliver the parameters and re-enter.
      this.liveAt(path)?.params.set(params);
      (this.outlet.component as WillEnter).ionViewWillEnter?.();
    } else {
      const existing = this.liveAt(path);
      if (existing) existing.params.set(params);
      await this.navigate(path, params, (state) => this.nav.navigateRoot(path, { state }));
    }
    // A root change begun meanwhile has taken its place: this screen is no longer the root.
    if (order === this.rootChanges) for (const watcher of [...this.rootWatchers]) watcher({ screen, params, order });
    done?.();
  }

  /**
   * Resolves true once a root change begun after this call has made `screen` the root with
   * parameters that `matches` accepts, or false when none has within `limitMs`.
   */
  nextRoot(screen: ScreenName, matches: (params: NavParams) => boolean, limitMs: number): Promise<boolean> {
    const after = this.rootChanges;
    return new Promise((resolve) => {
      const finish = (reached: boolean) => {
        clearTimeout(limit);
        this.rootWatchers.delete(watcher);
        resolve(reached);
      };
      const watcher = (change: RootChange) => {
        if (change.order > after && change.screen === screen && matches(change.params)) finish(true);
      };
      const limit = setTimeout(() => finish(false), limitMs);
      this.rootWatchers.add(watcher);
    });
  }

  /**
   * Pushes a screen over the current one, always as a new screen: Ionic would otherwise go back
   * to a screen of the same address already in the stack and drop the screens above it.
   */
  async push(screen: ScreenName, params: NavParams = {}): Promise<void> {
    const path = this.pathOf(screen);
    if (!path) return;
    await this.navigate(path, params, (state) => {
      const url = this.liveAt(path) ? `${path};v=${state.navKey}` : path;
      // Going back reuses the transition a push was given.
      return this.nav.navigateForward(url, { state, animation: this.warmUp.pageTransition() });
    });
  }

  async pop(): Promise<void> {
    await this.nav.pop();
  }

  /** Closes the modal screen on top. */
  async dismissModal(): Promise<void> {
    await (await this.modals()).dismiss().catch(() => false);
  }

  /**
   * Presents a screen as a modal, given as its component or, for a caller that may not import it,
   * by its registry name; resolves with what it closed with. `nome` is what assistive technology
   * announces for the dialog.
   */
  async presentModal<T>(
    screen: Type<unknown> | ScreenName,
    componentProps?: Record<string, unknown>,
    nome?: string,
  ): Promise<T | undefined> {
    const load = typeof screen === 'string' ? this.pathOf(screen) && this.screens[screen]?.load : async () => screen;
    if (!load) return undefined;
    const component = await load();
    const htmlAttributes = nome ? { 'aria-label': nome } : undefined;
    const modal = await (await this.modals()).create({ component, componentProps, htmlAttributes });
    await modal.present();
    return (await modal.onDidDismiss<T>()).data;
  }

  /** For a screen being created: the parameters it was opened with, updated if it is made root again. */
  claimParams(onDestroy: (release: () => void) => void): Signal<NavParams> {
    const key = this.router.currentNavigation()?.extras.state?.['navKey'];
    const entry = typeof key === 'number' ? this.pending.get(key) : undefined;
    if (entry) this.pending.delete(key as number);
    const page: LivePage = { path: entry?.path ?? this.router.url.split(/[;?#]/)[0], params: signal(entry?.params ?? {}) };
    this.live.add(page);
    onDestroy(() => this.live.delete(page));
    return page.params.asReadonly();
  }

  /** The screen created by the navigation claims its parameters; a screen reused from the stack never does. */
  private async navigate(path: string, params: NavParams, go: (state: { navKey: number }) => Promise<boolean>): Promise<void> {
    const key = this.nextKey++;
    this.pending.set(key, { path, params });
    try {
      await go({ navKey: key });
    } finally {
      this.pending.delete(key);
    }
  }

  private liveAt(path: string): LivePage | undefined {
    return [...this.live].find((page) => page.path === path);
  }

  private pathOf(screen: ScreenName): string | undefined {
    const segment = this.screens[screen]?.segment;
    if (!segment) console.warn(`Tela ainda não disponível: ${screen}`);
    return segment && `/${segment}`;
  }
}
