import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings/app-settings';
import { ApiFailure, ApiFailureKind } from './api-failure';

@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly settings = inject(APP_SETTINGS);
  private readonly fetchFn: typeof fetch = inject(FetchImpl).fetch;

  /** Posts `body` to "<script>.php" and resolves with the parsed JSON answer of a 2xx status. */
  async post<T = unknown>(script: string, body: object): Promise<T> {
    const response = await this.send(script, body);
    const text = await response.text().catch(() => this.fail(script, 'sem-conexao'));
    try {
      return JSON.parse(text) as T;
    } catch {
      return this.fail(script, 'resposta-invalida');
    }
  }

  /** For callers that count only success: any 2xx, whatever the body. */
  async postStatus(script: string, body: object): Promise<number> {
    return (await this.send(script, body)).status;
  }

  private async send(script: string, body: object): Promise<Response> {
    let response: Response;
    try {
      // A string body goes as text/plain: a cross-origin school server needs no preflight.
      response = await this.fetchFn(`${this.settings.serverBase}/${script}.php`, { method: 'POST', body: JSON.stringify(body) });
    } catch {
      return this.fail(script, 'sem-conexao');
    }
    if (response.status < 200 || response.status > 299) this.fail(script, 'status', response.status);
    return response;
  }

  private fail(script: string, kind: ApiFailureKind, status?: number): never {
    const failure = new ApiFailure(script, kind, status);
    console.warn(`Falha em ${failure.message}`);
    throw failure;
  }
}

/** Wraps the platform fetch so tests can stand in for the network. */
@Injectable({ providedIn: 'root' })
export class FetchImpl {
  readonly fetch: typeof fetch = (input, init) => globalThis.fetch(input, init);
}
