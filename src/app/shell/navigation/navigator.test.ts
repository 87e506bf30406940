import { DestroyRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonRouterOutlet, ModalController, NavController } from '@ionic/angular';
import { injectNavParams } from './inject-nav-params';
import { Navigator } from './navigator';

/** A router that shows one address and lets a test play the navigation that creates a screen. */
function setUp() {
  const router = { url: '/', navigation: null as null | { extras: { state?: Record<string, unknown> } }, config: [] };
  const routerStub = { get url() { return router.url; }, currentNavigation: () => router.navigation, config: router.config };
  const nav = {
    navigateRoot: vi.fn(async (url: string, extras: { state: Record<string, unknown> }) => {
      router.url = url;
      router.navigation = { extras };
      return true;
    }),
    navigateForward: vi.fn(async (url: string, extras: { state: Record<string, unknown> }) => {
      router.url = url;
      router.navigation = { extras };
      return true;
    }),
    pop: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: routerStub },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: {} },
    ],
  });
  const navigator = TestBed.inject(Navigator);
  const page = { ionViewWillEnter: vi.fn() };
  navigator.attach({ isActivated: true, component: page } as unknown as IonRouterOutlet);
  /** Creates a screen the way the router does: in an injection context, during the navigation. */
  const createScreen = () => {
    const destroyRef = { onDestroy: vi.fn() } as unknown as DestroyRef;
    const injector = Injector.create({ providers: [{ provide: DestroyRef, useValue: destroyRef }], parent: TestBed.inject(Injector) });
    return runInInjectionContext(injector, () => injectNavParams());
  };
  return { navigator, nav, page, createScreen, router };
}

describe('Navigator', () => {
  it('hands parameters to the screen it creates without writing them into the history entry', async () => {
    const { navigator, nav, createScreen } = setUp();
    await navigator.push('FaltasPage', { color: '#2196F3' });
    const [url, extras] = nav.navigateForward.mock.calls[0];
    expect(url).toBe('/faltas');
    expect(Object.keys(extras.state)).toEqual(['navKey']);
    expect(createScreen()()).toEqual({ color: '#2196F3' });
  });

  it('re-enters the root it already shows, with the new parameters, and then runs the action', async () => {
    const { navigator, nav, page, createScreen, router } = setUp();
    await navigator.setRoot('HomePage');
    const params = createScreen();
    router.navigation = null;
    const order: string[] = [];
    page.ionViewWillEnter.mockImplementation(() => order.push(`enter ${params().cmd}`));

    await navigator.setRoot('HomePage', { cmd: 'atualiza_zarezi' }, () => order.push('done'));

    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['enter atualiza_zarezi', 'done']);
    expect(navigator.root()).toBe('HomePage');
  });

  it('updates a live screen that a root change brings back from the stack', async () => {
    const { navigator, createScreen } = setUp();
    await navigator.setRoot('HomePage', { cmd: 'sair' });
    const params = createScreen();
    await navigator.push('NovoPage');
    await navigator.setRoot('HomePage', { cmd: 'atualiza_zarezi' });
    expect(params().cmd).toBe('atualiza_zarezi');
  });

  it('opens nothing for a screen that is not in the registry yet', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator, nav } = setUp();
    await navigator.push('AvisosPage');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Tela ainda não disponível: AvisosPage');
    warn.mockRestore();
  });
});
