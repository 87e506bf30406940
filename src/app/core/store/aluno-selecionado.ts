import { Injectable, inject } from '@angular/core';
import { Aluno, mesmoAluno } from '../records/aluno';
import { LocalStore } from './local-store';

/** The caches a feature screen keeps in the selected record. */
export type CacheKey = 'disciplinas' | 'periodos' | 'horarios' | 'horarios_update';
export type Caches = Partial<Pick<Aluno, CacheKey>>;

/**
 * Whether the stored selection is still the student an answer was asked for: same entry and same
 * student. A late answer must not land in a selection made meanwhile.
 */
export function aindaSelecionado(selecionado: Aluno | undefined, anotado: Aluno): boolean {
  return !!selecionado && selecionado.id === anotado.id && mesmoAluno(selecionado, anotado);
}

/** The only code that touches "aluno_logado", the selected student. */
@Injectable({ providedIn: 'root' })
export class AlunoSelecionado {
  private readonly store = inject(LocalStore);

  ler(): Promise<Aluno | undefined> {
    return this.store.get('aluno_logado');
  }

  /** Selects a copy of the list entry, taken now. */
  selecionar(aluno: Aluno): Promise<void> {
    return this.store.set('aluno_logado', aluno);
  }

  esquecer(): Promise<void> {
    return this.store.remove('aluno_logado');
  }

  /**
   * Stores a refreshed record only while the selection is still the student it was fetched for;
   * resolves with whether it did.
   */
  guardarAtualizado(anotado: Aluno, registro: Aluno): Promise<boolean> {
    return this.mudarSeAinda(anotado, () => registro);
  }

  /**
   * Writes caches into the selected record as one read-change-write, only while it is still the
   * student they were asked for: a late answer after "Sair" or another choice is dropped, and
   * never re-creates the selection. Resolves with whether it wrote them.
   */
  guardarCaches(anotado: Aluno, caches: Caches): Promise<boolean> {
    return this.mudarSeAinda(anotado, (atual) => ({ ...atual, ...caches }));
  }

  private async mudarSeAinda(anotado: Aluno, change: (atual: Aluno) => Aluno): Promise<boolean> {
    let mudou = false;
    await this.store.update('aluno_logado', (atual) => {
      mudou = aindaSelecionado(atual, anotado);
      return mudou && atual ? change(atual) : undefined;
    });
    return mudou;
  }
}
