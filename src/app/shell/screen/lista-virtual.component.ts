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

export interface ContextoDaLinha<T> {
  $implicit: T;
  /** The row's place in the whole list, from 0. */
  posicao: number;
}

/** The row of a virtual list, given the rows it draws: `<ng-template [appLinhaDe]="linhas()" let-linha>`. */
@Directive({ selector: 'ng-template[appLinhaDe]' })
export class LinhaVirtual<T> {
  readonly linhas = input.required<readonly T[]>({ alias: 'appLinhaDe' });
  readonly template = inject<TemplateRef<ContextoDaLinha<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_: LinhaVirtual<T>, _contexto: unknown): _contexto is ContextoDaLinha<T> {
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
            <ng-container *ngTemplateOutlet="modelo().template; context: { $implicit: item.linha, posicao: item.posicao }" />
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
export class ListaVirtual<T> implements CdkVirtualScrollRepeater<T> {
  private readonly rolagem = inject(RolagemDoConteudo);
  private readonly alturas = inject(AlturasMedidas);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly dados = new BehaviorSubject<readonly T[]>([]);
  private readonly faixa = signal<ListRange>({ start: 0, end: 0 });
  protected readonly modelo = contentChild.required<LinhaVirtual<T>>(LinhaVirtual);
  protected readonly linhas = computed(() => this.modelo().linhas());
  protected readonly desenhadas = computed(() => {
    const { start, end } = this.faixa();
    return this.linhas()
      .slice(start, end)
      .map((linha, i) => ({ linha, posicao: start + i }));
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
