// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from './local-store';
import { MemoryBackend } from './testing/memory-backend';
import { storeOver } from './testing/store-injector';

afterEach(() => vi.restoreAllMocks());

describe('LocalStore order of operations', () => {
  it('applies un-awaited operations in the order issued although the backend finishes them out of order', async () => {
    // Each write is slower than the next one: without the queue they would land in reverse.
    const backend = new MemoryBackend([40, 30, 20, 10, 0]);
    const { store } = storeOver(backend);

    // All ten operations are issued before any is awaited, so only the queue can give them an
    // order.
    const reads = [
      store.set('deviceId', 'first'),
      store.get('deviceId'),
      store.set('deviceId', 'second'),
      store.get('deviceId'),
      store.remove('deviceId'),
      store.get('deviceId'),
      store.set('deviceId', 'third'),
      store.update('pushId', () => 'token'),
      store.get('deviceId'),
      store.get('pushId'),
    ];

    // One result for each operation, by position: set and remove resolve with undefined, a get
    // with what the operations before it left, and update with the value it stored. The undefined
    // at index 5 is the get issued after the remove.
    expect(await Promise.all(reads)).toEqual([
      undefined,
      'first',
      undefined,
      'second',
      undefined,
      undefined,
      undefined,
      'token',
      'third',
      'token',
    ]);
    // Reads do not appear here. The values stand in quotes because the backend receives JSON text.
    expect(backend.landed).toEqual([
      'write deviceId "first"',
      'write deviceId "second"',
      'delete deviceId',
      'write deviceId "third"',
      'write pushId "token"',
    ]);
  });

  it('runs read, change and write of an update as one step, so updates issued together lose nothing', async () => {
    const backend = new MemoryBackend([30, 20, 10]);
    const { store } = storeOver(backend);
    // The default covers the first call, when nothing is stored yet. A new list is returned
    // because update stores what the change returns.
    const appendTo = (item: string) => store.update('zarezi', (list = []) => [...list, { alu_nome: item }]);

    const results = await Promise.all([appendTo('a'), appendTo('b'), store.set('pushId', 'x'), appendTo('c')]);

    const nomes = [{ alu_nome: 'a' }, { alu_nome: 'b' }, { alu_nome: 'c' }];
    // Index 3 is the update for "c". Its result already holds "a" and "b", so it read the list
    // after both earlier updates had been written.
    expect(results[3]).toEqual(nomes);
    expect(await store.get('zarezi')).toEqual(nomes);
  });

  it('leaves the stored value as it is when the change returns undefined, and resolves with it', async () => {
    const backend = new MemoryBackend();
    const { store } = storeOver(backend);
    await store.set('deviceId', 'kept');

    expect(await store.update('deviceId', () => undefined)).toBe('kept');
    expect(await store.get('deviceId')).toBe('kept');
    // The one entry is the write of the set above; the update added none, not even a rewrite of
    // the same value.
    expect(backend.landed).toHaveLength(1);
  });

  it('stores the value as it was when set was called, not as the caller changes it afterwards', async () => {
    const { store } = storeOver(new MemoryBackend([10]));
    const aluno = { alu_nome: 'Ana' };

    const written = store.set('aluno_logado', aluno);
    // This runs in the same synchronous stretch as the set, before the queued write can start.
    // Only the JSON text made inside set keeps the old name.
    aluno.alu_nome = 'changed before the write landed';
    await written;

    expect(await store.get('aluno_logado')).toEqual({ alu_nome: 'Ana' });
  });
});

