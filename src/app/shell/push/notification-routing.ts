import { Injectable, inject } from '@angular/core';
import { Aluno, ServerValue, mesmoAluno } from '../../core/records/aluno';
import { isObject } from '../../core/records/valores';
import { AlunoSelecionado } from '../../core/store/aluno-selecionado';
import { Contas } from '../../core/store/contas';
import { NavParams } from '../navigation/nav-params';
import { Navigator } from '../navigation/navigator';
import { SCREENS } from '../navigation/registry';
import { OpenedNotification } from '../../platform/push/push-service';
import { telaDoTipo } from './tela-do-tipo';

/**
 * How long the student's dashboard gets to become the root, however slow the phone's store; a
 * routing that never sees it pushes nothing.
 */
export const LIMITE_PAINEL_MS = 10_000;

interface DadosNotificacao {
  tipo?: unknown;
  aluno?: unknown;
}

/**
 * The entries a notification selects, in the order they are stored (so the last one stays), or
 * null when it leaves the selection as it is. A present `aluno` that is not an object names no
 * student on this phone; only an absent one falls back to the first student.
 */
export function alvosDaNotificacao(contas: readonly Aluno[], aluno: unknown, haSelecionado: boolean): Aluno[] | null {
  if (isObject(aluno)) {
    const nomeado: Aluno = { alu_id: aluno['alu_id'] as ServerValue, inst: { uens_cod: aluno['uens_cod'] as ServerValue } };
    const alvos = contas.filter((conta) => mesmoAluno(conta, nomeado));
    return alvos.length > 0 ? alvos : null;
  }
  if (aluno !== undefined && aluno !== null) return null;
  return !haSelecionado && contas.length > 0 ? [contas[0]] : null;
}

/** Opens the screen of an opened notification, for the student it is about. */
@Injectable({ providedIn: 'root' })
export class NotificationRouting {
  private readonly selecionado = inject(AlunoSelecionado);
  private readonly contas = inject(Contas);
  private readonly navigator = inject(Navigator);
  private readonly screens = inject(SCREENS);

  /** Only the latest opened notification routes: an earlier one stops wherever it is. */
  private vez = 0;

  async handleNotifications(notification: OpenedNotification): Promise<void> {
    const vez = ++this.vez;
    const dados = notification?.additionalData;
    if (!isObject(dados)) {
      console.warn('Notificação sem dados adicionais');
      return;
    }
    try {
      await this.rotear(dados as DadosNotificacao, () => vez === this.vez);
    } catch (error) {
      console.warn('Falha ao abrir a notificação', error instanceof Error ? error.message : '');
    }
  }

  private async rotear({ tipo, aluno }: DadosNotificacao, atual: () => boolean): Promise<void> {
    // An unreadable selection counts as none.
    const [contas, antes] = await Promise.all([this.contas.lerContas(), this.selecionado.ler().catch(() => undefined)]);
    if (!atual()) return;
    const alvos = alvosDaNotificacao(contas, aluno, antes !== undefined);
    // Issued before the root change: the list reads the selection when it shows.
    for (const alvo of alvos ?? []) {
      this.selecionado.selecionar(alvo).catch(() => console.warn('Falha ao selecionar o aluno da notificação'));
    }
    // Without a student there is nothing a feature screen could show: the list is where it ends.
    const dono = alvos?.at(-1) ?? antes;
    const tela = dono ? telaDoTipo(this.screens, tipo) : null;
    // The list opens the dashboard once it has read the store: a screen pushed before that root
    // change would be wiped by it. Watched from before the list's root change, so it cannot be missed.
    const doDono = ({ aluno }: NavParams) => !!aluno && !!dono && mesmoAluno(aluno, dono);
    const painel = tela ? this.navigator.nextRoot('InicioPage', doDono, LIMITE_PAINEL_MS) : null;
    await this.navigator.setRoot('HomePage', { cmd: 'atualiza_zarezi' });
    if (!tela || !painel) return;
    const abriu = await painel;
    if (!atual()) return;
    if (abriu) await this.navigator.push(tela);
    else console.warn('O painel do aluno da notificação não abriu');
  }
}
