import { Injectable, inject } from '@angular/core';
import { Aluno } from '../records/aluno';
import { comConta, comSubstituida, contaComId, contasDe, semConta } from './contas-lista';
import { LocalStore } from './local-store';

/**
 * The account list "zarezi". Every change is one `LocalStore.update`, so changes
 * issued together never overwrite each other. "aluno_logado" is not touched here.
 */
@Injectable({ providedIn: 'root' })
export class Contas {
  private readonly store = inject(LocalStore);

  async lerContas(): Promise<Aluno[]> {
    return contasDe(await this.store.get('zarezi'));
  }

  async encontrar(id: number): Promise<Aluno | undefined> {
    return contaComId(await this.lerContas(), id);
  }

  /** Appends a copy taken now with a fresh `id`; resolves with the stored entry. */
  async adicionar(aluno: Aluno): Promise<Aluno> {
    const copia = structuredClone(aluno);
    const contas = contasDe(await this.store.update('zarezi', (atual) => comConta(contasDe(atual), copia)));
    return contas[contas.length - 1];
  }

  /** Resolves with the list after the removal; an unknown id leaves the entries as they were. */
  async remover(id: number): Promise<Aluno[]> {
    return contasDe(await this.store.update('zarezi', (atual) => semConta(contasDe(atual), id)));
  }

  /** Replaces the entry only if it still holds the same student; resolves with whether it did. */
  async substituir(id: number, aluno: Aluno): Promise<boolean> {
    const copia = structuredClone(aluno);
    let substituiu = false;
    await this.store.update('zarezi', (atual) => {
      const contas = comSubstituida(contasDe(atual), id, copia);
      substituiu = contas !== undefined;
      return contas;
    });
    return substituiu;
  }
}
