import { Injectable, inject } from '@angular/core';
import { UnreadableValueError } from './store-backend';
import { STORE_BACKEND } from './store-backend-token';
import { StoreKey, StoreValues } from './store-keys';

/**
 * Key-value store of JSON values. Callers do not wait for writes before going on,
 * so every operation joins one queue and takes effect in the order issued.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly backend = inject(STORE_BACKEND);
  private opening?: Promise<void>;
  private tail: Promise<unknown> = Promise.resolve();
  private readonly warned = new Set<StoreKey>();

  /** Opens the backend on first use; later calls share that one opening. */
  ready(): Promise<void> {
    return (this.opening ??= this.backend.open());
  }

  get<K extends StoreKey>(key: K): Promise<StoreValues[K] | undefined> {
    return this.enqueue(() => this.readValue<StoreValues[K]>(key));
  }

  /** The value is turned into JSON now, so changing the object afterwards does not change what is stored. */
  set<K extends StoreKey>(key: K, value: StoreValues[K]): Promise<void> {
    let text: string;
    try {
      text = toJson(value);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.enqueue(() => this.backend.write(key, text));
  }

  remove(key: StoreKey): Promise<void> {
    return this.enqueue(() => this.backend.delete(key));
  }

  /**
   * Reads, changes and writes as one operation, so no other operation comes in between.
   * When `change` returns undefined the stored value is left as it is (use `remove` to delete).
   * Resolves with the value stored afterwards.
   */
  update<K extends StoreKey>(
    key: K,
    change: (current: StoreValues[K] | undefined) => StoreValues[K] | undefined,
  ): Promise<StoreValues[K] | undefined> {
    return this.enqueue(async () => {
      const current = await this.readValue<StoreValues[K]>(key);
      const next = change(current);
      if (next === undefined) return current;
      await this.backend.write(key, toJson(next));
      return next;
    });
  }

  /** A failed operation rejects its own promise only; the queue goes on with the next one. */
  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => this.ready()).then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** A value that cannot be decrypted or parsed reads as absent: a damaged entry must not stop the app. */
  private async readValue<T>(key: StoreKey): Promise<T | undefined> {
    let text: string | undefined;
    try {
      text = await this.backend.read(key);
    } catch (error) {
      if (error instanceof UnreadableValueError) return this.unreadable(key);
      throw error;
    }
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return this.unreadable(key);
    }
  }

  private unreadable(key: StoreKey): undefined {
    if (!this.warned.has(key)) {
      this.warned.add(key);
      console.warn(`LocalStore: unreadable value for "${key}", read as absent`);
    }
    return undefined;
  }
}

function toJson(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('LocalStore cannot store this value; use remove() to delete a key');
  return text;
}
