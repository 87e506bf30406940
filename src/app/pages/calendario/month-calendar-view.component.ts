import { ChangeDetectionStrategy, Component, computed, effect, input, linkedSignal, output, untracked } from '@angular/core';
import { formatarPadrao } from '../../core/format/dates';
import { passoDeMes } from './evento';
import { CalendarEvent, diasComEvento, gradeDoMes, mesmoDia } from './month-grid';

export interface TimeSelected {
  selectedTime: Date;
}

/** How far a finger must travel sideways before a month change counts as a swipe. */
const SWIPE_PX = 40;

/**
 * A month grid: marks the days that carry events, shows refused days inactive, and reports the
 * selected date on a day tap, a month change and a new event source. The month on show is the month
 * of the selection, so nothing but a tap, a swipe or a new `currentDate` moves it.
 */
@Component({
  selector: 'app-month-calendar-view',
  templateUrl: './month-calendar-view.component.html',
  styleUrl: './month-calendar-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthCalendarView {
  readonly currentDate = input.required<Date>();
  readonly eventSource = input<readonly CalendarEvent[]>([]);
  readonly markDisabled = input<(date: Date) => boolean>(() => false);
  readonly lockSwipeToPrev = input(false);
  readonly locale = input('pt');
  readonly timeSelected = output<TimeSelected>();

  /** Starts again at each new `currentDate`; taps and swipes move it. */
  private readonly selecionado = linkedSignal(() => new Date(this.currentDate()));
  private inicioDoGesto: { x: number; y: number } | null = null;

  protected readonly titulo = computed(() => formatarPadrao(this.selecionado(), "MMMM 'de' y", this.locale()));
  protected readonly diasDaSemana = computed(() =>
    Array.from({ length: 7 }, (_, dia) => formatarPadrao(new Date(2023, 0, 1 + dia), 'EEE', this.locale())),
  );
  /** Once per event source, not per day of the grid nor per tap. */
  private readonly diasMarcados = computed(() => diasComEvento(this.eventSource()));
  protected readonly semanas = computed(() => {
    const selecionado = this.selecionado();
    const inativo = this.markDisabled();
    const locale = this.locale();
    return gradeDoMes(selecionado, this.diasMarcados()).map((semana) =>
      semana.map((dia) => ({
        ...dia,
        inativo: inativo(dia.data),
        selecionado: mesmoDia(dia.data, selecionado),
        rotulo: formatarPadrao(dia.data, "d 'de' MMMM 'de' y", locale) + (dia.marcado ? ', com evento' : ''),
      })),
    );
  });

  constructor() {
    // A new month from the screen, or a new event source (the selection stays): reported again.
    effect(() => {
      this.currentDate();
      this.eventSource();
      untracked(() => this.timeSelected.emit({ selectedTime: this.selecionado() }));
    });
  }

  protected tocarDia(data: Date): void {
    const hora = this.selecionado();
    this.selecionar(new Date(data.getFullYear(), data.getMonth(), data.getDate(), hora.getHours(), hora.getMinutes()));
  }

  protected comecarGesto(event: PointerEvent): void {
    this.inicioDoGesto = { x: event.clientX, y: event.clientY };
  }

  protected terminarGesto(event: PointerEvent): void {
    const inicio = this.inicioDoGesto;
    this.inicioDoGesto = null;
    if (!inicio) return;
    const dx = event.clientX - inicio.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - inicio.y)) return;
    if (dx < 0) this.selecionar(passoDeMes(this.selecionado(), 1));
    else if (!this.lockSwipeToPrev()) this.selecionar(passoDeMes(this.selecionado(), -1));
  }

  protected cancelarGesto(): void {
    this.inicioDoGesto = null;
  }

  private selecionar(data: Date): void {
    this.selecionado.set(data);
    this.timeSelected.emit({ selectedTime: data });
  }
}
