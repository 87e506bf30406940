import { Aluno, mesmoAluno } from '../../core/records/aluno';

/**
 * Whether the stored selection is still the student a re-synchronisation started for: same entry
 * and same student. A late answer must not overwrite a selection made meanwhile.
 */
export function aindaSelecionado(selecionado: Aluno | undefined, anotado: Aluno): boolean {
  return !!selecionado && selecionado.id === anotado.id && mesmoAluno(selecionado, anotado);
}
