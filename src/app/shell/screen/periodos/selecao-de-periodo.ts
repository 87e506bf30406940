import { signal } from '@angular/core';

/** Shown while a selection changes: an index that matches no period, so no button is highlighted. */
export const SELECAO_EM_CURSO = 99;
const PASSO_MS = 10;

/**
 * The period selection of the grade screens. A selection passes through two 10 ms steps: first
 * nothing is highlighted, then the index is and the slides move to it. Calls take effect in the
 * order made. `alvo` is the index of the last selection, whatever is highlighted at the moment:
 * code that needs "the selected period" reads it, never the displayed index.
 */
export class SelecaoDePeriodo {
  /** The highlighted index (`periodo_sel`). */
  readonly exibido = signal(0);
  private alvoAtual = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly moverSlides: (indice: number) => void) {}

  get alvo(): number {
    return this.alvoAtual;
  }

  /** `atualizaPeriodo`. */
  selecionar(indice: number): void {
    this.alvoAtual = indice;
    this.depois(() => {
      this.exibido.set(SELECAO_EM_CURSO);
      this.depois(() => {
        this.exibido.set(indice);
        this.moverSlides(indice);
      });
    });
  }

  /** A tap on a segment button highlights it at once, then selects it. */
  tocar(indice: number): void {
    this.exibido.set(indice);
    this.selecionar(indice);
  }

  /** `slidePeriodo`: the slides came to rest on `indice`. */
  deslizou(indice: number): void {
    this.alvoAtual = indice;
    this.exibido.set(indice);
  }

  /** The screen closes: pending steps are dropped. */
  encerrar(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private depois(passo: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      passo();
    }, PASSO_MS);
    this.timers.add(timer);
  }
}
