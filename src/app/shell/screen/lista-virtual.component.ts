import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollRepeater, CdkVirtualScrollViewport, VIRTUAL_SCROLLABLE, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  Injector,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { AlturasMedidas } from './alturas-medidas';
import { RolagemDoConteudo } from './rolagem-do-conteudo';

export interface ContextoDaLinha<V> {
  $implicit: V;
  /** The row's place in the whole list, from 0. */
  posicao: number;
}

/** What a row shows, from the row, its place and the number of rows. */
export type VistaDaLinha<T, V> = (linha: T, posicao: number, total: number) => V;

/**
 * The row of a virtual list, given the rows it draws: `<ng-template [appLinhaDe]="linhas()" let-linha>`.
 * With `[appLinhaDeVista]` the template gets what that function makes of the row, made when the row
 * is first drawn and kept for that list: most rows of a long list are never drawn, so they cost nothing.
 */
@Directive({ selector: 'ng-template[appLinhaDe]' })
export class LinhaVirtual<T, V = T> {
  readonly linhas = input.required<readonly T[]>({ alias: 'appLinhaDe' });
  readonly appLinhaDeVista = input<VistaDaLinha<T, V>>((linha) => linha as unknown as V);
  readonly template = inject<TemplateRef<ContextoDaLinha<V>>>(TemplateRef);

  static ngTemplateContextGuard<T, V>(_: LinhaVirtual<T, V>, _contexto: unknown): _contexto is ContextoDaLinha<V> {
    return true;
  }
}

/** A two-line Ionic item, the estimate until rows are measured. */
const ALTURA_ESTIMADA = 72;
/** Drawn beyond what shows, above and below, so a fling finds rows ready. */
const MARGEM = 600;

/**
 * A list that draws only the rows on screen and near it, scrolling with the screen's `ion-content`.
 * Rows wrap their text, so each is measured once drawn. Each row is tracked by its own object (made
 * once per answer), and is a list item that says its place in the whole list to a screen reader.
 * The rows are drawn by `@for` over the range the CDK's viewport asks for, not by the CDK's own
 * repeater, whose differ and view cache would come into the app's first load with Angular's core.
 */
@Component({
  selector: 'app-lista-virtual',
  imports: [CdkVirtualScrollViewport, NgTemplateOutlet],
  providers: [
    RolagemDoConteudo,
    { provide: VIRTUAL_SCROLLABLE, useExisting: RolagemDoConteudo },
    { provide: AlturasMedidas, useFactory: () => new AlturasMedidas(ALTURA_ESTIMADA, MARGEM) },
    { provide: VIRTUAL_SCROLL_STRATEGY, useExisting: AlturasMedidas },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (conectada()) {
      <cdk-virtual-scroll-viewport role="list">
        @for (item of desenhadas(); track item.linha) {
          <div class="linha" role="listitem" [attr.aria-setsize]="linhas().length" [attr.aria-posinset]="item.posicao + 1">
            <ng-container *ngTemplateOutlet="modelo().template; context: { $implicit: item.vista, posicao: item.posicao }" />
          </div>
        }
      </cdk-virtual-scroll-viewport>
    }
  `,
  styles: `
    :host,
    .linha {
      display: block;
    }
  `,
})
export class ListaVirtual<T, V = T> implements CdkVirtualScrollRepeater<T> {
  private readonly rolagem = inject(RolagemDoConteudo);
  private readonly alturas = inject(AlturasMedidas);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly dados = new BehaviorSubject<readonly T[]>([]);
  private readonly faixa = signal<ListRange>({ start: 0, end: 0 });
  protected readonly modelo = contentChild.required<LinhaVirtual<T, V>>(LinhaVirtual);
  protected readonly linhas = computed(() => this.modelo().linhas());
  /** The views made so far, by row: a new list (or a new way to show it) starts afresh. */
  private readonly vistas = computed(() => {
    this.linhas();
    this.modelo().appLinhaDeVista();
    return new Map<T, V>();
  });
  protected readonly desenhadas = computed(() => {
    const { start, end } = this.faixa();
    const linhas = this.linhas();
    const fazer = this.modelo().appLinhaDeVista();
    const vistas = this.vistas();
    return linhas.slice(start, end).map((linha, i) => {
      let vista = vistas.get(linha);
      if (vista === undefined) vistas.set(linha, (vista = fazer(linha, start + i, linhas.length)));
      return { linha, vista, posicao: start + i };
    });
  });
  protected readonly conectada = signal(false);
  readonly dataStream = this.dados.asObservable();

  constructor() {
    // The content's scroll element is there once the list stands in the page.
    afterNextRender(() => void this.rolagem.conectar().then(() => this.conectada.set(true)));
    const injector = inject(Injector);
    let ligada: CdkVirtualScrollViewport | null = null;
    effect(() => {
      const viewport = this.viewport();
      const linhas = this.linhas();
      if (viewport && viewport !== ligada) {
        ligada = viewport;
        viewport.attach(this);
        viewport.renderedRangeStream.subscribe((faixa) => this.faixa.set(faixa));
      }
      this.dados.next(linhas);
      // Other rows of the same number keep no heights of the old ones: measured again once drawn.
      afterNextRender(() => this.alturas.novasLinhas(), { injector });
    });
    inject(DestroyRef).onDestroy(() => this.dados.complete());
  }

  measureRangeSize({ start, end }: ListRange): number {
    const linhas = Array.from(this.viewport()?._contentWrapper.nativeElement.children ?? []);
    return linhas
      .filter((linha) => {
        const indice = Number(linha.getAttribute('aria-posinset')) - 1;
        return indice >= start && indice < end;
      })
      .reduce((soma, linha) => soma + linha.getBoundingClientRect().height, 0);
  }
}