describe('LocalStore failures', () => {
  // The three cases fail at different points: in the backend's write, in the change function
  // inside the queued operation, and in set itself, which rejects before anything joins the queue.
  const failures: { caso: string; fail: (store: LocalStore, backend: MemoryBackend) => Promise<unknown> }[] = [
    {
      caso: 'the backend rejects a write',
      fail: (store, backend) => {
        // Matched against the JSON text, hence the inner quotes.
        backend.failingWrites.add('"lost"');
        return store.set('deviceId', 'lost');
      },
    },
    {
      caso: 'the change of an update throws',
      fail: (store) =>
        store.update('deviceId', () => {
          throw new Error('bad change');
        }),
    },
    { caso: 'the value has no JSON form', fail: (store) => store.set('deviceId', undefined as unknown as string) },
  ];

  it.each(failures)('when $caso, only that operation rejects and the queue goes on', async ({ fail }) => {
    const backend = new MemoryBackend([20, 10, 0]);
    const { store } = storeOver(backend);

    const before = store.set('deviceId', 'before');
    const failing = fail(store, backend);
    // Issued after the failing operation, so it shows both that the queue went on and that the
    // failure left the earlier value in place.
    const seenAfter = store.get('deviceId');
    const after = store.set('pushId', 'after');

    // Reached without an await since the calls above, so the rejection has a handler before it
    // could be reported as unhandled.
    await expect(failing).rejects.toThrow();
    await before;
    await after;
    expect(await seenAfter).toBe('before');
    expect(await store.get('pushId')).toBe('after');
  });

  it('rejects a read that fails for another reason than an unreadable value', async () => {
    const backend = new MemoryBackend();
    // Only the first read fails. A plain Error is not an UnreadableValueError, so readValue passes
    // it on instead of reporting the key as absent, and the second read reaches the real method.
    vi.spyOn(backend, 'read').mockRejectedValueOnce(new Error('device locked'));
    const { store } = storeOver(backend);

    await expect(store.get('deviceId')).rejects.toThrow('device locked');
    expect(await store.get('deviceId')).toBeUndefined();
  });
});

describe('LocalStore unreadable values', () => {
  // The two ways to be unreadable take different paths through readValue: the backend's read
  // throws, or it returns text that JSON.parse refuses, here a string cut off in the middle.
  const damages: { caso: string; damage: (backend: MemoryBackend) => void }[] = [
    { caso: 'cannot be decrypted', damage: (backend) => backend.unreadable.add('aluno_logado') },
    { caso: 'is not JSON', damage: (backend) => backend.values.set('aluno_logado', '{"alu_senha": "segredo-1') },
  ];

  it.each(damages)('a value that $caso reads as absent, warns once naming only the key, and can be overwritten', async ({ damage }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backend = new MemoryBackend();
    const { store } = storeOver(backend);
    await store.set('deviceId', 'intact');
    damage(backend);

    expect(await store.get('aluno_logado')).toBeUndefined();
    // The update reads through the same readValue, so the change receives undefined and returns
    // the new record. If the damaged value had come through, it would have been kept.
    expect(await store.update('aluno_logado', (current) => current ?? { alu_nome: 'Novo' })).toEqual({ alu_nome: 'Novo' });
    expect(await store.get('deviceId')).toBe('intact');

    // The key was read as unreadable twice, once by the get and once by the update.
    expect(warn).toHaveBeenCalledTimes(1);
    const message = String(warn.mock.calls[0][0]);
    expect(message).toContain('aluno_logado');
    // The cut-off text contains part of a password, and the message of a JSON.parse error can
    // quote its input, so the warning must not pass that message on.
    expect(message).not.toContain('segredo');
  });
});

describe('LocalStore opening', () => {
  it('opens the backend once and makes operations issued before ready wait for it', async () => {
    const backend = new MemoryBackend([], 20);
    const { store } = storeOver(backend);

    // No call to ready comes before these: each queued operation calls it itself.
    const early = [store.set('deviceId', 'early'), store.get('deviceId')];
    const readies = [store.ready(), store.ready()];

    expect(await Promise.all(early)).toEqual([undefined, 'early']);
    await Promise.all(readies);
    // Four callers, two operations and two direct calls, share the one opening promise.
    expect(backend.opens).toBe(1);
  });
});
