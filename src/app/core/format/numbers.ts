import { comoTexto } from './texts';

/** A server number as a number: numbers and numeric texts; null for anything else. */
export function lerNumero(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

/** Rounds half up (away from zero) at `casas` decimals, without binary-fraction surprises (1.005 → 1.01). */
export function arredondar(value: number, casas: number): number {
  const shifted = Math.round(Number(`${Math.abs(value)}e${casas}`));
  return Math.sign(value) * Number(`${shifted}e-${casas}`);
}

/**
 * A number with a point as decimal separator, at least `minCasas` and at most `maxCasas` decimals,
 * rounded half up; a value that is not a number is shown as received.
 */
export function formatarNumero(value: unknown, minCasas = 2, maxCasas = minCasas): string {
  const number = lerNumero(value);
  if (number === null) return comoTexto(value);
  const [inteiro, fracao = ''] = arredondar(number, maxCasas).toFixed(maxCasas).split('.');
  let casas = fracao;
  while (casas.length > minCasas && casas.endsWith('0')) casas = casas.slice(0, -1);
  return casas ? `${inteiro}.${casas}` : inteiro;
}
