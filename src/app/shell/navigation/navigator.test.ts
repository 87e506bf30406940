/*
 * Drives Navigator with a fake router and NavController and checks both what reaches Ionic and
 * what the opened screens receive. setUp's navigate function changes the address, exposes the
 * extras as the running navigation and creates a screen, which claims its parameters through
 * injectNavParams. Tests read those parameter signals from `created`, in order of creation. The
 * second suite watches screen loaders instead, and steps through rendering, idle time and timers
 * by hand.
 */
import { ApplicationRef, DestroyRef, Injector, Signal, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { WarmUp } from './warm-up';
import { injectNavParams } from './inject-nav-params';
import { NavParams } from './nav-params';
import { Navigator } from './navigator';
import { SCREENS, ScreenRegistry, screenRoute } from './registry';
import { RouterState, routerStandIn } from './testing/router-stand-in';

const tela = { load: async () => class {} };
/**
 * Kept as a named class so that the modal test can check that this very class reaches create.
 */
class DetalheDeTeste {}
/**
 * AvisosPage and OcorrenciaDetalhePage must stay out of this table: the test for unavailable
 * screens relies on their absence.
 */
const TELAS: ScreenRegistry = {
  HomePage: { ...tela, segment: 'home' },
  NovoPage: { ...tela, segment: 'novo' },
  FaltasPage: { ...tela, segment: 'faltas' },
  ColegioPage: { ...tela, segment: 'colegio' },
  ConfiguracoesPage: { ...tela, segment: 'configuracoes' },
  AvisoDetalhePage: { load: async () => DetalheDeTeste, segment: 'aviso-detalhe' },
};

/**
 * A router that shows one address. Each navigation creates its screen while it runs, as the
 * router does, unless the address is in `reused` (a screen the stack already holds).
 */
function setUp(telas: ScreenRegistry = TELAS) {
  const router: RouterState = { url: '/', navigation: null };
  const reused = new Set<string>();
  const created: Signal<NavParams>[] = [];
  const createScreen = () => {
    // The callback given to onDestroy is never run, so a created screen counts as live for the
    // whole test, even after another one opens.
    const destroyRef = { onDestroy: vi.fn() } as unknown as DestroyRef;
    const injector = Injector.create({ providers: [{ provide: DestroyRef, useValue: destroyRef }], parent: TestBed.inject(Injector) });
    created.push(runInInjectionContext(injector, () => injectNavParams()));
  };
  // Serves root changes and pushes alike, so one mock counts both. The extras are readable just
  // while the screen is being created, hence the order of these steps.
  const navigate = vi.fn(async (url: string, extras: { state: Record<string, unknown> }) => {
    router.url = url;
    router.navigation = { extras };
    if (!reused.has(url)) createScreen();
    router.navigation = null;
    return true;
  });
  TestBed.configureTestingModule({
    providers: [
      routerStandIn(router),
      { provide: NavController, useValue: { navigateRoot: navigate, navigateForward: navigate, pop: vi.fn() } },
      { provide: ModalController, useValue: {} },
      { provide: SCREENS, useValue: telas },
      { provide: WarmUp, useValue: { start: vi.fn(), pageTransition: vi.fn(() => undefined) } },
    ],
  });
  const navigator = TestBed.inject(Navigator);
  const page = { ionViewWillEnter: vi.fn() };
  // The outlet reports this one page object as the active screen, whatever the address is; its spy
  // shows when a screen is re-entered without navigation.
  navigator.attach({ isActivated: true, component: page } as unknown as IonRouterOutlet);
  return { navigator, navigate, page, created, reused, warmUp: TestBed.inject(WarmUp) };
}

describe('Navigator', () => {
  it('hands a push the page transition once the warm-up has it, so that Ionic fetches none then', async () => {
    const { navigator, navigate, warmUp } = setUp();
    await navigator.push('FaltasPage');
    // The warm-up has no transition yet, and the push goes ahead without waiting for one.
    expect(navigate.mock.lastCall?.[1]).toHaveProperty('animation', undefined);

    const transicao = vi.fn();
    vi.mocked(warmUp.pageTransition).mockReturnValue(transicao);
    await navigator.push('ColegioPage');
    expect(navigate).toHaveBeenLastCalledWith('/colegio', expect.objectContaining({ animation: transicao }));
  });

  it('hands parameters to the screen it creates without writing them into the history entry', async () => {
    const { navigator, navigate, created } = setUp();
    await navigator.push('FaltasPage', { color: '#2196F3' });
    const [url, extras] = navigate.mock.calls[0];
    expect(url).toBe('/faltas');
    // The state carries a key and no colour, so the value the screen reads below was not taken
    // from the history entry.
    expect(Object.keys(extras.state)).toEqual(['navKey']);
    expect(created[0]()).toEqual({ color: '#2196F3' });
  });

  it('re-enters the root it already shows, with the new parameters, and then runs the action', async () => {
    const { navigator, navigate, page, created } = setUp();
    await navigator.setRoot('HomePage');
    const order: string[] = [];
    // Reads the parameters inside the hook to prove they are updated before it runs; a late update
    // would record "enter undefined".
    page.ionViewWillEnter.mockImplementation(() => order.push(`enter ${created[0]().cmd}`));

    await navigator.setRoot('HomePage', { cmd: 'atualiza_zarezi' }, () => order.push('done'));

    // The one call is the first setRoot; the second found its screen already showing.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['enter atualiza_zarezi', 'done']);
    expect(navigator.root()).toBe('HomePage');
  });

  it('updates a live screen that a root change brings back from the stack', async () => {
    const { navigator, created, reused } = setUp();
    await navigator.setRoot('HomePage', { cmd: 'sair' });
    await navigator.push('NovoPage');
    // From here on, going to /home creates no screen. `created` therefore stays at two, and the
    // new command has to reach the first screen's existing signal.
    reused.add('/home');
    await navigator.setRoot('HomePage', { cmd: 'atualiza_zarezi' });
    expect(created).toHaveLength(2);
    expect(created[0]().cmd).toBe('atualiza_zarezi');
  });

  it('pushes a screen of an address already in the stack as a new screen on top', async () => {
    const { navigator, navigate, created } = setUp();
    await navigator.push('ColegioPage', { color: '#80aaff' });
    await navigator.push('ConfiguracoesPage');
    await navigator.push('ColegioPage');

    const urls = navigate.mock.calls.map(([url]) => url);
    expect(urls[0]).toBe('/colegio');
    expect(urls[1]).toBe('/configuracoes');
    // The matrix parameter makes the third address differ from the first, so the router does not
    // take it for the screen already in the stack.
    expect(urls[2]).toMatch(/^\/colegio;v=\d+$/);
    // The third screen starts with empty parameters, and the first one keeps its colour.
    expect(created.map((params) => params())).toEqual([{ color: '#80aaff' }, {}, {}]);
  });

  describe('waiting for a root', () => {
    // Promises stay real, so root changes complete normally while the time limit moves just when a
    // test advances it.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    /** What the wait has come to so far: undefined while it waits. */
    function esperar(navigator: Navigator, cmd: string, limitMs = 1000) {
      let resultado: boolean | undefined;
      // Not awaited, because the test has to change roots while the wait is running.
      void navigator.nextRoot('HomePage', (params) => params.cmd === cmd, limitMs).then((chegou) => (resultado = chegou));
      return () => resultado;
    }

    it('counts only a change begun after the asking, complete, with the parameters asked for, and still the root', async () => {
      const { navigator } = setUp();
      // Has the right screen and command and completes after the asking, but began before it, so
      // it must not count.
      const anterior = navigator.setRoot('HomePage', { cmd: 'sair' });
      const chegou = esperar(navigator, 'sair');
      await anterior;
      // Right screen, wrong command; the next change is the wrong screen.
      await navigator.setRoot('HomePage', { cmd: 'atualiza_zarezi' });
      await navigator.setRoot('NovoPage');
      // Overtaken by a root change begun before it completed.
      await Promise.all([navigator.setRoot('HomePage', { cmd: 'sair' }), navigator.setRoot('NovoPage')]);
      // Advancing by zero lets pending promise callbacks run without using up any of the 1000 ms.
      await vi.advanceTimersByTimeAsync(0);
      expect(chegou()).toBeUndefined();

      await navigator.setRoot('HomePage', { cmd: 'sair' });
      await vi.advanceTimersByTimeAsync(0);
      expect(chegou()).toBe(true);
    });

    it('gives up after its limit', async () => {
      const { navigator } = setUp();
      const chegou = esperar(navigator, 'sair', 1000);
      await navigator.setRoot('HomePage', { cmd: 'atualiza_zarezi' });
      // The wait is still open at 999 ms and ends with false at 1000; the arrival with another
      // command has not settled it.
      await vi.advanceTimersByTimeAsync(999);
      expect(chegou()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(chegou()).toBe(false);
    });
  });

  it('opens nothing for a screen that is not in the registry yet', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator, navigate } = setUp();
    await navigator.push('AvisosPage');
    // An unavailable modal resolves to undefined instead of rejecting, so callers need no catch
    // for it.
    expect(await navigator.presentModal('OcorrenciaDetalhePage', {})).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([['Tela ainda não disponível: AvisosPage'], ['Tela ainda não disponível: OcorrenciaDetalhePage']]);
    warn.mockRestore();
  });

  it('presents a screen of the registry as a modal by its name, loaded when asked for', async () => {
    // Dismisses at once with 'fechou', the data that presentModal is expected to return.
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: async () => ({ data: 'fechou' }) };
    const create = vi.fn(async () => modal);
    // Must come before setUp injects anything, since TestBed refuses overrides after that. The
    // override wins over the empty ModalController that setUp provides.
    TestBed.overrideProvider(ModalController, { useValue: { create } });
    const { navigator } = setUp();
    expect(await navigator.presentModal('AvisoDetalhePage', { aviso: { aviso_assunto: 'x' } }, 'Aviso da Escola')).toBe('fechou');
    expect(create).toHaveBeenCalledWith({
      component: DetalheDeTeste,
      componentProps: { aviso: { aviso_assunto: 'x' } },
      htmlAttributes: { 'aria-label': 'Aviso da Escola' },
    });
    expect(modal.present).toHaveBeenCalled();
  });
});

