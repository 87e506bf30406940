import { CdkVirtualForOf, CdkVirtualScrollViewport, VIRTUAL_SCROLLABLE, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  contentChild,
  inject,
  input,
  signal,
} from '@angular/core';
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
 */
@Component({
  selector: 'app-lista-virtual',
  imports: [CdkVirtualScrollViewport, CdkVirtualForOf, NgTemplateOutlet],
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
        <div
          *cdkVirtualFor="let linha of linhas(); trackBy: porLinha; let i = index; let n = count"
          class="linha"
          role="listitem"
          [attr.aria-setsize]="n"
          [attr.aria-posinset]="i + 1"
        >
          <ng-container *ngTemplateOutlet="modelo().template; context: { $implicit: linha, posicao: i }" />
        </div>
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
export class ListaVirtual<T> {
  private readonly rolagem = inject(RolagemDoConteudo);
  private readonly alturas = inject(AlturasMedidas);
  protected readonly modelo = contentChild.required<LinhaVirtual<T>>(LinhaVirtual);
  protected readonly linhas = computed(() => this.modelo().linhas());
  protected readonly conectada = signal(false);
  protected readonly porLinha = (_: number, linha: T) => linha;

  constructor() {
    // The content's scroll element is there once the list stands in the page.
    afterNextRender(() => void this.rolagem.conectar().then(() => this.conectada.set(true)));
    // Other rows of the same number keep no heights of the old ones.
    afterRenderEffect(() => {
      this.linhas();
      this.alturas.novasLinhas();
    });
  }
}
