import { Injectable, PendingTasks, WritableSignal, inject } from '@angular/core';
import { ApiClient } from '../../core/api/api-client';
import { ApiFailure, isApiFailure } from '../../core/api/api-failure';
import { msgDaResposta } from '../../core/api/requests';
import { Aluno } from '../../core/records/aluno';
import { isObject } from '../../core/records/valores';
import { AlunoSelecionado, CacheKey } from '../../core/store/aluno-selecionado';
import { Navigator } from '../navigation/navigator';
import { OverlayHandle, Overlays } from './overlays';

/**
 * A row as a screen's row builder receives it: always an object, whatever its members hold. A row
 * type whose members are all optional and `unknown` takes it as it is; any other would be a guess.
 */
export type Linha = Record<string, unknown>;

/** What one request of a feature screen came to, for the page to turn into its state. */
export type Resultado =
  /** A list answer (rows that are not objects are dropped), or the rows of a present cache. */
  | { tipo: 'lista'; aluno: Aluno; linhas: Linha[]; doCache: boolean }
  /** An object carrying `msg`; with the default handling the alert is already on its way. */
  | { tipo: 'msg'; aluno: Aluno; msg: string }
  /** Any other JSON answer: an object without `msg`, a number, a text, null. */
  | { tipo: 'outro'; aluno: Aluno; resposta: unknown }
  /** No answer (no connection, an error status, a body that is not JSON), or a `msg` taken as a failure. */
  | { tipo: 'falha'; aluno: Aluno; falha?: ApiFailure };

export interface Pedido {
  /** The script's name without ".php". */
  script: string;
  corpo: (aluno: Aluno) => object;
  /**
   * Cache-first: while the selected record holds this field as a list nothing is sent; a list
   * answer is stored there for the student it was asked for.
   */
  cache?: CacheKey;
  /**
   * What an answer carrying `msg` does: by default the alert "Atenção!" whose "OK" leaves the screen;
   * 'falha' counts it as a failure, with no alert; 'tela' hands it to the screen.
   */
  msg?: 'alerta' | 'falha' | 'tela';
  /** A screen's own alert for a `msg` answer in place of "Atenção!": its title, and its text for an empty `msg`. */
  alertaDeMsg?: { header: string; semTexto: string };
  /**
   * For a screen that reports a failed load: a failure, or an answer that is neither a list nor `msg`,
   * shows this alert, whose "OK" leaves the screen. Without it both reach the screen in silence.
   */
  alertaDeFalha?: { header: string; message: string };
}

/** The state a list screen shows: the student it loaded for, its rows, and whether loading has ended. */
export interface TelaDeLista {
  aluno: WritableSignal<Aluno | null>;
  linhas: { set(linhas: Linha[]): void };
  loadFinish: WritableSignal<boolean>;
}

/** The requests of one opening of a screen, under one loading indicator. */
export class Carga {
  private terminada = false;
  private indicadorFechado?: Promise<void>;

  constructor(
    readonly aluno: Aluno,
    private readonly indicador: OverlayHandle | null,
    private readonly fimDaTarefa: () => void,
    private readonly executar: (carga: Carga, pedido: Pedido) => Promise<Resultado>,
  ) {}

  /** Posts one request; a `msg` answer with the default handling takes the indicator down first. */
  pedir(pedido: Pedido): Promise<Resultado> {
    return this.executar(this, pedido);
  }

  /** Takes the indicator down while the requests go on: the screen counts as loading until `terminar`. */
  fecharIndicador(): Promise<void> {
    this.indicadorFechado ??= this.indicador?.dismiss() ?? Promise.resolve();
    return this.indicadorFechado;
  }

  /** Takes the indicator down and ends the loading; later calls do nothing. */
  terminar(): Promise<void> {
    if (this.terminada) return Promise.resolve();
    this.terminada = true;
    const fechado = this.fecharIndicador();
    void fechado.finally(this.fimDaTarefa);
    return fechado;
  }
}

/**
 * The load routine every feature screen shares: indicator up, the selected student (none: the list
 * becomes the root), the request, the "Atenção!" alert of a `msg` answer, the indicator down before
 * any alert, and a typed result.
 */
