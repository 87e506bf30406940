import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IndexedDbBackend } from './indexed-db-backend';
import { SecureStorageBackend } from './secure-storage-backend';
import { StoreBackend } from './store-backend';

/** Decided at run time: the same build runs on the phone and in a browser. */
export function storeBackendForPlatform(): StoreBackend {
  return Capacitor.isNativePlatform() ? new SecureStorageBackend() : new IndexedDbBackend();
}

export const STORE_BACKEND = new InjectionToken<StoreBackend>('StoreBackend', {
  providedIn: 'root',
  factory: storeBackendForPlatform,
});
