import { lerNumero } from '../../core/format/numbers';
import { comoTexto } from '../../core/format/texts';
import { sameServerValue } from '../../core/records/valores';
import { Periodo, SEM_VALOR, mediaAbaixoDaAprovacao, notaAbaixoDaMedia } from '../../core/records/periodo';
import { NavParams } from '../../shell/navigation/nav-params';

/** One subject as "disciplinas" sends it. */
export interface Disciplina {
  disc_id?: unknown;
  disc_desc?: unknown;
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

/** The grade as received, or "-" for a grade not given. */
export function textoDaNota(nota: unknown): string {
  return lerNumero(nota) === SEM_VALOR ? '-' : comoTexto(nota);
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