@Injectable({ providedIn: 'root' })
export class Carregamento {
  private readonly api = inject(ApiClient);
  private readonly selecionado = inject(AlunoSelecionado);
  private readonly navigator = inject(Navigator);
  private readonly overlays = inject(Overlays);
  // The app counts as busy (whenStable) while a screen loads.
  private readonly tarefas = inject(PendingTasks);

  /** One request under its own indicator; null when there is no selected student. */
  async carregar(pedido: Pedido, opcoes: { indicador?: boolean } = {}): Promise<Resultado | null> {
    // Busy from the start: a cache read is part of the loading too.
    const fimDaLeitura = this.tarefas.add();
    try {
      // A cache hit puts no indicator up.
      const aluno = pedido.cache ? await this.lerSelecionado() : undefined;
      const doCache = aluno && daCache(aluno, pedido);
      if (doCache) return doCache;
      const carga = await this.iniciar(opcoes);
      if (!carga) return null;
      try {
        return await carga.pedir(pedido);
      } finally {
        void carga.terminar();
      }
    } finally {
      fimDaLeitura();
    }
  }

  /**
   * A list screen's opening: the rows of a list answer and none for anything else (a failure shows
   * what an empty answer shows), the student they were asked for, then `loadFinish`.
   */
  async carregarLista(pedido: Pedido, tela: TelaDeLista): Promise<void> {
    tela.linhas.set([]);
    const resultado = await this.carregar(pedido);
    tela.aluno.set(resultado?.aluno ?? null);
    if (!resultado) return;
    if (resultado.tipo === 'lista') tela.linhas.set(resultado.linhas);
    tela.loadFinish.set(true);
  }

  /**
   * Puts the indicator up and reads the selection, for a screen whose opening makes several
   * requests under one indicator; null (indicator down, the list made root) without a student.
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
    return new Carga(aluno, handle, fimDaTarefa, (carga, pedido) => this.executar(carga, pedido));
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
    const carga = new Carga(aluno, null, this.tarefas.add(), (carga, pedido) => this.executar(carga, pedido));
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

  private async executar(carga: Carga, pedido: Pedido): Promise<Resultado> {
    const { aluno } = carga;
    const doCache = daCache(aluno, pedido);
    if (doCache) return doCache;
    let resposta: unknown;
    try {
      resposta = await this.api.post<unknown>(pedido.script, pedido.corpo(aluno));
    } catch (error) {
      // ApiClient has logged it.
      if (isApiFailure(error)) return this.falhou(carga, pedido, { tipo: 'falha', aluno, falha: error });
      throw error;
    }
    if (Array.isArray(resposta)) {
      const linhas = resposta.filter(isObject);
      if (pedido.cache) void this.selecionado.guardarCaches(aluno, { [pedido.cache]: linhas }).catch(() => false);
      return { tipo: 'lista', aluno, linhas, doCache: false };
    }
    const msg = msgDaResposta(resposta);
    if (msg === null) return this.falhou(carga, pedido, { tipo: 'outro', aluno, resposta });
    const tratamento = pedido.msg ?? 'alerta';
    if (tratamento === 'falha') return { tipo: 'falha', aluno };
    if (tratamento === 'alerta') {
      await carga.terminar();
      const proprio = pedido.alertaDeMsg;
      if (proprio) void this.avisarESair(msg === '' ? proprio.semTexto : msg, proprio.header);
      else void this.avisarESair(msg);
    }
    return { tipo: 'msg', aluno, msg };
  }

  /** A failed load as the screen reports it: its alert, indicator down first, when it has one. */
  private async falhou(carga: Carga, { alertaDeFalha }: Pedido, resultado: Resultado): Promise<Resultado> {
    if (alertaDeFalha) {
      await carga.terminar();
      void this.avisarESair(alertaDeFalha.message, alertaDeFalha.header);
    }
    return resultado;
  }
}

/** The rows of the cache the request names, when the selected record holds it as a list. */
function daCache(aluno: Aluno, { cache }: Pedido): Resultado | null {
  const valor = cache ? aluno[cache] : undefined;
  return Array.isArray(valor) ? { tipo: 'lista', aluno, linhas: valor.filter(isObject), doCache: true } : null;
}
