import { Aluno, ServerValue } from '../records/aluno';
import { isObject } from '../records/valores';

/** A missing field reads as empty; the server's own values go back as they came. */
const valor = (value: ServerValue | undefined): ServerValue => value ?? '';

export interface Credenciais {
  instituicao: ServerValue;
  alu_id: ServerValue;
  senha: ServerValue;
}

export interface CredenciaisTurma extends Credenciais {
  turma_id: ServerValue;
}

export interface CredenciaisSerieTurno extends CredenciaisTurma {
  serie_id: ServerValue;
  turno_id: ServerValue;
}

export interface IdentificacaoEscola {
  alu_id: ServerValue;
  esc_cli_id: ServerValue;
  esc_cod: ServerValue;
}

/** `instituicao`, `alu_id`, `senha` of the selected record, in this order. */
export function credenciais(aluno: Aluno): Credenciais {
  return { instituicao: valor(aluno.inst?.uens_cod), alu_id: valor(aluno.alu_id), senha: valor(aluno.alu_senha) };
}

export function credenciaisTurma(aluno: Aluno): CredenciaisTurma {
  return { ...credenciais(aluno), turma_id: valor(aluno.matricula?.mat_turma_id) };
}

export function credenciaisSerieTurno(aluno: Aluno): CredenciaisSerieTurno {
  return {
    ...credenciaisTurma(aluno),
    serie_id: valor(aluno.matricula?.sturno_serie_id),
    turno_id: valor(aluno.matricula?.sturno_turno_id),
  };
}

/** A list screen's request: the script's name without ".php", and its body built from the student. */
export interface PedidoDeLista {
  readonly script: string;
  readonly corpo: (aluno: Aluno) => object;
}

// Shared by each student's own screen and the overview of every student, so both send the same body.
export const PEDIDO_DE_AVISOS: PedidoDeLista = { script: 'avisos', corpo: credenciaisSerieTurno };
export const PEDIDO_DE_OCORRENCIAS: PedidoDeLista = { script: 'ocorrencias', corpo: credenciaisSerieTurno };
export const PEDIDO_DE_FALTAS: PedidoDeLista = { script: 'faltas', corpo: credenciaisSerieTurno };

/** The members of "logAcesso.php" and "registrarDevice.php": no password travels there. */
export function identificacaoEscola(aluno: Aluno): IdentificacaoEscola {
  return {
    alu_id: valor(aluno.alu_id),
    esc_cli_id: valor(aluno.inst?.uens_cli_id),
    esc_cod: valor(aluno.inst?.uens_cod),
  };
}

/** The server's message when the answer is an object carrying `msg`; null for anything else. */
export function msgDaResposta(answer: unknown): string | null {
  if (!isObject(answer) || !('msg' in answer)) return null;
  const msg = answer['msg'];
  return msg === null || msg === undefined ? '' : String(msg);
}
