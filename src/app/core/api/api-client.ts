import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings/app-settings';
import { ApiFailure, ApiFailureKind } from './api-failure';
import { aninhadoAlemDe } from './profundidade';

/**
 * Far deeper than any school answer, far shallower than what copying and storing a record
 * (both recursive) can take before the stack overflows.
 */
const PROFUNDIDADE_MAXIMA = 100;

@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly settings = inject(APP_SETTINGS);
  private readonly fetchFn: typeof fetch = inject(FetchImpl).fetch;

  /** Posts `body` to "<script>.php" and resolves with the parsed JSON answer of a 2xx status. */
  async post<T = unknown>(script: string, body: object): Promise<T> {
    const text = await this.receive(script, body, (response) => response.text());
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      return this.fail(script, 'resposta-invalida');
    }
    if (aninhadoAlemDe(answer, PROFUNDIDADE_MAXIMA)) this.fail(script, 'resposta-invalida');
    return answer as T;
  }

  /** For callers that count only success: any 2xx, whatever the body. */
  async postStatus(script: string, body: object): Promise<number> {
    return this.receive(script, body, async (response) => response.status);
  }

  /**
   * Sends and reads the answer with `read` within `requestTimeoutMs`, body included. Past that the
   * request is aborted, so its answer cannot land later, whether or not the fetch heeds the abort.
   */
  private async receive<R>(script: string, body: object, read: (response: Response) => Promise<R>): Promise<R> {
    const controller = new AbortController();
    const { signal } = controller;
    const timer = setTimeout(() => controller.abort(), this.settings.requestTimeoutMs);
    const unanswered = (): never => this.fail(script, signal.aborted ? 'tempo-esgotado' : 'sem-conexao');
    try {
      let response: Response;
      try {
        // A string body goes as text/plain: a cross-origin school server needs no preflight.
        const url = `${this.settings.serverBase}/${script}.php`;
        response = await untilAborted(this.fetchFn(url, { method: 'POST', body: JSON.stringify(body), signal }), signal);
      } catch {
        return unanswered();
      }
      if (response.status < 200 || response.status > 299) this.fail(script, 'status', response.status);
      return await untilAborted(read(response), signal).catch(unanswered);
    } finally {
      clearTimeout(timer);
    }
  }

  private fail(script: string, kind: ApiFailureKind, status?: number): never {
    const failure = new ApiFailure(script, kind, status);
    console.warn(`Falha em ${failure.message}`);
    throw failure;
  }
}

/** `work`, or a rejection as soon as `signal` aborts. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    work.then(resolve, reject);
  });
}

/** Wraps the platform fetch so tests can stand in for the network. */
@Injectable({ providedIn: 'root' })
export class FetchImpl {
  readonly fetch: typeof fetch = (input, init) => globalThis.fetch(input, init);
}
