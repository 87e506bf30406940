import { StoreKey } from './store-keys';

/** Where `LocalStore` keeps its JSON texts, encrypted by the backend (each says against what). */
export interface StoreBackend {
  open(): Promise<void>;
  /** Rejects with `UnreadableValueError` when a stored value cannot be decrypted. */
  read(key: StoreKey): Promise<string | undefined>;
  write(key: StoreKey, text: string): Promise<void>;
  delete(key: StoreKey): Promise<void>;
}

/** A stored value that exists but cannot be turned back into its text. */
export class UnreadableValueError extends Error {
  constructor(readonly key: StoreKey) {
    super(`Unreadable stored value for "${key}"`);
    this.name = 'UnreadableValueError';
  }
}
