import { arredondar, lerNumero } from '../../core/format/numeros';
import { comoTexto } from '../../core/format/textos';
import { sameServerValue } from '../../core/records/valores';
import { NavParams } from '../../shell/navigation/nav-params';

/** One subject as "disciplinas" sends it. */
export interface Disciplina {
  disc_id?: unknown;
  disc_desc?: unknown;
}

/** One grading period as "periodos" sends it. */
export interface Periodo {
  per_id?: unknown;
  per_abrev?: unknown;
  per_status?: unknown;
  per_tipo?: unknown;
}

/** One evaluation as "notas" sends it. */
export interface Nota {
  per_id?: unknown;
  aval_desc?: unknown;
  aval_nota_maxima?: unknown;
  nota?: unknown;
  med_valor?: unknown;
}

/** What the grade detail reads of the record it is opened with (a subject or a report-card row). */
export type DisciplinaDoDetalhe = NonNullable<NavParams['disciplina']>;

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

/** The grade as received, or "-" for a grade not given. */
export function textoDaNota(nota: unknown): string {
  return ehSemValor(lerNumero(nota)) ? '-' : comoTexto(nota);
}

/** Each period's average: the last non-null `med_valor` among its rows; undefined where it has none. */
export function mediasPorPeriodo(periodos: readonly Periodo[], notas: readonly Nota[]): unknown[] {
  return periodos.map((periodo) => {
    let media: unknown;
    for (const nota of notas) {
      if (sameServerValue(nota.per_id, periodo.per_id) && nota.med_valor !== null && nota.med_valor !== undefined) {
        media = nota.med_valor;
      }
    }
    return media;
  });
}

/** The "Média" item of a slide: its text, in bold parentheses when below the pass mark. */
export interface MediaDoPeriodo {
  texto: string;
  abaixo: boolean;
}

export function mediaDoPeriodo(media: unknown, mediaAprovacao: unknown): MediaDoPeriodo {
  if (media === undefined || media === null) return { texto: '-', abaixo: false };
  const abaixo = mediaAbaixoDaAprovacao(media, mediaAprovacao);
  const texto = comoTexto(media);
  return { texto: abaixo ? `(${texto})` : texto, abaixo };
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

/** One slide of the grade detail: its period's evaluations and the "Média" item. */
export interface SlideDeNotas {
  periodo: Periodo;
  notas: { descricao: string; maxima: string; texto: string; abaixo: boolean }[];
  media: MediaDoPeriodo;
}

export function slidesDeNotas(
  periodos: readonly Periodo[],
  notas: readonly Nota[],
  medias: readonly unknown[],
  mediaAprovacao: unknown,
): SlideDeNotas[] {
  return periodos.map((periodo, indice) => ({
    periodo,
    notas: notas
      .filter((nota) => sameServerValue(nota.per_id, periodo.per_id))
      .map((nota) => ({
        descricao: comoTexto(nota.aval_desc),
        maxima: comoTexto(nota.aval_nota_maxima),
        texto: textoDaNota(nota.nota),
        abaixo: notaAbaixoDaMedia(nota.nota, nota.aval_nota_maxima, mediaAprovacao),
      })),
    media: mediaDoPeriodo(medias[indice], mediaAprovacao),
  }));
}
