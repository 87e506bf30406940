import { DestroyRef, Directive, inject, viewChild } from '@angular/core';
import { SlidesComponent } from '../slides.component';
import { SelecaoDePeriodo } from './selecao-de-periodo';

/** What the two grade screens share: one slide per period, selected by the segment bar or a swipe. */
@Directive()
export abstract class TelaComPeriodos {
  private readonly slides = viewChild(SlidesComponent);
  protected readonly selecao = new SelecaoDePeriodo((indice) => this.slides()?.irPara(indice));

  /** The highlighted period's index; 99 while a selection changes. */
  readonly periodo_sel = this.selecao.exibido.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.selecao.encerrar());
  }

  atualizaPeriodo(index: number): void {
    this.selecao.selecionar(index);
  }

  slidePeriodo(index: number): void {
    this.selecao.deslizou(index);
  }

  protected tocarPeriodo(index: number): void {
    this.selecao.tocar(index);
  }
}
