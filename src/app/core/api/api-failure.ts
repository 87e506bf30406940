export type ApiFailureKind = 'sem-conexao' | 'status' | 'resposta-invalida';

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
