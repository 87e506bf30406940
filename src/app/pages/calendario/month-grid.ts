import { diaCorrido } from '../../core/format/dates';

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
 * The local days events fall on, as `diaCorrido` numbers: built once per answer, then each day of the
 * grid is one look-up. An event that ends where it starts (an all-day entry at midnight) marks its own
 * day; one that ends at a midnight does not mark the day after.
 */
export function diasComEvento(eventos: readonly CalendarEvent[]): Set<number> {
  const dias = new Set<number>();
  for (const { startTime, endTime } of eventos) {
    const primeiro = diaCorrido(startTime);
    const ultimo = endTime <= startTime ? primeiro : diaCorrido(new Date(endTime.getTime() - 1));
    for (let dia = primeiro; dia <= ultimo; dia++) dias.add(dia);
  }
  return dias;
}

/** The Sunday-to-Saturday weeks that hold the month of `data`, each day marked when it is one of `marcados`. */
export function gradeDoMes(data: Date, marcados: ReadonlySet<number>): DiaDaGrade[][] {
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
      marcado: marcados.has(diaCorrido(dia)),
    });
  }
  return semanas;
}

export const mesmoDia = (a: Date, b: Date) => diaCorrido(a) === diaCorrido(b);
