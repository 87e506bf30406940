import { formatarData } from '../format/dates';
import { textoOuNulo } from '../format/texts';

/** One absence as "faltas.php" sends it; members may hold anything the server put there. */
export interface Falta {
  falta_data?: unknown;
  falta_horarios?: unknown;
  falta_motivo?: unknown;
}

/** One item as the list shows it; an optional line is null when it is not shown. */
export interface LinhaFalta {
  numero: number;
  data: string;
  horarios: string | null;
  motivo: string | null;
}

export function linhaDeFalta(falta: Falta): Omit<LinhaFalta, 'numero'> {
  return {
    data: formatarData(falta.falta_data, 'dd/MM/yy'),
    horarios: textoOuNulo(falta.falta_horarios),
    motivo: textoOuNulo(falta.falta_motivo),
  };
}

/** Numbered from the end: the first of `total` rows shows `total`, the last one 1. */
export function linhaNumeradaDeFalta(falta: Falta, posicao: number, total: number): LinhaFalta {
  return { numero: total - posicao, ...linhaDeFalta(falta) };
}
