/*
 * Mounts the virtual list inside an Ionic content and checks which rows it draws, then checks
 * `Alturas`, the row-height arithmetic, on its own. The component tests share one path: `abrir`
 * fakes the layout, creates a host screen and waits for its first rows, and `rolarAte` moves the
 * faked scroll offset and fires the event. That offset, `rolado`, is module state read by the
 * faked DOM getters, so it is reset at each opening and the fakes are removed after each test. A
 * second group replaces the global ResizeObserver, so that a test decides when row sizes are
 * reported and what they are.
 */
import { ChangeDetectionStrategy, Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { Alturas } from './alturas-medidas';
import { LinhaVirtual, ListaVirtual } from './lista-virtual.component';

interface Linha {
  texto: string;
}

/**
 * Numbers in the text count from one after `de`: `linhasDe(2, 10)` gives "Linha 11" and "Linha
 * 12". Each call makes new row objects.
 */
const linhasDe = (quantidade: number, de = 0): Linha[] => Array.from({ length: quantidade }, (_, i) => ({ texto: `Linha ${de + i + 1}` }));

@Component({
  imports: [IonContent, ListaVirtual, LinhaVirtual],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <h2>Acima da lista</h2>
      <app-lista-virtual>
        <ng-template [appLinhaDe]="linhas()" let-linha let-i="posicao">
          <p class="texto" [attr.data-posicao]="i">{{ linha.texto }}</p>
        </ng-template>
      </app-lista-virtual>
    </ion-content>
  `,
})
class Tela {
  readonly linhas = signal(linhasDe(1000));
}

@Component({
  imports: [IonContent, ListaVirtual, LinhaVirtual],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <app-lista-virtual>
        <ng-template [appLinhaDe]="linhas()" [appLinhaDeVista]="vista" let-linha>
          <p class="texto">{{ linha.titulo }}</p>
        </ng-template>
      </app-lista-virtual>
    </ion-content>
  `,
})
class TelaComVista {
  readonly linhas = signal(linhasDe(1000));
  /**
   * The template reads `titulo`, which a `Linha` lacks, so the drawn text has to come from this
   * function. Position and total are part of that text, so a view kept from an older list would
   * show.
   */
  readonly vista = vi.fn((linha: Linha, posicao: number, total: number) => ({ titulo: `${linha.texto}, ${posicao + 1} de ${total}` }));
}

// jsdom lays nothing out: the content's scroll element is given 500 px of height, each row 50 px, and
// the list's place follows the scrolling as a browser's would.
const ALTURA_DA_TELA = 500;
const ALTURA_DA_LINHA = 50;
let rolado = 0;

/**
 * Must run before the component is created, or its first measurements would find no height at all.
 * The getters read `rolado` at each call, so a test scrolls by changing that variable alone.
 */
function simularLayout() {
  rolado = 0;
  const ehRolagem = (elemento: Element) => elemento.classList.contains('inner-scroll');
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return ehRolagem(this) ? ALTURA_DA_TELA : 0;
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    return ehRolagem(this) ? rolado : 0;
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const altura = this.classList.contains('linha') ? ALTURA_DA_LINHA : 0;
    // The list stands at the top of the scrolled content: it moves up as the content scrolls.
    const topo = this.localName === 'cdk-virtual-scroll-viewport' ? -rolado : 0;
    // Only the viewport's top and a row's height carry meaning: with `rolado` at 25,000 the
    // viewport reports a top of -25,000, and the heading above it takes no space.
    return DOMRect.fromRect({ x: 0, y: topo, width: 390, height: altura });
  });
}

/**
 * Returns `linhas` as a function because rows come and go: each call queries the DOM again, in
 * document order.
 */
async function abrir<T>(tela: Type<T>) {
  simularLayout();
  const fixture = TestBed.createComponent(tela);
  const elemento = fixture.nativeElement as HTMLElement;
  const linhas = () => Array.from(elemento.querySelectorAll<HTMLElement>('[role="listitem"]'));
  // The wait for a first row also keeps later checks over the rows from passing on an empty array.
  await vi.waitFor(() => expect(linhas().length).toBeGreaterThan(0));
  await fixture.whenStable();
  return { fixture, elemento, linhas };
}

