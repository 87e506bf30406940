/*
 * Builds the store, the account list, the selection and the re-synchronisation in one injector, so
 * they all work over the one backend and the one fetch handed in. Each call makes a new injector
 * with its own instances. Without a fetch of its own, a test gets an empty body as the answer to
 * each request.
 */
import { Injector } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { ApiClient, FetchImpl } from '../../api/api-client';
import { APP_SETTINGS } from '../../settings/app-settings';
import { AlunoSelecionado } from '../aluno-selecionado';
import { Contas } from '../contas';
import { LocalStore } from '../local-store';
import { Ressincronizacao } from '../ressincronizacao';
import { StoreBackend } from '../store-backend';
import { STORE_BACKEND } from '../store-backend-token';

/** The store, the account list, the selection and the re-synchronisation over `backend` and `fetch`. */
export function selecaoSobre(backend: StoreBackend, fetch: typeof globalThis.fetch = async () => new Response('')) {
  const injector = Injector.create({
    providers: [
      { provide: STORE_BACKEND, useValue: backend },
      { provide: FetchImpl, useValue: { fetch } },
      { provide: APP_SETTINGS, useValue: environment },
      LocalStore,
      Contas,
      AlunoSelecionado,
      ApiClient,
      Ressincronizacao,
    ],
  });
  // The injector keeps one instance of each class, so a write made through contas or selecionado
  // can be read back through this same store.
  return {
    store: injector.get(LocalStore),
    contas: injector.get(Contas),
    selecionado: injector.get(AlunoSelecionado),
    sync: injector.get(Ressincronizacao),
  };
}
