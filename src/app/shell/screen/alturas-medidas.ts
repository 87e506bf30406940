import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/**
 * Where rows of differing heights start: each row measured once drawn, every other one taken to be
 * as tall as the mean of those measured (or `estimativa` before any is). Pure, so it is tested alone.
 */
export class Alturas {
  private alturas: number[] = [];
  private inicios = new Float64Array(1);

  constructor(private readonly estimativa: number) {}

  get quantidade(): number {
    return this.alturas.length;
  }

  /** Where the whole list ends. */
  get total(): number {
    return this.inicios[this.alturas.length];
  }

  /** A new list: nothing of the old one is known to hold for it. */
  reiniciar(quantidade: number): void {
    this.alturas = new Array<number>(quantidade).fill(0);
    this.somar();
  }

  /** Records measured heights by row; false when none changed. A height of 0 is no measure (no layout). */
  medir(medidas: Iterable<readonly [number, number]>): boolean {
    let mudou = false;
    for (const [indice, altura] of medidas) {
      if (indice < 0 || indice >= this.alturas.length || altura <= 0 || Math.abs(this.alturas[indice] - altura) < 0.5) continue;
      this.alturas[indice] = altura;
      mudou = true;
    }
    if (mudou) this.somar();
    return mudou;
  }

  inicio(indice: number): number {
    return this.inicios[Math.max(0, Math.min(indice, this.alturas.length))];
  }

  /** The row at `posicao`: the last one starting at or before it, 0 for an empty list. */
  indiceEm(posicao: number): number {
    let baixo = 0;
    let alto = Math.max(0, this.alturas.length - 1);
    while (baixo < alto) {
      const meio = (baixo + alto + 1) >> 1;
      if (this.inicios[meio] <= posicao) baixo = meio;
      else alto = meio - 1;
    }
    return baixo;
  }

  private somar(): void {
    const medidas = this.alturas.filter((altura) => altura > 0);
    const media = medidas.length ? medidas.reduce((soma, altura) => soma + altura, 0) / medidas.length : this.estimativa;
    this.inicios = new Float64Array(this.alturas.length + 1);
    for (let i = 0; i < this.alturas.length; i++) this.inicios[i + 1] = this.inicios[i] + (this.alturas[i] || media);
  }
}

/**
 * The CDK's scroll strategy for rows whose text wraps: draws the rows within `margem` pixels above and
 * below what shows, and measures them as they are drawn (and again whenever one changes size, as when
 * Ionic finishes drawing an item), so the scrollbar and the rows' places follow their real heights.
 */
export class AlturasMedidas implements VirtualScrollStrategy {
  private readonly indice = new Subject<number>();
  readonly scrolledIndexChange = this.indice.pipe(distinctUntilChanged());
  private readonly alturas: Alturas;
  private viewport: CdkVirtualScrollViewport | null = null;
  private observador: ResizeObserver | null = null;

  constructor(
    estimativa: number,
    private readonly margem: number,
  ) {
    this.alturas = new Alturas(estimativa);
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    if (typeof ResizeObserver !== 'undefined') this.observador = new ResizeObserver(() => this.medir());
    this.onDataLengthChanged();
  }

  detach(): void {
    this.observador?.disconnect();
    this.observador = null;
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
    this.medir();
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

  /** Each drawn row carries its place in `aria-posinset`; a recycled row moves to another place. */
  private medir(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const linhas = Array.from(viewport._contentWrapper.nativeElement.children) as HTMLElement[];
    for (const linha of linhas) this.observador?.observe(linha);
    const medidas = linhas.map((linha) => [Number(linha.getAttribute('aria-posinset')) - 1, linha.getBoundingClientRect().height] as const);
    if (this.alturas.medir(medidas)) this.atualizar();
  }
}