async function rolarAte(elemento: HTMLElement, posicao: number) {
  // The offset has to change before the event goes out, so that a handler reading the position
  // during the event finds the new one.
  rolado = posicao;
  const rolagem = await elemento.querySelector('ion-content')!.getScrollElement();
  rolagem.dispatchEvent(new Event('scroll'));
}

afterEach(() => vi.restoreAllMocks());

describe('ListaVirtual', () => {
  it('draws only the rows on screen and a margin around them, then the rows reached by scrolling', async () => {
    const { elemento, linhas } = await abrir(Tela);
    const posicoes = () => linhas().map((linha) => Number(linha.getAttribute('aria-posinset')));

    // 500 px on screen and 600 px below, at 50 px a row: rows 1 to 23 (the 23rd starts at 1,100 px), of 1000.
    await vi.waitFor(() => expect(posicoes()).toEqual(Array.from({ length: 23 }, (_, i) => i + 1)));
    expect(elemento.textContent).toContain('Acima da lista');

    await rolarAte(elemento, 25_000);

    // Row 501 starts at 25,000 px: from 600 px above it to 600 px below the screen's end.
    await vi.waitFor(() => expect(posicoes()[0]).toBe(489));
    // The drawn range ends at 25,000 + 500 + 600 = 26,100 px, where index 522 starts, which is row
    // 523.
    expect(posicoes().at(-1)).toBe(523);
    // `data-posicao` counts from zero and `aria-posinset` from one, so position 500 holds "Linha
    // 501".
    expect(elemento.querySelector('[data-posicao="500"]')?.textContent).toBe('Linha 501');
    expect(elemento.querySelector('[data-posicao="0"]')).toBeNull();
  });

  it('is a list to a screen reader: each drawn row a list item with its place among all the rows', async () => {
    const { elemento, linhas } = await abrir(Tela);

    const lista = elemento.querySelector('[role="list"]') as HTMLElement;
    expect(linhas().every((linha) => linha.closest('[role="list"]') === lista)).toBe(true);
    expect(
      linhas()
        .map((linha) => [linha.getAttribute('aria-setsize'), linha.getAttribute('aria-posinset'), linha.textContent?.trim()])
        .slice(0, 2),
    ).toEqual([
      ['1000', '1', 'Linha 1'],
      ['1000', '2', 'Linha 2'],
    ]);
  });

  it('tracks each row by its own object: a row put before the others leaves their elements with them', async () => {
    const { fixture, linhas } = await abrir(Tela);
    // An array of the elements themselves, not a live query, so it still holds the old ones after
    // the list changes.
    const antes = linhas();
    const elementoCom = (texto: string) => linhas().find((linha) => linha.textContent?.trim() === texto);

    fixture.componentInstance.linhas.update((atuais) => [{ texto: 'Nova' }, ...atuais]);
    await fixture.whenStable();

    await vi.waitFor(() => expect(linhas()[0].textContent?.trim()).toBe('Nova'));
    // Tracked by place, the element of row 2 would now show row 1.
    ['Linha 1', 'Linha 2', 'Linha 10'].forEach((texto, i) => expect(elementoCom(texto)).toBe(antes[[0, 1, 9][i]]));
    // The element is kept but its attributes must not be: the place goes from 1 to 2 and the size
    // from 1000 to 1001.
    expect(elementoCom('Linha 1')?.getAttribute('aria-posinset')).toBe('2');
    expect(elementoCom('Linha 1')?.getAttribute('aria-setsize')).toBe('1001');
  });

  it("makes a row's view when the row is first drawn, once, and anew for a new list", async () => {
    const { fixture, elemento, linhas } = await abrir(TelaComVista);
    const { vista } = fixture.componentInstance;
    const textos = () => linhas().map((linha) => linha.textContent?.trim());

    await vi.waitFor(() => expect(textos()).toHaveLength(23));
    expect(textos()[0]).toBe('Linha 1, 1 de 1000');
    // Only the drawn rows, each once, whatever the number of passes that drew them.
    expect(vista.mock.calls.map(([linha]) => linha.texto)).toEqual(textos().map((texto) => texto?.split(',')[0]));

    await rolarAte(elemento, 25_000);
    await vi.waitFor(() => expect(textos()[0]).toBe('Linha 489, 489 de 1000'));
    await rolarAte(elemento, 0);
    await vi.waitFor(() => expect(textos()[0]).toBe('Linha 1, 1 de 1000'));
    // Row 1 left the screen and came back, yet its view was made once: views outlive the elements
    // that showed them.
    expect(vista.mock.calls.filter(([linha]) => linha.texto === 'Linha 1')).toHaveLength(1);

    // `slice` gives a new array holding the same row objects. A view remembered by row object
    // alone would still read "Linha 2, 2 de 1000".
    fixture.componentInstance.linhas.update((atuais) => atuais.slice(1));
    await vi.waitFor(() => expect(textos()[0]).toBe('Linha 2, 1 de 999'));
  });
});

