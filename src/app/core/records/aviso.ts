import { formatarData } from '../format/datas';
import { comoTexto } from '../format/textos';
import { ServerValue } from './aluno';

/** One notice as "avisos.php" sends it. */
export interface Aviso {
  aviso_assunto?: ServerValue;
  aviso_dt_evento?: ServerValue;
  aviso_texto?: ServerValue;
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
