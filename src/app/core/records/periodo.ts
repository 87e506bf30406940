import { arredondar, lerNumero } from '../format/numbers';
import { sameServerValue } from './valores';

/** One grading period as "periodos" sends it. */
export interface Periodo {
  per_id?: unknown;
  per_abrev?: unknown;
  per_status?: unknown;
  per_tipo?: unknown;
}

/** The school's "no grade given" (in `nota`) and "no average" (in the report card's `media`). */
export const SEM_VALOR = 999;

const ehSemValor = (numero: number | null) => numero === SEM_VALOR;

// Grades come in tenths and hundredths: compare them rounded, so 1.6 × 6 is 9.6 and not 9.600000000000001.
const CASAS_DE_COMPARACAO = 6;
const menor = (a: number, b: number) => arredondar(a, CASAS_DE_COMPARACAO) < arredondar(b, CASAS_DE_COMPARACAO);

/**
 * A grade below the pass mark scaled to the evaluation's maximum (grade × 10 < maximum × pass mark).
 * A grade not given, or a value that is not a number, is never red.
 */
export function notaAbaixoDaMedia(nota: unknown, maxima: unknown, mediaAprovacao: unknown): boolean {
  const valor = lerNumero(nota);
  const max = lerNumero(maxima);
  const aprovacao = lerNumero(mediaAprovacao);
  if (valor === null || ehSemValor(valor) || max === null || aprovacao === null) return false;
  return menor(valor * 10, max * aprovacao);
}

/** An average below the pass mark; 999, a value that is not a number and a missing pass mark are never red. */
export function mediaAbaixoDaAprovacao(media: unknown, mediaAprovacao: unknown): boolean {
  const valor = lerNumero(media);
  const aprovacao = lerNumero(mediaAprovacao);
  if (valor === null || ehSemValor(valor) || aprovacao === null) return false;
  return menor(valor, aprovacao);
}

/** Index of the last current period ("A"), null when none is current. */
export function ultimoPeriodoAtual(periodos: readonly Periodo[]): number | null {
  for (let indice = periodos.length - 1; indice >= 0; indice--) if (periodos[indice].per_status === 'A') return indice;
  return null;
}

/** Index of the first current period ("A"), null when none is current. */
export function primeiroPeriodoAtual(periodos: readonly Periodo[]): number | null {
  const indice = periodos.findIndex((periodo) => periodo.per_status === 'A');
  return indice < 0 ? null : indice;
}

/** Index of the period named by `per_id` (compared as server values), null when none matches. */
export function indiceDoPeriodo(periodos: readonly Periodo[], perId: unknown): number | null {
  const indice = periodos.findIndex((periodo) => sameServerValue(periodo.per_id, perId));
  return indice < 0 ? null : indice;
}
