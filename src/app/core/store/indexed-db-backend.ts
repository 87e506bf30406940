import { openDatabase, requestResult, transactionDone } from './idb-requests';
import { StoreBackend, UnreadableValueError } from './store-backend';
import { StoreKey } from './store-keys';

const VALUES = 'values';
const CRYPTO_KEYS = 'cryptoKeys';
const VALUE_KEY_NAME = 'values';
const IV_BYTES = 12;

/** What IndexedDB holds for one store key: never the plaintext. */
export interface EncryptedRecord {
  iv: ArrayBuffer;
  data: ArrayBuffer;
}

/**
 * Browser backend: AES-GCM under a non-extractable WebCrypto key kept in IndexedDB. The browser
 * writes that key's bytes into the same profile folder as the records, and offers no better place
 * for a key the app reopens without a passphrase: the values are unreadable only to whatever reads
 * the records without the key's files; whatever can read the whole folder can recover the key and
 * read them. Non-extractable only keeps the page's own scripts from exporting the key.
 */
export class IndexedDbBackend implements StoreBackend {
  private db?: IDBDatabase;
  private key?: CryptoKey;

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    // Optional chaining: a page without WebCrypto must still be able to construct the backend.
    private readonly subtle: SubtleCrypto = globalThis.crypto?.subtle,
    private readonly databaseName = 'tavi-zivido',
  ) {}

  async open(): Promise<void> {
    this.db = await openDatabase(this.factory, this.databaseName, (db) => {
      db.createObjectStore(VALUES);
      db.createObjectStore(CRYPTO_KEYS);
    });
    this.key = await this.loadOrCreateKey(this.db);
  }

  async read(key: StoreKey): Promise<string | undefined> {
    const { db, cryptoKey } = this.opened();
    const record: EncryptedRecord | undefined = await requestResult(db.transaction(VALUES).objectStore(VALUES).get(key));
    if (record === undefined) return undefined;
    // A malformed record fails here as well as a damaged ciphertext.
    try {
      const plain = await this.subtle.decrypt(gcm(record.iv, key), cryptoKey, record.data);
      return new TextDecoder().decode(plain);
    } catch {
      throw new UnreadableValueError(key);
    }
  }

  async write(key: StoreKey, text: string): Promise<void> {
    const { db, cryptoKey } = this.opened();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES)).buffer;
    const data = await this.subtle.encrypt(gcm(iv, key), cryptoKey, new TextEncoder().encode(text));
    const record: EncryptedRecord = { iv, data };
    const transaction = db.transaction(VALUES, 'readwrite');
    transaction.objectStore(VALUES).put(record, key);
    await transactionDone(transaction);
  }

  async delete(key: StoreKey): Promise<void> {
    const transaction = this.opened().db.transaction(VALUES, 'readwrite');
    transaction.objectStore(VALUES).delete(key);
    await transactionDone(transaction);
  }

  /**
   * Every start but the first finds the key with a read alone. A new key is generated before its
   * transaction (WebCrypto cannot run inside one); a key another tab stored meanwhile wins.
   */
  private async loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
    const existing: CryptoKey | undefined = await requestResult(db.transaction(CRYPTO_KEYS).objectStore(CRYPTO_KEYS).get(VALUE_KEY_NAME));
    if (existing !== undefined) return existing;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const transaction = db.transaction(CRYPTO_KEYS, 'readwrite');
    const keys = transaction.objectStore(CRYPTO_KEYS);
    const stored: CryptoKey | undefined = await requestResult(keys.get(VALUE_KEY_NAME));
    if (stored === undefined) keys.put(fresh, VALUE_KEY_NAME);
    await transactionDone(transaction);
    return stored ?? fresh;
  }

  private opened(): { db: IDBDatabase; cryptoKey: CryptoKey } {
    if (!this.db || !this.key) throw new Error('IndexedDbBackend used before open()');
    return { db: this.db, cryptoKey: this.key };
  }
}

/** The store key is authenticated too, so a record copied under another key does not decrypt. */
function gcm(iv: ArrayBuffer, key: StoreKey): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) };
}
