import { diaCorrido, formatarPadrao, lerDia } from '../../core/format/dates';
import { comoTexto } from '../../core/format/texts';

/** One meal on one day, as "cardapio.php" sends it. */
export interface Refeicao {
  card_dt?: unknown;
  ref_nome?: unknown;
  ref_desc?: unknown;
}

/** The two weeks the screen shows, in the order of its slides. */
export const SEMANAS = ['Esta semana', 'Próxima semana'] as const;
export type Semana = (typeof SEMANAS)[number];

/** The meals of each shown week, in the answer's order; a week without meals has no key. */
export type CardapioSemana = Partial<Record<Semana, Refeicao[]>>;

// 1 January 1970, day 0, was a Thursday.
const domingoDaSemana = (dia: number) => dia - ((((dia + 4) % 7) + 7) % 7);

/**
 * Sorts the meals into the Sunday-to-Saturday week that holds `hoje` and the week after, counting
 * calendar days so that neither the turn of the year nor a daylight-saving change moves a day into
 * another week. Meals of other weeks, and those whose day cannot be read, are left out.
 */
export function agruparPorSemana(lista: readonly Refeicao[], hoje: Date): CardapioSemana {
  const domingo = domingoDaSemana(diaCorrido(hoje));
  const grupos: CardapioSemana = {};
  for (const refeicao of lista) {
    const dia = lerDia(refeicao?.card_dt);
    if (!dia) continue;
    const semana = SEMANAS[(domingoDaSemana(diaCorrido(dia)) - domingo) / 7];
    if (semana) (grupos[semana] ??= []).push(refeicao);
  }
  return grupos;
}

export interface LinhaRefeicao {
  refeicao: Refeicao;
  /** Abbreviated weekday of the meal's own calendar day ("seg."). */
  dia: string;
  nome: string;
}

export function linhasDaSemana(refeicoes: readonly Refeicao[] | undefined): LinhaRefeicao[] {
  return (refeicoes ?? []).map((refeicao) => {
    const dia = lerDia(refeicao.card_dt);
    return { refeicao, dia: dia ? formatarPadrao(dia, 'E') : '', nome: comoTexto(refeicao.ref_nome) };
  });
}
