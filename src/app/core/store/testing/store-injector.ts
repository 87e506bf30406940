import { Injector } from '@angular/core';
import { Contas } from '../contas';
import { LocalStore } from '../local-store';
import { NovidadesVistas } from '../novidades-vistas';
import { StoreBackend } from '../store-backend';
import { STORE_BACKEND } from '../store-backend-token';

/** A store and an account list over the given backend, as the app's injector would build them. */
export function storeOver(backend: StoreBackend): { store: LocalStore; contas: Contas; vistas: NovidadesVistas } {
  const injector = Injector.create({
    providers: [{ provide: STORE_BACKEND, useValue: backend }, LocalStore, Contas, NovidadesVistas],
  });
  return { store: injector.get(LocalStore), contas: injector.get(Contas), vistas: injector.get(NovidadesVistas) };
}
