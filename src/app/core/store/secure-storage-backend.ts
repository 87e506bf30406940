import { SecureStorage, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { StoreBackend } from './store-backend';
import { StoreKey } from './store-keys';

const KEY_PREFIX = 'tavi-zivido_';

/**
 * Phone backend: the system's secure storage, the Keychain on iOS; on Android AES-GCM under a key
 * of the Android Keystore, the values in the app's private preferences.
 */
export class SecureStorageBackend implements StoreBackend {
  constructor(private readonly plugin: SecureStoragePlugin = SecureStorage) {}

  open(): Promise<void> {
    return this.plugin.setKeyPrefix(KEY_PREFIX);
  }

  // The text methods, not get/set: those would turn ISO-date texts into Date objects.
  async read(key: StoreKey): Promise<string | undefined> {
    return (await this.plugin.getItem(key)) ?? undefined;
  }

  write(key: StoreKey, text: string): Promise<void> {
    return this.plugin.setItem(key, text);
  }

  delete(key: StoreKey): Promise<void> {
    return this.plugin.removeItem(key);
  }
}
