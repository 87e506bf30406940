// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, requestResult, transactionDone } from './idb-requests';
import { EncryptedRecord, IndexedDbBackend } from './indexed-db-backend';
import { StoreKey } from './store-keys';
import { storeOver } from './testing/store-injector';

/**
 * The same name as the backend's default, passed explicitly, so that the backend under test and
 * the raw helpers below open one and the same database.
 */
const DATABASE = 'tavi-zivido';
const senha = 'segredo-123';

// The spies sit on shared globals (console.warn and crypto.subtle.generateKey), so a spy left in
// place would carry its mock and its call counts into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Each call builds a new backend and a new LocalStore with no key or opening of their own yet.
 * Calling it twice with one factory therefore plays a restart or a second tab: the two share only
 * what the database holds.
 */
function browserStore(factory: IDBFactory) {
  return storeOver(new IndexedDbBackend(factory, globalThis.crypto.subtle, DATABASE)).store;
}

/** Direct access to the database, as someone reading the browser's files would have. */
async function rawStore(factory: IDBFactory, name: string, mode: IDBTransactionMode = 'readonly') {
  // The upgrade callback creates no object stores, so a backend must have opened this database
  // first; otherwise the transaction below would find no store of that name.
  const db = await openDatabase(factory, DATABASE, () => undefined);
  const transaction = db.transaction(name, mode);
  // Callers place their request right after awaiting rawStore, because an IndexedDB transaction
  // commits by itself once nothing is pending. The connection is closed even when the transaction
  // fails.
  return { store: transaction.objectStore(name), done: () => transactionDone(transaction).finally(() => db.close()) };
}

async function rawRecord(factory: IDBFactory, key: StoreKey): Promise<EncryptedRecord> {
  const { store, done } = await rawStore(factory, 'values');
  const record = await requestResult(store.get(key));
  await done();
  return record;
}

/**
 * Takes an unknown record, so tests can store shapes that EncryptedRecord forbids, and bypasses
 * the encryption of the backend's write.
 */
async function putRaw(factory: IDBFactory, key: StoreKey, record: unknown): Promise<void> {
  const { store, done } = await rawStore(factory, 'values', 'readwrite');
  store.put(record, key);
  await done();
}

/**
 * Wraps the ArrayBuffer in a Buffer over the same memory, for the includes and equals that an
 * ArrayBuffer lacks.
 */
const bytes = (buffer: ArrayBuffer) => Buffer.from(buffer);

describe('IndexedDbBackend encryption at rest', () => {
  it('keeps no plaintext in the database and uses a fresh IV for every write', async () => {
    const factory = new IDBFactory();
    const store = browserStore(factory);
    const registro = { alu_id: 'a', alu_senha: senha };

    await store.set('aluno_logado', registro);
    const first = await rawRecord(factory, 'aluno_logado');
    await store.set('aluno_logado', registro);
    const second = await rawRecord(factory, 'aluno_logado');

    // Exactly these two fields: a further one could carry plaintext that the byte searches below,
    // which look only at data, would not see.
    expect(Object.keys(first).sort()).toEqual(['data', 'iv']);
    expect(first.iv.byteLength).toBe(12);
    for (const record of [first, second]) {
      // Buffer.includes looks for the UTF-8 bytes of the string, the encoding that write uses
      // before it encrypts, so unencrypted text would be found.
      expect(bytes(record.data).includes(senha)).toBe(false);
      expect(bytes(record.data).includes('alu_senha')).toBe(false);
    }
    // Both writes had the same key and the same value, so only a new IV can make them differ.
    // AES-GCM loses its protection when an IV is used twice under one key.
    expect(bytes(first.iv).equals(bytes(second.iv))).toBe(false);
    expect(bytes(first.data).equals(bytes(second.data))).toBe(false);
    expect(await store.get('aluno_logado')).toEqual(registro);
  });

  it('keeps its AES key in the database as a non-extractable CryptoKey', async () => {
    const factory = new IDBFactory();
    // Opening alone creates the key, so no value has to be written first.
    await browserStore(factory).ready();

    const { store, done } = await rawStore(factory, 'cryptoKeys');
    const keys: unknown[] = await requestResult(store.getAll());
    await done();

    expect(keys).toHaveLength(1);
    expect(keys[0]).toBeInstanceOf(CryptoKey);
    expect((keys[0] as CryptoKey).extractable).toBe(false);
  });
});

