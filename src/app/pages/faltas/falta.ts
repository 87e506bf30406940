import { ServerValue } from '../../core/records/aluno';
import { formatarData } from '../../core/format/datas';

/** One absence as "faltas.php" sends it. */
export interface Falta {
  falta_data?: ServerValue;
  falta_horarios?: ServerValue;
  falta_motivo?: ServerValue;
}

/** One item as the list shows it; an optional line is null when it is not shown. */
export interface LinhaFalta {
  numero: number;
  data: string;
  horarios: string | null;
  motivo: string | null;
}

/** Numbered from the end: the first row shows the length of the list, the last one 1. */
export function linhasDeFaltas(faltas: readonly Falta[]): LinhaFalta[] {
  return faltas.map((falta, index) => ({
    numero: faltas.length - index,
    data: formatarData(falta.falta_data, 'dd/MM/yy'),
    horarios: textoOuNulo(falta.falta_horarios),
    motivo: textoOuNulo(falta.falta_motivo),
  }));
}

function textoOuNulo(value: ServerValue | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}
