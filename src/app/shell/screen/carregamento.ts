import { Injectable, PendingTasks, WritableSignal, inject } from '@angular/core';
import { ApiClient } from '../../core/api/api-client';
import { Aluno } from '../../core/records/aluno';
import { AlunoSelecionado } from '../../core/store/aluno-selecionado';
import { Navigator } from '../navigation/navigator';
import { Carga, MeiosDaCarga, daCache } from './carga';
import { Overlays } from './overlays';
import { Linha, Pedido, Resultado } from './pedido';

/** The state a list screen shows: the student it loaded for, its rows, and whether loading has ended. */
export interface TelaDeLista<L = Linha[]> {
  aluno: WritableSignal<Aluno | null>;
  linhas: { set(linhas: L): void };
  loadFinish: WritableSignal<boolean>;
}

/**
 * The load routine every feature screen shares: indicator up, the selected student (none: the list
 * becomes the root), the request, the "Atenção!" alert of a `msg` answer, the indicator down before
 * any alert, and a typed result.
 */
@Injectable({ providedIn: 'root' })
export class Carregamento {
  private readonly selecionado = inject(AlunoSelecionado);
  private readonly navigator = inject(Navigator);
  private readonly overlays = inject(Overlays);
  // The app counts as busy (whenStable) while a screen loads.
  private readonly tarefas = inject(PendingTasks);
  private readonly meios: MeiosDaCarga = {
    api: inject(ApiClient),
    selecionado: this.selecionado,
    avisarESair: (message, header) => this.avisarESair(message, header),
    indicador: () => this.overlays.loading(),
  };

  /** One request under its own indicator; null when there is no selected student. */
  async carregar<C = never>(pedido: Pedido<C>): Promise<Resultado<C> | null> {
    // A cache hit puts no indicator up: a cache-first request reads the selection before it shows one.
    const carga = await this.iniciar({ indicador: pedido.cache?.politica !== 'cache-primeiro' });
    if (!carga) return null;
    try {
      if (!daCache(carga.aluno, pedido)) carga.mostrarIndicador();
      return await carga.pedir(pedido);
    } finally {
      void carga.terminar();
    }
  }

  /**
   * A list screen's opening: the rows of a list answer and none for anything else (a failure shows
   * what an empty answer shows), the student they were asked for, then `loadFinish`.
   */
  async carregarLista(pedido: Pedido, tela: TelaDeLista): Promise<void>;
  /** With `outraResposta` null, an answer that is neither a list nor a failure leaves the rows null. */
  async carregarLista(pedido: Pedido, tela: TelaDeLista<Linha[] | null>, outraResposta: null): Promise<void>;
  async carregarLista(pedido: Pedido, tela: TelaDeLista<Linha[] | null>, outraResposta: null | [] = []): Promise<void> {
    tela.linhas.set([]);
    const resultado = await this.carregar(pedido);
    tela.aluno.set(resultado?.aluno ?? null);
    if (!resultado) return;
    if (resultado.tipo === 'lista') tela.linhas.set(resultado.linhas);
    else if (resultado.tipo !== 'falha') tela.linhas.set(outraResposta);
    tela.loadFinish.set(true);
  }

  /**
   * Reads the selection once, for the requests of one opening; with `indicador` the indicator goes
   * up first. Null (indicator down, the list made root) without a student.
   */
  async iniciar({ indicador = true }: { indicador?: boolean } = {}): Promise<Carga | null> {
    const fimDaTarefa = this.tarefas.add();
    const handle = indicador ? this.overlays.loading() : null;
    const aluno = await this.lerSelecionado();
    if (!aluno) {
      void handle?.dismiss();
      await this.navigator.setRoot('HomePage').finally(fimDaTarefa);
      return null;
    }
    return new Carga(aluno, this.meios, handle, fimDaTarefa);
  }

  /** For a screen that only reads the selection: the student, or null with the list made root. */
  async somenteAluno(): Promise<Aluno | null> {
    const carga = await this.iniciar({ indicador: false });
    if (!carga) return null;
    void carga.terminar();
    return carga.aluno;
  }

  /**
   * One request for a given student, not the selected one, with no indicator and no alert: for a
   * screen over several students, which shows each student's `msg` and failure itself.
   */
  async pedirPara(aluno: Aluno, pedido: Pedido): Promise<Resultado> {
    const carga = new Carga(aluno, this.meios, null, this.tarefas.add());
    try {
      return await carga.pedir({ script: pedido.script, corpo: pedido.corpo, msg: 'tela' });
    } finally {
      void carga.terminar();
    }
  }

  /** An alert ("Atenção!" with the server's text unless told otherwise); "OK" leaves the screen. */
  async avisarESair(message: string, header = 'Atenção!'): Promise<void> {
    await this.overlays.alert({ header, message, button: 'OK' });
    await this.navigator.pop();
  }

  /** A selection that cannot be read is no selection: the screen could show nothing of it. */
  private lerSelecionado(): Promise<Aluno | undefined> {
    return this.selecionado.ler().catch((error: unknown) => {
      console.warn('Aluno selecionado ilegível', error instanceof Error ? error.message : '');
      return undefined;
    });
  }
}
