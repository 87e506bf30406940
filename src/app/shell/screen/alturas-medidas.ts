import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/**
 * Where rows of differing heights start: each row measured once drawn, every other one taken to be
 * as tall as the mean of those measured (or `estimativa` before any is). Pure, so it is tested alone.
 * A fling measures rows every frame, so a measure and a look-up cost a few steps, whatever the
 * number of rows: the sums and counts of the measured rows are kept in Fenwick trees.
 */
export class Alturas {
  /** By row; 0 while not measured. */
  private alturas = new Float64Array(0);
  private somas = new Float64Array(1);
  private contagens = new Int32Array(1);
  private soma = 0;
  private medidas = 0;

  constructor(private readonly estimativa: number) {}

  get quantidade(): number {
    return this.alturas.length;
  }

  /** Where the whole list ends. */
  get total(): number {
    return this.inicio(this.alturas.length);
  }

  /** A new list: nothing of the old one is known to hold for it. */
  reiniciar(quantidade: number): void {
    this.alturas = new Float64Array(quantidade);
    this.somas = new Float64Array(quantidade + 1);
    this.contagens = new Int32Array(quantidade + 1);
    this.soma = 0;
    this.medidas = 0;
  }

  /** Records measured heights by row; false when none changed. A height of 0 is no measure (no layout). */
  medir(medidas: Iterable<readonly [number, number]>): boolean {
    let mudou = false;
    for (const [indice, altura] of medidas) {
      if (indice < 0 || indice >= this.alturas.length || altura <= 0) continue;
      const antes = this.alturas[indice];
      if (Math.abs(antes - altura) < 0.5) continue;
      this.acrescentar(indice, altura - antes, antes > 0 ? 0 : 1);
      this.alturas[indice] = altura;
      mudou = true;
    }
    return mudou;
  }

  /** Where row `indice` starts (the list's end for the length). */
  inicio(indice: number): number {
    const fim = Math.max(0, Math.min(indice, this.alturas.length));
    let soma = 0;
    let medidas = 0;
    for (let i = fim; i > 0; i -= i & -i) {
      soma += this.somas[i];
      medidas += this.contagens[i];
    }
    const media = this.medidas ? this.soma / this.medidas : this.estimativa;
    return soma + (fim - medidas) * media;
  }

  /** The row at `posicao`: the last one starting at or before it, 0 for an empty list. */
  indiceEm(posicao: number): number {
    let baixo = 0;
    let alto = Math.max(0, this.alturas.length - 1);
    while (baixo < alto) {
      const meio = (baixo + alto + 1) >> 1;
      if (this.inicio(meio) <= posicao) baixo = meio;
      else alto = meio - 1;
    }
    return baixo;
  }

  /** Adds `diferenca` to row `indice`'s height and `medida` (0 or 1) to the count of rows measured. */
  private acrescentar(indice: number, diferenca: number, medida: number): void {
    this.soma += diferenca;
    this.medidas += medida;
    for (let i = indice + 1; i < this.somas.length; i += i & -i) {
      this.somas[i] += diferenca;
      this.contagens[i] += medida;
    }
  }
}

/**
 * The CDK's scroll strategy for rows whose text wraps: draws the rows within `margem` pixels above and
 * below what shows, and measures them as they are drawn (and again whenever one changes size, as when
 * Ionic finishes drawing an item), so the scrollbar and the rows' places follow their real heights.
 * Where there is a `ResizeObserver`, a drawn row is measured by it, after the browser's own layout:
 * measuring it at once would make the browser lay the page out twice in every frame of a fling.
 */
export class AlturasMedidas implements VirtualScrollStrategy {
  private readonly indice = new Subject<number>();
  readonly scrolledIndexChange = this.indice.pipe(distinctUntilChanged());
  private readonly alturas: Alturas;
  private viewport: CdkVirtualScrollViewport | null = null;
  private observador: ResizeObserver | null = null;
  /** The rows the observer watches: a row taken off the screen is let go. */
  private readonly observadas = new Set<Element>();

  constructor(
    estimativa: number,
    private readonly margem: number,
  ) {
    this.alturas = new Alturas(estimativa);
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    if (typeof ResizeObserver !== 'undefined') this.observador = new ResizeObserver((entradas) => this.registrar(entradas));
    this.onDataLengthChanged();
  }

  detach(): void {
    this.observador?.disconnect();
    this.observador = null;
    this.observadas.clear();
    this.viewport = null;
  }

  /** Forgets the heights measured: the rows are others now, whether or not their number changed. */
  novasLinhas(): void {
    if (!this.viewport) return;
    this.alturas.reiniciar(this.viewport.getDataLength());
    this.atualizar();
    this.medir();
  }

  onDataLengthChanged(): void {
    this.novasLinhas();
  }

  onContentScrolled(): void {
    this.atualizar();
  }

  onContentRendered(): void {
    if (this.observador) this.observar();
    else this.medir();
  }

  onRenderedOffsetChanged(): void {}

  scrollToIndex(indice: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.viewport.measureViewportOffset() + this.alturas.inicio(indice), behavior);
  }

  private atualizar(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const quantidade = this.alturas.quantidade;
    viewport.setTotalContentSize(this.alturas.total);
    const topo = viewport.measureScrollOffset();
    const inicio = this.alturas.indiceEm(topo - this.margem);
    const fim = quantidade ? Math.min(quantidade, this.alturas.indiceEm(topo + viewport.getViewportSize() + this.margem) + 1) : 0;
    viewport.setRenderedRange({ start: inicio, end: fim });
    viewport.setRenderedContentOffset(this.alturas.inicio(inicio));
    this.indice.next(this.alturas.indiceEm(topo));
  }

  private linhasDesenhadas(): HTMLElement[] {
    return this.viewport ? (Array.from(this.viewport._contentWrapper.nativeElement.children) as HTMLElement[]) : [];
  }

  /** Watches the rows drawn since the last time; the observer reports each one's size once laid out. */
  private observar(): void {
    const observador = this.observador;
    if (!observador) return;
    for (const linha of this.observadas) {
      if (linha.isConnected) continue;
      observador.unobserve(linha);
      this.observadas.delete(linha);
    }
    for (const linha of this.linhasDesenhadas()) {
      if (this.observadas.has(linha)) continue;
      observador.observe(linha);
      this.observadas.add(linha);
    }
  }

  private registrar(entradas: readonly ResizeObserverEntry[]): void {
    const medidas = entradas
      .filter((entrada) => entrada.target.isConnected)
      .map((entrada) => [posicaoDe(entrada.target), entrada.borderBoxSize?.[0]?.blockSize ?? entrada.contentRect.height] as const);
    if (this.alturas.medir(medidas)) this.atualizar();
  }

  /** Measures every drawn row at once: a new list, or no observer to wait for. */
  private medir(): void {
    const linhas = this.linhasDesenhadas();
    this.observar();
    if (this.alturas.medir(linhas.map((linha) => [posicaoDe(linha), linha.getBoundingClientRect().height] as const))) this.atualizar();
  }
}

/** Each drawn row carries its place in the whole list in `aria-posinset`. */
function posicaoDe(linha: Element): number {
  return Number(linha.getAttribute('aria-posinset')) - 1;
}
