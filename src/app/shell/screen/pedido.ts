import { ApiFailure } from '../../core/api/api-failure';
import { Aluno } from '../../core/records/aluno';

/**
 * A row as a screen's row builder receives it: always an object, whatever its members hold. A row
 * type whose members are all optional and `unknown` takes it as it is; any other would be a guess.
 */
export type Linha = Record<string, unknown>;

/** Cache-first: while the selected record holds `campo` as a list nothing is sent; a list answer is stored there. */
export interface CachePrimeiro {
  politica: 'cache-primeiro';
  campo: 'disciplinas' | 'periodos';
}

/**
 * Keep-the-last-copy: the request is always sent, and a list answer is kept in `campo` as `guardar`
 * makes it, with the time it came. Without a usable answer (a failure, or an answer that is neither
 * a list nor `msg`) the kept copy, as `ler` reads it back, is the result.
 */
export interface UltimaCopia<C> {
  politica: 'ultima-copia';
  campo: 'horarios';
  guardar: (linhas: Linha[]) => C;
  /** Null when nothing usable is kept. */
  ler: (guardado: unknown) => C | null;
}

/** A screen's own alert in place of "Atenção!": its title, and its text for an empty `msg`. */
export interface AlertaDeMsg {
  header: string;
  semTexto: string;
}

/** What an answer carrying `msg` does. */
export type TratamentoDeMsg =
  /** The default: the alert "Atenção!" (or the screen's own) whose "OK" leaves the screen; the result is 'msg'. */
  | { msg?: 'alerta'; alertaDeMsg?: AlertaDeMsg }
  /** A failure, with no alert. */
  | { msg: 'falha' }
  /** No alert: the result 'msg' is the screen's to show. */
  | { msg: 'tela' };

/** One request of a feature screen; one that keeps the last copy has a copy of type `C`. */
export type Pedido<C = never> = TratamentoDeMsg & {
  /** The script's name without ".php". */
  script: string;
  corpo: (aluno: Aluno) => object;
  cache?: CachePrimeiro | UltimaCopia<C>;
  /**
   * For a screen that reports a failed load: a failure, or an answer that is neither a list nor `msg`,
   * shows this alert, whose "OK" leaves the screen. Without it both reach the screen in silence.
   */
  alertaDeFalha?: { header: string; message: string };
};

/** No answer (no connection, an error status, a body that is not JSON), or a `msg` taken as a failure. */
export interface Falhou {
  tipo: 'falha';
  aluno: Aluno;
  falha?: ApiFailure;
}

/** Any other JSON answer: an object without `msg`, a number, a text, null. */
export interface OutraResposta {
  tipo: 'outro';
  aluno: Aluno;
  resposta: unknown;
}

/** What one request of a feature screen came to, for the page to turn into its state. */
export type Resultado<C = never> =
  /** A list answer (rows that are not objects are dropped), or the rows of a present cache. */
  | { tipo: 'lista'; aluno: Aluno; linhas: Linha[]; doCache: boolean }
  /** An object carrying `msg`; with the default handling the alert is already on its way. */
  | { tipo: 'msg'; aluno: Aluno; msg: string }
  | OutraResposta
  | Falhou
  /** Only a request that keeps the last copy has one. */
  | ([C] extends [never] ? never : Copia<C>);

/** Keeping the last copy, with no usable answer: the kept copy, the time it came, and what came instead. */
export interface Copia<C> {
  tipo: 'copia';
  aluno: Aluno;
  copia: C;
  atualizacao: number | undefined;
  sem: Falhou | OutraResposta;
}
