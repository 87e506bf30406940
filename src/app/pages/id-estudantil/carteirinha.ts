import { formatarData } from '../../core/format/dates';
import { comoTexto } from '../../core/format/texts';
import { Aluno, Matricula, ServerValue } from '../../core/records/aluno';

export const SEM_MATRICULA = 'Aluno sem matrícula ativa!';
export const SEM_ID_DIGITAL = 'ID Estudantil não pode ser exibido!';

/** On the card a value is filled when present and neither the empty text nor zero. */
export function preenchidoNoCartao(value: ServerValue | undefined): boolean {
  const valor = comoTexto(value);
  return valor !== '' && Number(valor) !== 0;
}

/** Why the card cannot be shown, in the order of the notice; empty when it can. */
export function motivosDeRecusa(aluno: Aluno | null): string[] {
  return [
    ...(preenchidoNoCartao(aluno?.matricula?.mat_ano) ? [] : [SEM_MATRICULA]),
    ...(aluno?.alu_iddigital === 'S' ? [] : [SEM_ID_DIGITAL]),
  ];
}

export function curso(matricula: Matricula | undefined): string {
  return `${comoTexto(matricula?.serie_desc)} - ${comoTexto(matricula?.turno_desc)}`;
}

/** A date-only text is that calendar day wherever the phone is; an unreadable one is shown as received. */
export function nascimento(aluno: Aluno): string {
  return formatarData(aluno.alu_dt_nasc, 'dd/MM/yyyy');
}

/** The CPF, else the RG, else "-". */
export function documento(aluno: Aluno): string {
  if (preenchidoNoCartao(aluno.alu_cpf)) return comoTexto(aluno.alu_cpf);
  if (preenchidoNoCartao(aluno.alu_rg_numero)) return comoTexto(aluno.alu_rg_numero);
  return '-';
}

export function linhasDoCartao(aluno: Aluno): { rotulo: string; valor: string }[] {
  return [
    { rotulo: 'Curso:', valor: curso(aluno.matricula) },
    { rotulo: 'Nascimento:', valor: nascimento(aluno) },
    { rotulo: 'CPF:', valor: documento(aluno) },
    { rotulo: 'Ano:', valor: comoTexto(aluno.matricula?.mat_ano) },
  ];
}
