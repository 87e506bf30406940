import { lerData } from '../../core/format/dates';
import { comoTexto } from '../../core/format/texts';
import { Aluno } from '../../core/records/aluno';
import { Aviso, linhaDeAviso } from '../../core/records/aviso';
import { Falta, linhaDeFalta } from '../../core/records/falta';
import { Ocorrencia, linhaDeOcorrencia } from '../../core/records/ocorrencia';
import { TipoDeNovidade, Vistas } from '../../core/records/vistas';

/** The kinds in the order they are asked for, and the order of rows without a date. */
export const TIPOS: readonly TipoDeNovidade[] = ['aviso', 'ocorrencia', 'falta'];

const NOMES: Record<TipoDeNovidade, string> = { aviso: 'Aviso', ocorrencia: 'Ocorrência', falta: 'Falta' };

/** What one kind's request came to for one student. */
export type Resposta = { tipo: 'lista'; registros: readonly Record<string, unknown>[] } | { tipo: 'msg'; msg: string } | { tipo: 'falha' };

/** One student on the overview, by its place in the list read when the screen opened. */
export interface Filho {
  posicao: number;
  aluno: Aluno;
  respostas: Partial<Record<TipoDeNovidade, Resposta>>;
  /** The kinds asked for and not answered yet. */
  pendentes: readonly TipoDeNovidade[];
}

export interface Novidade {
  /** Stable over a screen's life: the student's place, the kind and the row's place in its answer. */
  chave: string;
  posicao: number;
  aluno: Aluno;
  tipo: TipoDeNovidade;
  nomeDoTipo: string;
  /** Epoch milliseconds; null when the school's date cannot be read. */
  data: number | null;
  dataTexto: string;
  /** The line the student's own screen shows for the row. */
  linha: string;
  registro: Record<string, unknown>;
  novo: boolean;
}

interface Leitura {
  dataBruta: unknown;
  dataTexto: string;
  linha: string;
}

function lerRegistro(tipo: TipoDeNovidade, registro: Record<string, unknown>): Leitura {
  if (tipo === 'aviso') {
    const { assunto, data } = linhaDeAviso(registro as Aviso);
    return { dataBruta: registro['aviso_dt_evento'], dataTexto: data, linha: assunto };
  }
  if (tipo === 'ocorrencia') {
    const { titulo, data } = linhaDeOcorrencia(registro as Ocorrencia);
    return { dataBruta: registro['ocor_dt_lanc'], dataTexto: data, linha: titulo };
  }
  const { data, horarios, motivo } = linhaDeFalta(registro as Falta);
  const linhas = [horarios && `Horários: ${horarios}`, motivo && `Motivo: ${motivo}`].filter(Boolean);
  return { dataBruta: registro['falta_data'], dataTexto: data, linha: linhas.join(' · ') };
}

/**
 * New to this screen: everything of a kind never seen for this student; else a row dated after the
 * newest date seen. An undated row of a kind seen before cannot be told apart, so it is not new.
 */
export function eNovo(marca: number | undefined, data: number | null): boolean {
  if (marca === undefined) return true;
  return data !== null && data > marca;
}

/** The dates of a list answer that can be read, for the "seen" mark. */
export function datasDe(tipo: TipoDeNovidade, registros: readonly Record<string, unknown>[]): number[] {
  return registros.map((registro) => lerData(lerRegistro(tipo, registro).dataBruta)?.getTime()).filter((data) => data !== undefined);
}

/**
 * Every student's rows together, newest first; rows with the same date and rows without a readable
 * date (which go last) keep the order of the list, the kinds and each answer.
 */
export function novidadesDe(filhos: readonly Filho[], vistas: Vistas): Novidade[] {
  const linhas = filhos.flatMap(({ posicao, aluno, respostas }) =>
    TIPOS.flatMap((tipo) => {
      const resposta = respostas[tipo];
      if (resposta?.tipo !== 'lista') return [];
      const marca = aluno.id === undefined ? undefined : vistas[aluno.id]?.[tipo];
      return resposta.registros.map((registro, indice): Novidade => {
        const { dataBruta, dataTexto, linha } = lerRegistro(tipo, registro);
        const data = lerData(dataBruta)?.getTime() ?? null;
        return {
          chave: `${posicao}-${tipo}-${indice}`,
          posicao,
          aluno,
          tipo,
          nomeDoTipo: NOMES[tipo],
          data,
          dataTexto,
          linha,
          registro,
          novo: eNovo(marca, data),
        };
      });
    }),
  );
  // Sorting is stable: equal keys keep the order built above.
  return linhas.sort((a, b) => (b.data ?? -Infinity) - (a.data ?? -Infinity) || 0);
}

export function primeiroNome(aluno: Aluno): string {
  return comoTexto(aluno.alu_nome).trim().split(/\s+/)[0];
}

/** The chip that names a student on every row: first name and class. */
export function rotuloDoFilho(aluno: Aluno): string {
  const turma = comoTexto(aluno.matricula?.turma_desc).trim();
  return [primeiroNome(aluno), turma].filter(Boolean).join(' · ');
}

/**
 * Students have no colour of their own: each gets one from its entry id (its place when it has none),
 * so it keeps it when another student is removed. All are dark enough for white text.
 */
const CORES = ['#1565c0', '#2e7d32', '#6a1b9a', '#c62828', '#00695c', '#ad1457', '#4e342e', '#283593', '#bf360c', '#37474f', '#558b2f'];

export function corDoFilho({ posicao, aluno }: Pick<Filho, 'posicao' | 'aluno'>): string {
  const base = typeof aluno.id === 'number' && Number.isInteger(aluno.id) && aluno.id >= 0 ? aluno.id : posicao;
  return CORES[base % CORES.length];
}

/**
 * The one line of a student whose school did not give every list: the school's first message, or
 * ours when it gave none. Kinds asked again are left out until they answer.
 */
export function erroDoFilho({ aluno, respostas, pendentes }: Filho): string | null {
  const falhas = TIPOS.filter((tipo) => !pendentes.includes(tipo))
    .map((tipo) => respostas[tipo])
    .filter((r) => r && r.tipo !== 'lista');
  if (falhas.length === 0) return null;
  const msg = falhas.find((falha) => falha?.tipo === 'msg' && falha.msg.trim() !== '');
  return msg?.tipo === 'msg' ? msg.msg : `Não foi possível carregar as novidades de ${primeiroNome(aluno)}.`;
}
