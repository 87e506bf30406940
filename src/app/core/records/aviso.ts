/*
 * Turns one server notice into the three texts of a row; absent members become empty text, and an
 * unreadable event date is kept as received.
 */
import { formatarData } from '../format/dates';
import { comoTexto } from '../format/texts';

/** One notice as "avisos.php" sends it. */
export interface Aviso {
  aviso_assunto?: unknown;
  aviso_dt_evento?: unknown;
  aviso_texto?: unknown;
}

export interface LinhaAviso {
  assunto: string;
  data: string;
  texto: string;
}

export function linhaDeAviso(aviso: Aviso): LinhaAviso {
  return {
    assunto: comoTexto(aviso.aviso_assunto),
    data: formatarData(aviso.aviso_dt_evento, 'dd/MM/yy'),
    texto: comoTexto(aviso.aviso_texto),
  };
}
