/** How the stand-in school server answers one request. */
export type Resposta =
  /** Status 200 (or the given one) with this value as JSON. */
  | { json: unknown; status?: number }
  /** An error status with an empty body. */
  | { status: number }
  /** Status 200 with a body that is not JSON. */
  | { corpo: string }
  /** The request never reaches the server. */
  | 'sem-conexao';

export interface PedidoRecebido {
  script: string;
  /** The body as sent. */
  corpo: string;
}

/** An answer that depends on the request's parsed body, as a school answers each student its own. */
export type RespostaPorCorpo = (corpo: Record<string, unknown>) => Resposta;

/** A script's requests, or only those of one command (`cmd` in the body, as "notas.php" takes it). */
export interface Destino {
  cmd?: string;
}

interface Segurada {
  script: string;
  corpo: Record<string, unknown>;
  liberar: (resposta: Resposta) => void;
}

/** The school server's base address in page tests. */
export const SERVIDOR_DE_TESTE = 'https://escola.test';

function respostaHttp(resposta: Exclude<Resposta, 'sem-conexao'>): Response {
  const status = ('status' in resposta ? resposta.status : undefined) ?? 200;
  const corpo = 'json' in resposta ? JSON.stringify(resposta.json) : 'corpo' in resposta ? resposta.corpo : '';
  return { status, text: async () => corpo } as Response;
}

const chave = (script: string, cmd?: string) => (cmd === undefined ? script : `${script}?cmd=${cmd}`);

const doDestino = (segurada: Segurada, script: string | undefined, { cmd }: Destino) =>
  (script === undefined || segurada.script === script) && (cmd === undefined || segurada.corpo['cmd'] === cmd);

function corpoDe(texto: string): Record<string, unknown> {
  try {
    const corpo: unknown = JSON.parse(texto);
    return typeof corpo === 'object' && corpo !== null ? (corpo as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * A stand-in school server keyed by script name ("faltas", without ".php"): it records every
 * body and answers each script as told, or holds the answers back until the test releases them.
 * A script it was told nothing about is not reachable. What it is told for one command of a
 * script comes before what it is told for the whole script.
 */
export class EscolaFalsa {
  readonly pedidos: PedidoRecebido[] = [];
  private readonly respostas = new Map<string, Resposta | RespostaPorCorpo>();
  private readonly seguros = new Set<string>();
  private readonly seguradas: Segurada[] = [];
  private aoSegurar: (() => void)[] = [];

  /** Answers every later request to `script` (or to its command `cmd`) with `resposta`, or with what it makes of the body. */
  responder(script: string, resposta: Resposta | RespostaPorCorpo, { cmd }: Destino = {}): this {
    this.respostas.set(chave(script, cmd), resposta);
    this.seguros.delete(chave(script, cmd));
    return this;
  }

  /** Answers each command of `script` as told; a command left out falls back to what the whole script does. */
  responderPorComando(script: string, respostas: Partial<Record<string, Resposta>>): this {
    for (const [cmd, resposta] of Object.entries(respostas)) if (resposta) this.responder(script, resposta, { cmd });
    return this;
  }

  /** Holds every later request to `script` (or to its command `cmd`) until `liberar` is called. */
  segurar(script: string, { cmd }: Destino = {}): this {
    this.seguros.add(chave(script, cmd));
    return this;
  }

  /** Holds the requests to `script` until `resposta` settles, then answers them and every later one with it. */
  responderQuando(script: string, resposta: Promise<Resposta>): this {
    this.segurar(script);
    void resposta.then((valor) => {
      this.responder(script, valor);
      while (this.segurados(script) > 0) this.liberar(valor, script);
    });
    return this;
  }

  /** Releases the oldest held request to `script` (any script when none is named), or to its command `cmd`. */
  liberar(resposta: Resposta, script?: string, destino: Destino = {}): void {
    this.liberarNa(
      this.seguradas.findIndex((segurada) => doDestino(segurada, script, destino)),
      resposta,
      script,
    );
  }

  /** Releases the newest held request to `script`, for answers that arrive out of order. */
  liberarMaisNovo(resposta: Resposta, script?: string): void {
    const indices = this.seguradas.map((segurada, index) => (doDestino(segurada, script, {}) ? index : -1));
    this.liberarNa(Math.max(-1, ...indices), resposta, script);
  }

  /** Releases the oldest held request to `script` whose body `escolher` accepts. */
  liberarOnde(resposta: Resposta, script: string, escolher: (corpo: Record<string, unknown>) => boolean): void {
    this.liberarNa(
      this.seguradas.findIndex((segurada) => segurada.script === script && escolher(segurada.corpo)),
      resposta,
      script,
    );
  }

  private liberarNa(index: number, resposta: Resposta, script?: string): void {
    if (index < 0) throw new Error(`nenhum pedido segurado${script ? ` para ${script}` : ''}`);
    const [segurada] = this.seguradas.splice(index, 1);
    segurada.liberar(resposta);
  }

  /** Resolves once a request is being held back. */
  algumSegurado(): Promise<void> {
    return this.seguradas.length > 0 ? Promise.resolve() : new Promise((resolve) => this.aoSegurar.push(resolve));
  }

  /** How many requests (to `script`, or to its command `cmd`) are held back now. */
  segurados(script?: string, destino: Destino = {}): number {
    return this.seguradas.filter((segurada) => doDestino(segurada, script, destino)).length;
  }

  /** The parsed bodies sent to `script`, in order. */
  corpos(script: string): unknown[] {
    return this.pedidos.filter((pedido) => pedido.script === script).map((pedido) => JSON.parse(pedido.corpo) as unknown);
  }

  readonly fetch = (url: string, init?: RequestInit): Promise<Response> => {
    const script = url.replace(`${SERVIDOR_DE_TESTE}/`, '').replace(/\.php$/, '');
    const texto = String(init?.body ?? '');
    this.pedidos.push({ script, corpo: texto });
    const corpo = corpoDe(texto);
    const cmd = typeof corpo['cmd'] === 'string' ? corpo['cmd'] : undefined;
    const doComando = cmd !== undefined && (this.seguros.has(chave(script, cmd)) || this.respostas.has(chave(script, cmd)));
    const alvo = doComando ? chave(script, cmd) : script;
    if (this.seguros.has(alvo)) {
      return new Promise((resolve, reject) => {
        const segurada: Segurada = { script, corpo, liberar: (resposta) => this.entregar(resposta).then(resolve, reject) };
        this.seguradas.push(segurada);
        // As the network does, an aborted request is dropped: no answer can be released to it any more.
        init?.signal?.addEventListener('abort', () => {
          this.seguradas.splice(this.seguradas.indexOf(segurada), 1);
          reject(init.signal?.reason);
        });
        this.aoSegurar.splice(0).forEach((avisar) => avisar());
      });
    }
    const resposta = this.respostas.get(alvo) ?? 'sem-conexao';
    return this.entregar(typeof resposta === 'function' ? resposta(corpo) : resposta);
  };

  private async entregar(resposta: Resposta): Promise<Response> {
    if (resposta === 'sem-conexao') throw new TypeError('Failed to fetch');
    return respostaHttp(resposta);
  }
}
