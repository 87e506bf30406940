import { ApiClient } from '../../core/api/api-client';
import { isApiFailure } from '../../core/api/api-failure';
import { msgDaResposta } from '../../core/api/requests';
import { Aluno } from '../../core/records/aluno';
import { isObject } from '../../core/records/valores';
import { AlunoSelecionado } from '../../core/store/aluno-selecionado';
import { OverlayHandle } from './overlays';
import { Copia, Falhou, Linha, OutraResposta, Pedido, Resultado, UltimaCopia } from './pedido';

/** What a load needs of the app, handed to each `Carga` when it is made. */
export interface MeiosDaCarga {
  api: ApiClient;
  selecionado: AlunoSelecionado;
  /** An alert whose "OK" leaves the screen. */
  avisarESair: (message: string, header?: string) => Promise<void>;
  indicador: () => OverlayHandle;
}

/** The requests of one opening of a screen, for the student read once, under at most one loading indicator. */
export class Carga {
  private indicadorFechado?: Promise<void>;
  private terminada = false;

  constructor(
    readonly aluno: Aluno,
    private readonly meios: MeiosDaCarga,
    private indicador: OverlayHandle | null,
    private readonly fimDaTarefa: () => void,
  ) {}

  /** Puts the indicator up, unless it is up already or has been taken down. */
  mostrarIndicador(): void {
    if (!this.indicador && !this.indicadorFechado) this.indicador = this.meios.indicador();
  }

  /** Posts one request, unless its cache answers; a `msg` answer with the default handling takes the indicator down first. */
  async pedir<C = never>(pedido: Pedido<C>): Promise<Resultado<C>> {
    const { aluno } = this;
    const doCache = daCache<C>(aluno, pedido);
    if (doCache) return doCache;
    let resposta: unknown;
    try {
      resposta = await this.meios.api.post<unknown>(pedido.script, pedido.corpo(aluno));
    } catch (error) {
      // ApiClient has logged it.
      if (isApiFailure(error)) return this.semLista(pedido, { tipo: 'falha', aluno, falha: error });
      throw error;
    }
    if (Array.isArray(resposta)) {
      const linhas = resposta.filter(isObject);
      this.guardar(pedido, linhas);
      return { tipo: 'lista', aluno, linhas, doCache: false };
    }
    const msg = msgDaResposta(resposta);
    if (msg === null) return this.semLista(pedido, { tipo: 'outro', aluno, resposta });
    if (pedido.msg === 'falha') return { tipo: 'falha', aluno };
    if (pedido.msg !== 'tela') {
      await this.terminar();
      const proprio = pedido.alertaDeMsg;
      void (proprio ? this.meios.avisarESair(msg === '' ? proprio.semTexto : msg, proprio.header) : this.meios.avisarESair(msg));
    }
    return { tipo: 'msg', aluno, msg };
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

  /** A list answer kept as its cache says, for the student it was asked for only. */
  private guardar<C>({ cache }: Pedido<C>, linhas: Linha[]): void {
    if (!cache) return;
    const caches =
      cache.politica === 'cache-primeiro'
        ? { [cache.campo]: linhas }
        : { [cache.campo]: cache.guardar(linhas), [horaDa(cache.campo)]: Date.now() };
    void this.meios.selecionado.guardarCaches(this.aluno, caches).catch(() => false);
  }

  /** No usable answer: the kept copy where there is one, else the failure as the screen reports it. */
  private async semLista<C>(pedido: Pedido<C>, sem: Falhou | OutraResposta): Promise<Resultado<C>> {
    const { cache, alertaDeFalha } = pedido;
    if (cache?.politica === 'ultima-copia') {
      const copia = cache.ler(this.aluno[cache.campo]);
      if (copia !== null) {
        const guardada: Copia<C> = { tipo: 'copia', aluno: this.aluno, copia, atualizacao: this.aluno[horaDa(cache.campo)], sem };
        // A request that keeps a copy has a copy type, so its result type holds `Copia`.
        return guardada as Resultado<C>;
      }
    }
    if (alertaDeFalha) {
      await this.terminar();
      void this.meios.avisarESair(alertaDeFalha.message, alertaDeFalha.header);
    }
    return sem;
  }
}

/** Where a kept copy's time is kept, beside it. */
const horaDa = (campo: UltimaCopia<never>['campo']) => `${campo}_update` as const;

/** The rows of a cache-first request's cache, when the selected record holds it as a list. */
export function daCache<C>(aluno: Aluno, { cache }: Pedido<C>): Resultado<C> | null {
  const valor = cache?.politica === 'cache-primeiro' ? aluno[cache.campo] : undefined;
  return Array.isArray(valor) ? { tipo: 'lista', aluno, linhas: valor.filter(isObject), doCache: true } : null;
}
