import { formatDate, registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { comoTexto } from './textos';

export const LOCALE = 'pt';
/** Where a screen shows times in the schools' fixed zone ("-3"). */
export const FUSO_ESCOLA = '-0300';

registerLocaleData(localePt, LOCALE);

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
  if (dia) return dataValida(new Date(+dia[1], +dia[2] - 1, +dia[3]), +dia[3]);
  const hora = DATA_HORA.exec(value);
  if (hora) return dataValida(new Date(+hora[1], +hora[2] - 1, +hora[3], +hora[4], +hora[5], +(hora[6] ?? 0)), +hora[3]);
  return null;
}

// new Date rolls 31/02 over into March; such a date is not a date.
function dataValida(date: Date, dia: number): Date | null {
  return date.getDate() === dia ? date : null;
}

/** Formats a server date with a pattern ("dd/MM/yy"...); a value that cannot be read is shown as received. */
export function formatarData(value: unknown, pattern: string, timezone?: string): string {
  const date = lerData(value);
  if (!date) return comoTexto(value);
  return formatDate(date, pattern, LOCALE, timezone);
}
