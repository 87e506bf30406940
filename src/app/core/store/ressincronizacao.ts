import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../api/api-client';
import { credenciais, identificacaoEscola } from '../api/requests';
import { Aluno, LoginAnswer, alunoDaResposta } from '../records/aluno';
import { isObject } from '../records/valores';
import { AlunoSelecionado } from './aluno-selecionado';
import { Contas } from './contas';

/** The dashboard's re-synchronisation of the selected student with the school server. */
@Injectable({ providedIn: 'root' })
export class Ressincronizacao {
  private readonly api = inject(ApiClient);
  private readonly contas = inject(Contas);
  private readonly selecionado = inject(AlunoSelecionado);

  /** Logs the access; resolves with whether the server allows a refresh ("status" "ok"). */
  async registrarAcesso(aluno: Aluno): Promise<boolean> {
    const acesso = await this.api.post<unknown>('logAcesso', identificacaoEscola(aluno)).catch(() => null);
    return isObject(acesso) && acesso['status'] === 'ok';
  }

  /**
   * Asks for the record again and stores it in the selection and in its list entry, only while the
   * selection is still that student. Resolves with the refreshed record, or null without one.
   */
  async atualizarRegistro(aluno: Aluno): Promise<Aluno | null> {
    const resposta = await this.api.post<LoginAnswer>('aluno', credenciais(aluno)).catch(() => null);
    const novo = resposta && alunoDaResposta(resposta);
    if (!novo) return null;
    const registro: Aluno = { ...novo, id: aluno.id };
    await this.guardar(aluno, registro).catch(() => console.warn('Falha ao guardar o aluno sincronizado'));
    return registro;
  }

  private async guardar(anotado: Aluno, registro: Aluno): Promise<void> {
    // Without an id there is no entry of the list to put it in.
    if (typeof anotado.id !== 'number') return;
    if (await this.selecionado.guardarAtualizado(anotado, registro)) await this.contas.substituir(anotado.id, registro);
  }
}