describe('ListaVirtual with a ResizeObserver', () => {
  /** Stands in for the browser's observer: records what it watches and reports the sizes it is told. */
  class ObservadorFalso {
    static ultimo: ObservadorFalso;
    readonly observadas = new Set<Element>();
    /**
     * Never shrinks, unlike `observadas`. Compared with the count of `observe` calls, it reveals
     * an element watched a second time, even after being let go.
     */
    readonly jaObservadas = new Set<Element>();
    observacoes = 0;
    constructor(private readonly relatar: ResizeObserverCallback) {
      ObservadorFalso.ultimo = this;
    }
    observe(elemento: Element) {
      this.observacoes += 1;
      this.observadas.add(elemento);
      this.jaObservadas.add(elemento);
    }
    unobserve(elemento: Element) {
      this.observadas.delete(elemento);
    }
    disconnect() {
      this.observadas.clear();
    }
    /** Every watched row laid out at `altura` pixels. */
    medirTodas(altura: number) {
      // Entries carry just the target and its border-box size, hence the casts: code under test
      // that reads another field, such as `contentRect`, finds it undefined here.
      const entradas = [...this.observadas].map((target) => ({ target, borderBoxSize: [{ blockSize: altura, inlineSize: 390 }] }));
      this.relatar(entradas as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
    }
  }

  beforeEach(() => vi.stubGlobal('ResizeObserver', ObservadorFalso));
  // Restoring mocks does not undo stubbed globals, so this needs its own cleanup.
  afterEach(() => vi.unstubAllGlobals());

  it('watches each drawn row once, lets go of the rows scrolled away and places rows by the sizes it reports', async () => {
    const { fixture, elemento, linhas } = await abrir(Tela);
    const observador = ObservadorFalso.ultimo;
    const espaco = () => (elemento.querySelector('.cdk-virtual-scroll-spacer') as HTMLElement).style.height;
    // A Set iterates in insertion order, so this also asks that the rows were watched from top to
    // bottom.
    const vigiadas = () => expect([...observador.observadas]).toEqual(linhas());
    await vi.waitFor(vigiadas);

    // The faked rectangles still say 50 px, so a spacer of 100,000 px rather than 50,000 shows
    // that the reported sizes are the ones used.
    observador.medirTodas(100);
    await fixture.whenStable();
    // 1,000 rows of 100 px; the first drawn ones are measured rows, the rest taken at their mean.
    await vi.waitFor(() => expect(espaco()).toBe('100000px'));

    await rolarAte(elemento, 50_000);
    // At 100 px a row, the range starts at 50,000 - 600 = 49,400 px, which is index 494, or row
    // 495.
    await vi.waitFor(() => expect(linhas()[0].getAttribute('aria-posinset')).toBe('495'));
    observador.medirTodas(100);
    await fixture.whenStable();

    // Only the rows now drawn are watched, and no row was watched twice.
    await vi.waitFor(vigiadas);
    expect(observador.observacoes).toBe(observador.jaObservadas.size);
  });
});

describe('Alturas', () => {
  it('takes unmeasured rows to be as tall as the mean of the measured ones, or the estimate before any', () => {
    const alturas = new Alturas(72);
    alturas.reiniciar(4);
    expect([alturas.inicio(2), alturas.total]).toEqual([144, 288]);

    expect(
      alturas.medir([
        [0, 40],
        [1, 60],
      ]),
    ).toBe(true);
    // The measured mean is (40 + 60) / 2 = 50, so rows 2 and 3 drop from the estimated 72 to 50
    // each: 100, 150, 200.
    expect([alturas.inicio(1), alturas.inicio(2), alturas.inicio(3), alturas.total]).toEqual([40, 100, 150, 200]);
  });

  it.each([
    { caso: 'a height of 0 (no layout)', medidas: [[0, 0]] as const },
    {
      caso: 'a row out of the list',
      medidas: [
        [9, 30],
        [-1, 30],
      ] as const,
    },
    { caso: 'the same height again', medidas: [[0, 50.2]] as const },
  ])('changes nothing for $caso', ({ medidas }) => {
    const alturas = new Alturas(50);
    alturas.reiniciar(3);
    alturas.medir([[0, 50]]);
    // False means no position moved. A difference of 0.2 px counts as the same height; had it been
    // taken, the total would be 150.6.
    expect(alturas.medir(medidas)).toBe(false);
    expect(alturas.total).toBe(150);
  });

  it.each([
    { posicao: -100, indice: 0 },
    { posicao: 0, indice: 0 },
    { posicao: 39, indice: 0 },
    { posicao: 40, indice: 1 },
    { posicao: 249, indice: 2 },
    { posicao: 10_000, indice: 2 },
  ])('finds the row at $posicao px: $indice', ({ posicao, indice }) => {
    // The rows start at 0, 40 and 240 px and end at 250. A start belongs to its own row, and
    // positions outside the list go to the nearest end.
    const alturas = new Alturas(50);
    alturas.reiniciar(3);
    alturas.medir([
      [0, 40],
      [1, 200],
      [2, 10],
    ]);
    expect(alturas.indiceEm(posicao)).toBe(indice);
  });

  it('agrees with summing row by row, whatever the order rows are measured and measured again in', () => {
    // A fixed sequence, so a failure can be seen again.
    let semente = 7;
    // Each call advances `semente` and returns a whole number from 0 to `ate` - 1. The products
    // stay below 2^53, so they are exact; the first draw, 7 * 48271 = 337,897, gives 199 for 257
    // rows.
    const sorteio = (ate: number) => (semente = (semente * 48271) % 2147483647) % ate;
    const quantidade = 257;
    const alturas = new Alturas(72);
    alturas.reiniciar(quantidade);
    const medidas = new Map<number, number>();
    const esperado = (indice: number) => {
      const media = medidas.size ? [...medidas.values()].reduce((soma, altura) => soma + altura, 0) / medidas.size : 72;
      let inicio = 0;
      for (let i = 0; i < indice; i++) inicio += medidas.get(i) ?? media;
      return inicio;
    };
    // Forty rounds of five reach at most 200 of the 257 rows, so some rows are still placed by the
    // mean at the end.
    for (let rodada = 0; rodada < 40; rodada++) {
      const lote = Array.from({ length: 5 }, () => [sorteio(quantidade), 20 + sorteio(200)] as const);
      alturas.medir(lote);
      // A batch may name the same row twice. The last height wins here, and `medir` has to agree.
      lote.forEach(([indice, altura]) => medidas.set(indice, altura));
      for (const indice of [0, 1, sorteio(quantidade), quantidade - 1, quantidade])
        expect(alturas.inicio(indice)).toBeCloseTo(esperado(indice), 6);
      const posicao = sorteio(Math.round(esperado(quantidade)));
      const linha = alturas.indiceEm(posicao);
      expect(esperado(linha)).toBeLessThanOrEqual(posicao);
      // The row found must start at or before the position and the next one after it. The last row
      // is exempt because it has no successor.
      expect(linha === quantidade - 1 || esperado(linha + 1) > posicao).toBe(true);
    }
    expect(alturas.total).toBeCloseTo(esperado(quantidade), 6);
  });

  it('forgets the heights of the rows before', () => {
    const alturas = new Alturas(50);
    alturas.reiniciar(2);
    alturas.medir([
      [0, 10],
      [1, 10],
    ]);
    alturas.reiniciar(2);
    // Two unmeasured rows at the estimate of 50; heights kept from before would give 20.
    expect(alturas.total).toBe(100);
    // With no rows set yet, the index is 0 rather than -1.
    expect(new Alturas(50).indiceEm(10)).toBe(0);
  });
});
