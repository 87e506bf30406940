// @vitest-environment node
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbBackend } from './indexed-db-backend';
import { SecureStorageBackend } from './secure-storage-backend';
import { storeBackendForPlatform } from './store-backend-token';

// Gives isNativePlatform its real behaviour back, so one case's answer does not leak into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('storeBackendForPlatform', () => {
  it.each([
    { platform: 'a phone', native: true, backend: SecureStorageBackend },
    { platform: 'a browser', native: false, backend: IndexedDbBackend },
  ])('on $platform uses $backend.name', ({ native, backend }) => {
    // The platform is asked when the function is called, so the answer must be in place before the
    // call below.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(storeBackendForPlatform()).toBeInstanceOf(backend);
  });
});
