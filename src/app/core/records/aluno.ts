import { isObject, sameServerValue } from './valores';

/** A value as the school server sent it: the app never converts them. */
export type ServerValue = string | number | null;

export interface Instituicao {
  uens_cod?: ServerValue;
  uens_cli_id?: ServerValue;
  uens_nome?: string;
  uens_fantasia?: string;
  uens_tipo?: string;
  uens_fone1?: string;
  uens_fone2?: string;
  uens_log?: string;
  uens_log_numero?: ServerValue;
  uens_comp?: string;
  uens_bairro?: string;
  uens_cidade?: string;
  uens_uf?: string;
}

export interface Matricula {
  mat_turma_id?: ServerValue;
  sturno_serie_id?: ServerValue;
  sturno_turno_id?: ServerValue;
  turma_desc?: string;
  mat_ano?: ServerValue;
  serie_desc?: string;
  turno_desc?: string;
}

export interface AnoLetivo {
  ano_media_aprovacao?: ServerValue;
}

type Responsavel = 'mae' | 'pai' | 'ped' | 'resp';
type DadoResponsavel = 'nome' | 'rg' | 'cpf' | 'fone_res' | 'fone_trab' | 'fone_cel' | 'email';
type CamposResponsaveis = { [K in `alu_${Responsavel}_${DadoResponsavel}`]?: string };

/** The student record of the login answer, the app's `id`, and the caches of the selected copy. */
export interface Aluno extends CamposResponsaveis {
  id?: number;
  alu_id?: ServerValue;
  alu_nome?: string;
  alu_senha?: string;
  alu_iddigital?: string;
  alu_nota_disciplinar?: ServerValue;
  alu_dt_nasc?: string;
  alu_cpf?: string;
  alu_rg_numero?: string;
  alu_sexo?: string;
  alu_nacionalidade?: string;
  alu_natural_cid?: string;
  alu_cert_nasc?: string;
  alu_logradouro?: string;
  alu_log_numero?: ServerValue;
  alu_complem?: string;
  alu_bairro?: string;
  alu_cidade?: string;
  alu_uf?: string;
  inst?: Instituicao;
  ano_letivo?: AnoLetivo;
  matricula?: Matricula;
  /** Caches kept in the selected copy only. */
  periodos?: unknown[];
  disciplinas?: unknown[];
  horarios?: unknown;
  /** When the stored timetable arrived, in epoch milliseconds. */
  horarios_update?: number;
}

/** The answer of "aluno.php": `aluno` is there only when the login matched. */
export interface LoginAnswer {
  aluno?: Aluno;
  inst?: Instituicao;
  ano_letivo?: AnoLetivo;
  matricula?: Matricula;
}

/** The record to store: the student with the school, year and enrolment of the answer attached. */
export function alunoDaResposta(answer: LoginAnswer): Aluno | null {
  if (!isObject(answer) || !isObject(answer.aluno)) return null;
  return { ...answer.aluno, inst: answer.inst ?? {}, ano_letivo: answer.ano_letivo ?? {}, matricula: answer.matricula ?? {} };
}

/** Same student of the same school: the identity that survives a re-synchronisation. */
export function mesmoAluno(a: Aluno, b: Aluno): boolean {
  return sameServerValue(a.alu_id, b.alu_id) && sameServerValue(a.inst?.uens_cod, b.inst?.uens_cod);
}