describe('Navigator preloading', () => {
  /** Screens whose loaders are watched; the notices' fails as it would offline. */
  function comTelas() {
    const loads = {
      FaltasPage: vi.fn(async () => class {}),
      AvisosPage: vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
      ColegioPage: vi.fn(async () => class {}),
    };
    const telas: ScreenRegistry = Object.fromEntries(Object.entries(loads).map(([nome, load]) => [nome, { segment: nome, load }]));
    // frame runs one Angular render pass, so the test decides when the next frame is drawn.
    return { ...setUp(telas), loads, telas, frame: () => TestBed.inject(ApplicationRef).tick() };
  }

  afterEach(() => vi.unstubAllGlobals());

  it('fetches the screens and starts the warm-up once the next frame is drawn and the phone is idle, a failing one stopping none', async () => {
    const ociosos: (() => void)[] = [];
    // Collects the idle tasks instead of running them; the test calls the first one itself.
    vi.stubGlobal('requestIdleCallback', (tarefa: () => void) => ociosos.push(tarefa));
    const { navigator, loads, frame, warmUp } = comTelas();

    // The failing screen goes first, so that FaltasPage loading after it proves the failure stops
    // nothing.
    navigator.preloadWhenIdle(['AvisosPage', 'FaltasPage']);
    expect(ociosos).toHaveLength(0);
    frame();
    // Rendering has only requested idle time; no loader may run before the idle task does.
    expect(ociosos).toHaveLength(1);
    expect(loads.AvisosPage).not.toHaveBeenCalled();
    expect(warmUp.start).not.toHaveBeenCalled();

    ociosos[0]();
    await Promise.resolve();

    expect(loads.AvisosPage).toHaveBeenCalledTimes(1);
    expect(loads.FaltasPage).toHaveBeenCalledTimes(1);
    expect(loads.ColegioPage).not.toHaveBeenCalled();
    expect(warmUp.start).toHaveBeenCalledTimes(1);
  });

  it("hands the router a fetched screen's class itself, so that its first opening goes on in the tap's task", async () => {
    const { navigator, telas, loads } = comTelas();
    const [faltas, colegio] = [screenRoute(telas.FaltasPage!), screenRoute(telas.ColegioPage!)];
    navigator.preload('FaltasPage');
    // Waits for the loader's own promise, then one more turn, so that the code following it can
    // keep the class.
    await loads.FaltasPage.mock.results[0]?.value;
    await Promise.resolve();
    // A class has the type 'function', whereas a promise would give 'object'.
    expect(typeof faltas.loadComponent?.()).toBe('function');

    // This screen was not preloaded: its first load gives a promise, and the next one gives the
    // class directly.
    const carregando = colegio.loadComponent?.();
    expect(carregando).toBeInstanceOf(Promise);
    const classe = await carregando;
    expect(colegio.loadComponent?.()).toBe(classe);
  });

  it('without an idle callback, fetches once the frame after is drawn and the queued tasks have run', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const quadros: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (quadro: () => void) => quadros.push(quadro));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Draws one frame: the queue is emptied before its callbacks run, so a callback requested
      // meanwhile waits for the next call.
      const desenhar = () => quadros.splice(0).forEach((quadro) => quadro());
      const { navigator, loads, frame } = comTelas();
      navigator.preloadWhenIdle(['FaltasPage']);
      // Frames and timers that pass before Angular has rendered must not start the fetch.
      desenhar();
      vi.runAllTimers();
      expect(loads.FaltasPage).not.toHaveBeenCalled();

      frame();
      desenhar();
      // The frame callback alone is not enough; the fetch waits for the timer that runs after it.
      expect(loads.FaltasPage).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(loads.FaltasPage).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so that a failed expectation does not leave later tests with fake timers.
      vi.useRealTimers();
    }
  });
});
