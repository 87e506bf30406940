import { Aluno, mesmoAluno } from '../records/aluno';
import { isObject } from '../records/valores';

/** The stored account list; anything that is not a list (or is absent) is an empty list. */
export function contasDe(value: unknown): Aluno[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/**
 * One more than the highest id, so an id is never handed out twice.
 * (The count of entries would repeat an id after a removal.)
 */
export function proximoId(contas: readonly Aluno[]): number {
  const ids = contas.map((conta) => conta.id).filter((id): id is number => typeof id === 'number' && Number.isFinite(id));
  return ids.length === 0 ? 0 : Math.max(...ids) + 1;
}

/** The caches belong to the selected copy only and never reach the list. */
export function semCaches(aluno: Aluno): Aluno {
  const { periodos, disciplinas, horarios, horarios_update, ...registro } = aluno;
  return registro;
}

export function contaComId(contas: readonly Aluno[], id: number): Aluno | undefined {
  return contas.find((conta) => conta.id === id);
}

export function comConta(contas: readonly Aluno[], aluno: Aluno): Aluno[] {
  return [...contas, { ...semCaches(aluno), id: proximoId(contas) }];
}

export function semConta(contas: readonly Aluno[], id: number): Aluno[] {
  return contas.filter((conta) => conta.id !== id);
}

/** The list with the entry `id` replaced, or undefined when that entry is gone or holds another student. */
export function comSubstituida(contas: readonly Aluno[], id: number, aluno: Aluno): Aluno[] | undefined {
  const atual = contaComId(contas, id);
  if (!atual || !mesmoAluno(atual, aluno)) return undefined;
  const nova = { ...semCaches(aluno), id };
  return contas.map((conta) => (conta === atual ? nova : conta));
}
