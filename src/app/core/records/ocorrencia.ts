import { formatarData } from '../format/datas';
import { lerNumero } from '../format/numeros';
import { comoTexto } from '../format/textos';

/** One occurrence as "ocorrencias.php" sends it; every field may be missing. */
export interface Ocorrencia {
  tipo_desc?: unknown;
  aplic_desc?: unknown;
  motivo_titulo?: unknown;
  motivo_tipo?: unknown;
  ocor_dt_lanc?: unknown;
  ocor_valor?: unknown;
  ocor_grau_final?: unknown;
  ocor_desc?: unknown;
  regul_sigla?: unknown;
  artigo_item?: unknown;
  artigo_desc?: unknown;
}

/** Theme colours of the value colour rule; null keeps the default colour. */
export interface CoresDoValor {
  texto: 'danger' | 'success' | null;
  cabecalho: 'danger' | 'secondary' | null;
}

/** Below zero red, above zero green; zero, missing and anything that is not a number uncoloured. */
export function coresDoValor(valor: unknown): CoresDoValor {
  const numero = lerNumero(valor);
  if (numero === null || numero === 0) return { texto: null, cabecalho: null };
  return numero < 0 ? { texto: 'danger', cabecalho: 'danger' } : { texto: 'success', cabecalho: 'secondary' };
}

/** The value as received, or null when there is none to show (missing, empty or zero). */
export function valorVisivel(valor: unknown): string | null {
  const recebido = comoTexto(valor);
  return recebido.trim() === '' || lerNumero(valor) === 0 ? null : recebido;
}

export interface LinhaOcorrencia {
  titulo: string;
  data: string;
  aplicacao: string;
  descricao: string;
  valor: string | null;
  cor: CoresDoValor['texto'];
}

export function linhaDeOcorrencia(ocorrencia: Ocorrencia): LinhaOcorrencia {
  return {
    titulo: comoTexto(ocorrencia.tipo_desc) || comoTexto(ocorrencia.motivo_titulo),
    data: formatarData(ocorrencia.ocor_dt_lanc, 'dd/MM/yy'),
    aplicacao: comoTexto(ocorrencia.aplic_desc),
    descricao: comoTexto(ocorrencia.ocor_desc),
    valor: valorVisivel(ocorrencia.ocor_valor),
    cor: coresDoValor(ocorrencia.ocor_valor).texto,
  };
}

export interface DetalheOcorrencia extends LinhaOcorrencia {
  cabecalho: CoresDoValor['cabecalho'];
  nota: string;
  tipo: string;
  /** Null when the occurrence names no article item. */
  artigo: string | null;
}

export function detalheDaOcorrencia(ocorrencia: Ocorrencia): DetalheOcorrencia {
  const tipoDesc = comoTexto(ocorrencia.tipo_desc);
  const aplicacao = comoTexto(ocorrencia.aplic_desc);
  const tipo = tipoDesc && aplicacao ? `${tipoDesc}: ${aplicacao}` : tipoDesc;
  const item = comoTexto(ocorrencia.artigo_item);
  return {
    ...linhaDeOcorrencia(ocorrencia),
    titulo: tipoDesc || comoTexto(ocorrencia.motivo_tipo),
    cabecalho: coresDoValor(ocorrencia.ocor_valor).cabecalho,
    nota: comoTexto(ocorrencia.ocor_grau_final),
    tipo: [tipo, comoTexto(ocorrencia.motivo_titulo)].filter(Boolean).join(' '),
    artigo: item ? `${comoTexto(ocorrencia.regul_sigla)} ${item} - ${comoTexto(ocorrencia.artigo_desc)}` : null,
  };
}
