/*
 * Checks that the device identifiers can be read and written even when storage misbehaves. The
 * real LocalStore and IdsDoDispositivo run over a replaced backend, so the cases cover the path
 * from the stored text to the returned id. Whatever is not a non-empty text must read as null, and
 * a failure must not reach the caller.
 */
import { Injector } from '@angular/core';
import { IdsDoDispositivo } from './ids-do-dispositivo';
import { LocalStore } from './local-store';
import { StoreBackend } from './store-backend';
import { STORE_BACKEND } from './store-backend-token';
import { MemoryBackend } from './testing/memory-backend';

/**
 * Each call creates a new injector, so no store instance is shared between tests.
 */
function idsOver(backend: StoreBackend): IdsDoDispositivo {
  return Injector.create({ providers: [{ provide: STORE_BACKEND, useValue: backend }, LocalStore, IdsDoDispositivo] }).get(
    IdsDoDispositivo,
  );
}

/** A store that cannot be opened: every read fails. */
const fechado: StoreBackend = {
  // Only opening fails; the other methods would succeed, so the failure can come from nowhere
  // else.
  open: () => Promise.reject(new Error('locked')),
  read: async () => undefined,
  write: async () => undefined,
  delete: async () => undefined,
};

describe('IdsDoDispositivo', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<{ caso: string; guardado?: string; ilegivel?: true; id: string | null }>([
    { caso: 'a stored id', guardado: '"user-1"', id: 'user-1' },
    { caso: 'nothing stored', id: null },
    { caso: 'a value that is not JSON', guardado: '{user', id: null },
    { caso: 'a value that cannot be decrypted', guardado: '"user-1"', ilegivel: true, id: null },
    { caso: 'a number', guardado: '42', id: null },
    { caso: 'an object', guardado: '{"id":"user-1"}', id: null },
    { caso: 'an empty text', guardado: '""', id: null },
  ])('$caso reads as $id', async ({ guardado, ilegivel, id }) => {
    const backend = new MemoryBackend();
    // Values are stored as JSON text: '"user-1"' with its inner quotes is a valid text, while
    // '{user' cannot be parsed.
    if (guardado !== undefined) backend.values.set('deviceId', guardado);
    if (ilegivel) backend.unreadable.add('deviceId');
    await expect(idsOver(backend).lerDeviceId()).resolves.toBe(id);
  });

  it('a store that cannot be opened reads as no id, without failing', async () => {
    await expect(idsOver(fechado).lerDeviceId()).resolves.toBeNull();
  });

  it('writes both identifiers, the second even when the first is refused', async () => {
    const backend = new MemoryBackend();
    // The refused write is named by its JSON text, so only the first identifier fails.
    backend.failingWrites.add('"user-1"');
    await idsOver(backend).guardar('user-1', 'token-1');
    expect([backend.values.get('deviceId'), backend.values.get('pushId')]).toEqual([undefined, '"token-1"']);
  });
});
