/*
 * Checks when `WarmUp` schedules its work and what `warmUp` leaves on the page once it has run.
 * The first test captures the idle callbacks and calls them by hand, so that each stage can be
 * looked at before the next. The second takes a picture of the body at every frame request,
 * because the drawn parts are gone again by the time the promise settles. Both start from a
 * stubbed `fetch` and an `app-root` in the body, which is emptied after each test.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { mdTransitionAnimation } from '@ionic/core/components';
import { FetchImpl } from '../../core/api/api-client';
import { formatarPadrao } from '../../core/format/dates';
import { Overlays } from '../screen/overlays';
import { WarmUp } from './warm-up';
import { warmUp } from '../screen/warm-up-screen.component';

/** What the page holds beside the app's own root, as a screen reader, a tap or the layout would meet it. */
function foto() {
  // `app-root` is left out, so an empty list means that nothing stands beside it.
  const caixas = Array.from(document.body.children).filter((filho) => filho.localName !== 'app-root');
  return caixas.map((caixa) => ({
    escondida: caixa.getAttribute('aria-hidden') === 'true' && caixa.hasAttribute('inert'),
    foraDaTela: (caixa as HTMLElement).style.transform,
    titulo: caixa.querySelector('ion-header ion-title')?.textContent?.trim(),
    linhas: caixa.querySelectorAll('app-lista-virtual [role="listitem"] ion-item').length,
  }));
}

function preparar() {
  const escola = vi.fn<typeof fetch>();
  vi.stubGlobal('fetch', escola);
  // One spy serves both the global `fetch` and `FetchImpl`, so a request made either way would be
  // counted.
  TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: FetchImpl, useValue: { fetch: escola } }] });
  document.body.appendChild(document.createElement('app-root'));
  return { escola };
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('WarmUp', () => {
  it('fetches its code when the phone is idle and draws when it is idle again, once however often the dashboard opens', async () => {
    preparar();
    const ociosos: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (tarefa: () => void) => ociosos.push(tarefa));
    const aquecimento = TestBed.inject(WarmUp);

    aquecimento.start();
    aquecimento.start();
    expect(ociosos).toHaveLength(1);

    expect(aquecimento.pageTransition()).toBeUndefined();
    ociosos[0]();
    // The first callback begins a dynamic import; only when that settles is the transition stored
    // and the second callback queued.
    await vi.waitFor(() => expect(ociosos).toHaveLength(2));
    expect(foto()).toEqual([]);
    expect(aquecimento.pageTransition()).toBe(mdTransitionAnimation);

    ociosos[1]();
    await vi.waitFor(() => expect(foto()).toHaveLength(1));
    await vi.waitFor(() => expect(foto()).toEqual([]));
    // A successful import leaves `started` true, so this third call queues nothing and the count
    // stays at 2.
    aquecimento.start();
    expect(ociosos).toHaveLength(2);
  });

  it('makes the date names and an indicator, draws the shared parts out of sight and out of reach, then leaves nothing, asks the school nothing and takes no focus', async () => {
    const { escola } = preparar();
    const botao = document.body.appendChild(document.createElement('button'));
    botao.focus();
    const loading = vi.spyOn(TestBed.inject(Overlays), 'loading');
    // The indicator is made ahead of the first screen's, never presented.
    const indicadores: string[] = [];
    // The observer also reports nodes that are removed again later, which a query at the end would
    // miss.
    const feitos = new MutationObserver((mudancas) =>
      mudancas.forEach((mudanca) => mudanca.addedNodes.forEach((no) => no.nodeName === 'ION-LOADING' && indicadores.push('feito'))),
    );
    feitos.observe(document.body, { childList: true, subtree: true });
    document.addEventListener('ionLoadingWillPresent', () => indicadores.push('apresentado'));
    const vistas: ReturnType<typeof foto>[] = [];
    const quadro = window.requestAnimationFrame.bind(window);
    vi.stubGlobal('requestAnimationFrame', (chamada: FrameRequestCallback) => {
      // Only boxes with an `ion-title` are kept, so the focused button does not count as something
      // drawn.
      vistas.push(foto().filter((caixa) => caixa.titulo !== undefined));
      return quadro(chamada);
    });

    await warmUp(TestBed.inject(EnvironmentInjector));
    // The spy goes in after the warm-up: formatting a date now must construct no new
    // `Intl.DateTimeFormat`.
    const formatadores = vi.spyOn(Intl, 'DateTimeFormat');
    expect(formatarPadrao(new Date(2026, 2, 1), 'EEE MMMM')).toBe('dom. março');
    expect(formatadores).not.toHaveBeenCalled();
    formatadores.mockRestore();

    expect(vistas.flat()).toContainEqual({ escondida: true, foraDaTela: 'translateX(-200%)', titulo: '-', linhas: 2 });
    // `every` also holds for an empty list; the expectation before it proves that a drawn box was
    // seen.
    expect(vistas.flat().every((caixa) => caixa.escondida)).toBe(true);
    expect(Array.from(document.body.children).map((filho) => filho.localName)).toEqual(['app-root', 'button']);
    expect(document.activeElement).toBe(botao);
    expect(escola).not.toHaveBeenCalled();
    expect(loading).not.toHaveBeenCalled();
    expect(indicadores).toEqual(['feito']);
    expect(document.querySelector('ion-loading')).toBeNull();
    feitos.disconnect();
  });
});