describe('IndexedDbBackend damaged records', () => {
  // Each damage gets the intact "aluno_logado" record and overwrites it in the database, behind
  // the back of the store that is already open.
  const damages: { caso: string; damage: (factory: IDBFactory, record: EncryptedRecord) => Promise<void> }[] = [
    {
      caso: 'a changed ciphertext byte',
      damage: (factory, { iv, data }) => {
        // The slice copies the ciphertext, so the record passed in stays unchanged. Flipping the
        // lowest bit of one byte is enough, because the GCM tag covers the whole ciphertext.
        const changed = new Uint8Array(data.slice(0));
        changed[0] ^= 1;
        return putRaw(factory, 'aluno_logado', { iv, data: changed.buffer });
      },
    },
    { caso: 'a record without its IV', damage: (factory, { data }) => putRaw(factory, 'aluno_logado', { data }) },
    { caso: 'a record that is plain text', damage: (factory) => putRaw(factory, 'aluno_logado', JSON.stringify({ alu_senha: senha })) },
    // The key name is authenticated, so a record moved from another key does not decrypt.
    { caso: "another key's record", damage: async (factory) => putRaw(factory, 'aluno_logado', await rawRecord(factory, 'deviceId')) },
  ];

  it.each(damages)('$caso reads as absent and warns once', async ({ damage }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const factory = new IDBFactory();
    const store = browserStore(factory);
    await store.set('aluno_logado', { alu_senha: senha });
    // This record has two uses: it is the foreign record of the last case, and it shows that
    // damage to one key leaves the others readable.
    await store.set('deviceId', 'device-1');

    await damage(factory, await rawRecord(factory, 'aluno_logado'));

    expect(await store.get('aluno_logado')).toBeUndefined();
    // The second read meets the same damage again; the single warning expected below depends on
    // the store remembering which keys it has warned about.
    expect(await store.get('aluno_logado')).toBeUndefined();
    expect(await store.get('deviceId')).toBe('device-1');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('aluno_logado');
  });

  it('reads encrypted text that is not JSON as absent', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const factory = new IDBFactory();
    const backend = new IndexedDbBackend(factory, globalThis.crypto.subtle, DATABASE);
    await backend.open();
    // Writing through the backend skips the JSON step of LocalStore. The text decrypts correctly
    // but has no quotes, so it is JSON.parse that fails here and not the decryption.
    await backend.write('pushId', 'token sem aspas');

    // The first operation of this store opens the backend a second time, which finds the key
    // stored by the first opening; otherwise the failure would come from the wrong key.
    expect(await storeOver(backend).store.get('pushId')).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('IndexedDbBackend reopening', () => {
  it('reads back earlier values after each restart over the same database', async () => {
    const factory = new IDBFactory();
    const first = browserStore(factory);
    await first.set('zarezi', [{ alu_id: 'a', id: 0 }]);
    await first.set('deviceId', 'device-1');
    await first.remove('deviceId');

    for (const restart of [1, 2]) {
      // The second round also shows that reopening and reading changed nothing in the database.
      const reopened = browserStore(factory);
      expect(await reopened.get('zarezi'), `restart ${restart}`).toEqual([{ alu_id: 'a', id: 0 }]);
      expect(await reopened.get('deviceId')).toBeUndefined();
    }
  });

  it('finds the stored key at a restart without making a new one', async () => {
    const factory = new IDBFactory();
    await browserStore(factory).set('deviceId', 'device-1');
    // Set only after the first store has made its key, so that call is not counted. The spy still
    // calls the real method, so a wrongly made key would show up as a call and not as a crash.
    const generateKey = vi.spyOn(globalThis.crypto.subtle, 'generateKey');

    expect(await browserStore(factory).get('deviceId')).toBe('device-1');
    expect(generateKey).not.toHaveBeenCalled();
  });

  it('agrees on one key when two tabs open a new database at the same time', async () => {
    const factory = new IDBFactory();
    const [one, two] = [browserStore(factory), browserStore(factory)];
    // Both tabs may find no key and generate one each. The readwrite transactions on the key store
    // run one after the other, so the later one sees the key already stored and drops its own.
    await Promise.all([one.ready(), two.ready()]);

    await one.set('pushId', 'token');

    // Had each tab kept its own key, this record would not decrypt in the second one and would
    // read as undefined.
    expect(await two.get('pushId')).toBe('token');
  });
});
