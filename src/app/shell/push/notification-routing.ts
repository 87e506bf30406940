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
    await this.naVez(vez, (atual) => this.rotear(dados as DadosNotificacao, atual));
  }

  /**
   * Selects `aluno` and runs `abrir` over its dashboard, by the road of an opened notification, so
   * Back from what `abrir` opens returns to that student's dashboard. A later routing (a
   * notification, another call) takes its place.
   */
  abrirDoAluno(aluno: Aluno, abrir: () => Promise<unknown>): Promise<void> {
    return this.naVez(++this.vez, (atual) => this.sobrePainel([aluno], aluno, abrir, atual));
  }

  /** Runs routing number `vez` while no later one has begun; its errors are only logged. */
  private async naVez(vez: number, rota: (atual: () => boolean) => Promise<void>): Promise<void> {
    try {
      await rota(() => vez === this.vez);
    } catch (error) {
      console.warn('Falha ao abrir a notificação', error instanceof Error ? error.message : '');
    }
  }

  private async rotear({ tipo, aluno }: DadosNotificacao, atual: () => boolean): Promise<void> {
    // An unreadable selection counts as none.
    const [contas, antes] = await Promise.all([this.contas.lerContas(), this.selecionado.ler().catch(() => undefined)]);
    if (!atual()) return;
    const alvos = alvosDaNotificacao(contas, aluno, antes !== undefined);
    // Without a student there is nothing a feature screen could show: the list is where it ends.
    const dono = alvos?.at(-1) ?? antes;
    const tela = dono ? telaDoTipo(this.screens, tipo) : null;
    await this.sobrePainel(alvos ?? [], dono, tela && (() => this.navigator.push(tela)), atual);
  }

  /** Selects `alvos`, makes the list the root, and once it has opened the dashboard of `dono` runs `abrir`. */
  private async sobrePainel(
    alvos: readonly Aluno[],
    dono: Aluno | undefined,
    abrir: (() => Promise<unknown>) | null,
    atual: () => boolean,
  ): Promise<void> {
    // Issued before the root change: the list reads the selection when it shows.
    for (const alvo of alvos) {
      this.selecionado.selecionar(alvo).catch(() => console.warn('Falha ao selecionar o aluno da notificação'));
    }
    // The list opens the dashboard once it has read the store: a screen pushed before that root
    // change would be wiped by it. Watched from before the list's root change, so it cannot be missed.
    const doDono = ({ aluno }: NavParams) => !!aluno && !!dono && mesmoAluno(aluno, dono);
    const painel = abrir && dono ? this.navigator.nextRoot('InicioPage', doDono, LIMITE_PAINEL_MS) : null;
    await this.navigator.setRoot('HomePage', { cmd: 'atualiza_zarezi' });
    if (!abrir || !painel) return;
    const abriu = await painel;
    if (!atual()) return;
    if (abriu) await abrir();
    else console.warn('O painel do aluno da notificação não abriu');
  }
}
