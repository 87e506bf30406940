import { Injectable, inject } from '@angular/core';
import { Aluno, ServerValue, isObject, mesmoAluno } from '../../core/records/aluno';
import { AlunoSelecionado } from '../../core/store/aluno-selecionado';
import { Contas } from '../../core/store/contas';
import { Navigator } from '../navigation/navigator';
import { OpenedNotification } from '../../platform/push/push-service';
import { telaDoTipo } from './tela-do-tipo';

/** How long the dashboard gets to open before the notification's screen goes over it. */
export const ESPERA_TELA_MS = 500;

interface DadosNotificacao {
  tipo?: unknown;
  aluno?: { alu_id?: ServerValue; uens_cod?: ServerValue };
}

/** Opens the screen of an opened notification, for the student it is about. */
@Injectable({ providedIn: 'root' })
export class NotificationRouting {
  private readonly selecionado = inject(AlunoSelecionado);
  private readonly contas = inject(Contas);
  private readonly navigator = inject(Navigator);

  async handleNotifications(notification: OpenedNotification): Promise<void> {
    const dados = notification?.additionalData;
    if (!isObject(dados)) {
      console.warn('Notificação sem dados adicionais');
      return;
    }
    try {
      await this.rotear(dados as DadosNotificacao);
    } catch (error) {
      console.warn('Falha ao abrir a notificação', error instanceof Error ? error.message : '');
    }
  }

  private async rotear({ tipo, aluno }: DadosNotificacao): Promise<void> {
    const contas = await this.contas.lerContas();
    const selecionado = await this.selecionar(contas, aluno);
    const tela = selecionado ? telaDoTipo(tipo) : null;
    await this.navigator.setRoot('HomePage', { cmd: 'atualiza_zarezi' }, () => {
      // Without a student there is nothing a feature screen could show: the list is where it ends.
      if (tela) setTimeout(() => void this.navigator.push(tela), ESPERA_TELA_MS);
    });
  }

  /** Writes the selection the notification asks for; resolves with whether a student is selected then. */
  private async selecionar(contas: Aluno[], aluno: DadosNotificacao['aluno']): Promise<boolean> {
    if (isObject(aluno)) {
      const nomeado: Aluno = { alu_id: aluno.alu_id, inst: { uens_cod: aluno.uens_cod } };
      const alvos = contas.filter((conta) => mesmoAluno(conta, nomeado));
      for (const alvo of alvos) void this.selecionado.selecionar(alvo);
      if (alvos.length > 0) return true;
    } else if (!(await this.selecionado.ler()) && contas.length > 0) {
      void this.selecionado.selecionar(contas[0]);
      return true;
    }
    return (await this.selecionado.ler()) !== undefined;
  }
}
