/** 'tempo-esgotado': no complete answer in time; every screen takes it as it takes no connection. */
export type ApiFailureKind = 'sem-conexao' | 'tempo-esgotado' | 'status' | 'resposta-invalida';

/** The one failure shape of every school-server request. */
export class ApiFailure extends Error {
  constructor(
    readonly script: string,
    readonly kind: ApiFailureKind,
    readonly status?: number,
  ) {
    super(`${script}.php: ${kind}${status === undefined ? '' : ` ${status}`}`);
    this.name = 'ApiFailure';
  }
}

export function isApiFailure(error: unknown): error is ApiFailure {
  return error instanceof ApiFailure;
}
