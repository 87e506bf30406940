import { diaCorrido } from '../../core/format/datas';

/** What the month view takes as an event: only its span is read. */
export interface CalendarEvent {
  startTime: Date;
  endTime: Date;
}

export interface DiaDaGrade {
  data: Date;
  /** False for the days of the months before and after that fill the first and last weeks. */
  doMes: boolean;
  marcado: boolean;
}

/**
 * Whether an event falls on the local day of `dia`. An event that ends where it starts (an all-day
 * entry at midnight) marks its own day; one that ends at a midnight does not mark the day after.
 */
export function eventoNoDia({ startTime, endTime }: CalendarEvent, dia: Date): boolean {
  const inicio = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate()).getTime();
  const fim = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate() + 1).getTime();
  const de = startTime.getTime();
  const ate = endTime.getTime();
  if (ate <= de) return de >= inicio && de < fim;
  return de < fim && ate > inicio;
}

/** The Sunday-to-Saturday weeks that hold the month of `data`, each day marked when an event falls on it. */
export function gradeDoMes(data: Date, eventos: readonly CalendarEvent[]): DiaDaGrade[][] {
  const ano = data.getFullYear();
  const mes = data.getMonth();
  const primeiro = new Date(ano, mes, 1);
  const dias = new Date(ano, mes + 1, 0).getDate();
  const antes = primeiro.getDay();
  const total = Math.ceil((antes + dias) / 7) * 7;
  const semanas: DiaDaGrade[][] = [];
  for (let i = 0; i < total; i++) {
    const dia = new Date(ano, mes, 1 - antes + i);
    if (i % 7 === 0) semanas.push([]);
    semanas[semanas.length - 1].push({
      data: dia,
      doMes: dia.getMonth() === mes,
      marcado: eventos.some((evento) => eventoNoDia(evento, dia)),
    });
  }
  return semanas;
}

export const mesmoDia = (a: Date, b: Date) => diaCorrido(a) === diaCorrido(b);
