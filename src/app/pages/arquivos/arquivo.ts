import { formatarData } from '../../core/format/dates';
import { comoTexto } from '../../core/format/texts';
import { codificarParte } from '../../core/format/uri';
import { Aluno } from '../../core/records/aluno';

/** One file as "arquivos.php" sends it. */
export interface Arquivo {
  down_id?: unknown;
  down_titulo?: unknown;
  discs?: unknown;
  func_nome_curto?: unknown;
  down_dt_cad?: unknown;
  down_desc?: unknown;
  down_tamanho?: unknown;
}

export interface LinhaArquivo {
  titulo: string;
  linha: string;
  descricao: string;
}

/** Subject, sender and date joined by " - "; a part the server left empty takes its separator along. */
export function linhaDeArquivo(arquivo: Arquivo): LinhaArquivo {
  const partes = [comoTexto(arquivo.discs), comoTexto(arquivo.func_nome_curto), formatarData(arquivo.down_dt_cad, 'dd/MM/yy')];
  return {
    titulo: comoTexto(arquivo.down_titulo),
    linha: partes.filter((parte) => parte !== '').join(' - '),
    descricao: comoTexto(arquivo.down_desc),
  };
}

export const textoDoBotaoBaixar = (arquivo: Arquivo): string => `Baixar arquivo (${comoTexto(arquivo.down_tamanho)})`;

/**
 * The portal's download page for one file. Keys in this order, each value percent-encoded, a
 * missing field as an empty value; neither password nor token travels in the address.
 */
export function enderecoDeDownload(portalBase: string, arquivo: Arquivo, aluno: Aluno): string {
  const pares: [string, unknown][] = [
    ['down_id', arquivo.down_id],
    ['esc_cod', aluno.inst?.uens_cod],
    ['alu_id', aluno.alu_id],
    ['turma_id', aluno.matricula?.mat_turma_id],
    ['cli_id', aluno.inst?.uens_cli_id],
    ['device_id', 'app'],
  ];
  const query = pares.map(([chave, valor]) => `${chave}=${codificarParte(comoTexto(valor))}`).join('&');
  return `${portalBase}alu_download_arquivo.asp?${query}`;
}
