import { LOCALE } from './locale';

// Letters the app's patterns use, in runs ("dd", "MMMM"), and quoted literals ("'de'").
const TOKEN = /'([^']*)'|([a-zA-Z])\2*/g;
const OFFSET = /^([+-])(\d{2}):?(\d{2})$/;

/**
 * Formats a date with a pattern of day, month, year, hour, minute and weekday letters ("dd/MM/yy",
 * "d 'de' MMMM 'de' y", "EEE"), names in `locale`; `timezone` is a fixed offset ("-0300") or "UTC",
 * local time without it. Built on Intl so that no locale data or date library comes with the code.
 */
export function formatarPadrao(date: Date, pattern: string, locale: string = LOCALE, timezone?: string): string {
  const minutos = deslocamento(timezone);
  // With an offset the fields are read in UTC from the shifted instant.
  const campos = minutos === null ? date : new Date(date.getTime() + minutos * 60_000);
  const utc = minutos !== null;
  const ano = utc ? campos.getUTCFullYear() : campos.getFullYear();
  const mes = (utc ? campos.getUTCMonth() : campos.getMonth()) + 1;
  const dia = utc ? campos.getUTCDate() : campos.getDate();
  const hora = utc ? campos.getUTCHours() : campos.getHours();
  const minuto = utc ? campos.getUTCMinutes() : campos.getMinutes();
  return pattern.replace(TOKEN, (token: string, literal: string | undefined) => {
    if (literal !== undefined) return literal === '' ? "'" : literal;
    switch (token) {
      case 'd':
        return String(dia);
      case 'dd':
        return doisDigitos(dia);
      case 'MM':
        return doisDigitos(mes);
      case 'MMMM':
        return nome(locale, 'month', ano, mes, dia);
      case 'y':
      case 'yyyy':
        return String(ano);
      case 'yy':
        return doisDigitos(ano % 100);
      case 'HH':
        return doisDigitos(hora);
      case 'mm':
        return doisDigitos(minuto);
      case 'E':
      case 'EEE':
        return nome(locale, 'weekday', ano, mes, dia);
      default:
        throw new Error(`Padrão de data não suportado: ${token}`);
    }
  });
}

// One formatter per locale and name: a calendar month formats dozens of days. They name the day
// already read, as a UTC noon, so the phone's zone (read when a formatter is made) plays no part.
const formatadores = new Map<string, Intl.DateTimeFormat>();

function formatador(locale: string, campo: 'month' | 'weekday'): Intl.DateTimeFormat {
  const chave = `${locale}|${campo}`;
  let existente = formatadores.get(chave);
  if (!existente) {
    const options: Intl.DateTimeFormatOptions = campo === 'month' ? { month: 'long' } : { weekday: 'short' };
    existente = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    formatadores.set(chave, existente);
  }
  return existente;
}

/** Makes the month and weekday formatters before a screen needs them, as making the first one is slow. */
export function prepararNomes(locale: string = LOCALE): void {
  formatador(locale, 'month');
  formatador(locale, 'weekday');
}

function nome(locale: string, campo: 'month' | 'weekday', ano: number, mes: number, dia: number): string {
  const meioDia = new Date(Date.UTC(2000, 0, 1, 12));
  meioDia.setUTCFullYear(ano, mes - 1, dia);
  return formatador(locale, campo).format(meioDia);
}

function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

/** Minutes east of UTC for "UTC", "+0430" or "-03:00"; null for local time. */
function deslocamento(timezone: string | undefined): number | null {
  if (timezone === undefined) return null;
  if (timezone === 'UTC' || timezone === 'Z') return 0;
  const offset = OFFSET.exec(timezone);
  if (!offset) throw new Error(`Fuso não suportado: ${timezone}`);
  const minutos = Number(offset[2]) * 60 + Number(offset[3]);
  return offset[1] === '-' ? -minutos : minutos;
}
