import { LOCALE } from './locale';
import { formatarPadrao } from './date-pattern';
import { comoTexto } from './texts';

export { LOCALE, formatarPadrao };

const DATA_ISO = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/;

/**
 * Reads a server date. A plain ISO date is that calendar day in local time (never shifted by a
 * time-zone conversion); a date-time is read as given. Null when the value cannot be read.
 */
export function lerData(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const dia = DATA_ISO.exec(value);
  if (dia) return dataDosCampos(+dia[1], +dia[2], +dia[3]);
  const hora = DATA_HORA.exec(value);
  if (hora) return dataDosCampos(+hora[1], +hora[2], +hora[3], +hora[4], +hora[5], +(hora[6] ?? 0));
  return null;
}

const DIA_INICIAL = /^(\d{4})-(\d{2})-(\d{2})(?!\d)/;

/**
 * The calendar day a server date or date-time begins with, at local midnight: the day as typed,
 * whatever the phone's zone. Null without a readable leading day ("2025-02-30" is none).
 */
export function lerDia(value: unknown): Date | null {
  const dia = typeof value === 'string' ? DIA_INICIAL.exec(value) : null;
  return dia ? dataDosCampos(+dia[1], +dia[2], +dia[3]) : null;
}

/** Whole calendar days from 1 January 1970 to the local day of `date`; a daylight-saving change does not shift it. */
export function diaCorrido(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

// new Date rolls 31/02 over into March and month 13 into the next year; such a date is not a date.
// The hour is not compared: where clocks skip midnight, a day starts at 01:00.
function dataDosCampos(ano: number, mes: number, dia: number, hora = 0, minuto = 0, segundo = 0): Date | null {
  if (hora > 23 || minuto > 59 || segundo > 59) return null;
  const date = new Date(ano, mes - 1, dia, hora, minuto, segundo);
  return date.getMonth() === mes - 1 && date.getDate() === dia ? date : null;
}

/** Formats a server date with a pattern ("dd/MM/yy"...); a value that cannot be read is shown as received. */
export function formatarData(value: unknown, pattern: string, timezone?: string): string {
  const date = lerData(value);
  if (!date) return comoTexto(value);
  return formatarPadrao(date, pattern, LOCALE, timezone);
}
