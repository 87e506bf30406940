import { DestroyRef, Directive, inject, output } from '@angular/core';

/** How long a press must last to count as a long press. */
export const PRESSAO_LONGA_MS = 500;

/**
 * Tells a tap from a long press on one element. A right click (or the phone's own long-press
 * menu) also counts as a long press, and the click that ends a long press is not a tap.
 */
@Directive({
  selector: '[appTapOrPress]',
  host: {
    '(pointerdown)': 'iniciar($event)',
    '(pointerup)': 'parar()',
    '(pointercancel)': 'parar()',
    '(pointerleave)': 'parar()',
    '(contextmenu)': 'menu($event)',
    '(click)': 'clique()',
  },
})
export class TapOrPress {
  readonly toque = output<void>();
  readonly pressaoLonga = output<void>();

  private timer?: ReturnType<typeof setTimeout>;
  private pressionou = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.parar());
  }

  protected iniciar(event: PointerEvent): void {
    this.pressionou = false;
    this.parar();
    if (event.button !== 0) return;
    this.timer = setTimeout(() => this.disparar(), PRESSAO_LONGA_MS);
  }

  protected parar(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The browser's menu would cover the action sheet; a press already answered is not answered twice. */
  protected menu(event: Event): void {
    event.preventDefault();
    if (!this.pressionou) this.disparar();
  }

  protected clique(): void {
    if (this.pressionou) {
      this.pressionou = false;
      return;
    }
    this.toque.emit();
  }

  private disparar(): void {
    this.parar();
    this.pressionou = true;
    this.pressaoLonga.emit();
  }
}
