import { formatarNumero, lerNumero } from '../../core/format/numbers';
import { comoTexto } from '../../core/format/texts';
import { isObject } from '../../core/records/valores';
import { Periodo, SEM_VALOR, mediaAbaixoDaAprovacao } from '../../core/records/periodo';

/** One subject in one period as "boletim" sends it. */
export interface BoletimLinha {
  per_id?: unknown;
  disc_id?: unknown;
  disc_desc?: unknown;
  media?: unknown;
}

/** The periods the report card shows: those of type "N", in the stored order. */
export function periodosDoBoletim(periodos: readonly Periodo[]): Periodo[] {
  return periodos.filter((periodo) => periodo.per_tipo === 'N');
}

/**
 * The school's switch: 0 as a number, false, or a text whose value is 0 (an empty text counts as 0)
 * releases the grades; anything else, null and a missing value included, blocks them.
 */
export function notasLiberadas(parExibirNotas: unknown): boolean {
  if (parExibirNotas === false) return true;
  if (typeof parExibirNotas === 'string' && parExibirNotas.trim() === '') return true;
  return lerNumero(parExibirNotas) === 0;
}

/** The liberation answer releases the grades only as a list whose first element releases them (`[]`, `[null]` do not). */
export function liberacaoDaResposta(answer: unknown): boolean {
  const primeiro: unknown = Array.isArray(answer) ? answer[0] : undefined;
  return isObject(primeiro) && notasLiberadas(primeiro['par_exibir_notas']);
}

/** A report-card row as a slide shows it. */
export interface LinhaBoletim {
  linha: BoletimLinha;
  disciplina: string;
  media: string;
  abaixo: boolean;
}

/** The average with one or two decimals, rounded half up ("6.13", "7.0"), or "-" for 999. */
export function formatarMedia(media: unknown): string {
  return lerNumero(media) === SEM_VALOR ? '-' : formatarNumero(media, 1, 2);
}

export function linhaBoletim(linha: BoletimLinha, mediaAprovacao: unknown): LinhaBoletim {
  return {
    linha,
    disciplina: comoTexto(linha.disc_desc),
    media: formatarMedia(linha.media),
    abaixo: mediaAbaixoDaAprovacao(linha.media, mediaAprovacao),
  };
}
