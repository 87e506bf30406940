// @vitest-environment node
import { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';
import { SecureStorageBackend } from './secure-storage-backend';
import { storeOver } from './testing/store-injector';

/** The text calls of the plugin over a map; missing items answer null as the plugin does. */
function fakePlugin() {
  // Items are kept under the full key, prefix included, so a test sees exactly what would sit
  // beside other apps' data in the plugin.
  const items = new Map<string, string>();
  let prefix = '';
  const plugin = {
    setKeyPrefix: async (value: string) => void (prefix = value),
    getItem: async (key: string) => items.get(prefix + key) ?? null,
    setItem: async (key: string, value: string) => void items.set(prefix + key, value),
    removeItem: async (key: string) => void items.delete(prefix + key),
  };
  return { items, plugin: plugin as unknown as SecureStoragePlugin };
}

describe('SecureStorageBackend', () => {
  // Reading the absent key first shows that the plugin's null comes back as undefined, both before
  // anything is stored and after a removal.
  it('keeps JSON texts under the app prefix and reads a missing item as absent', async () => {
    const { items, plugin } = fakePlugin();
    const { store } = storeOver(new SecureStorageBackend(plugin));

    expect(await store.get('aluno_logado')).toBeUndefined();
    await store.set('deviceId', '2024-05-01T10:00:00.000Z');
    await store.set('pushId', 'token');
    await store.remove('pushId');

    // The store writes JSON, so the text carries its own quotes. Only deviceId is left, because
    // pushId was set and then removed. Reading the date back as a string shows that no Date object
    // was made of it.
    expect([...items]).toEqual([['tavi-zivido_deviceId', '"2024-05-01T10:00:00.000Z"']]);
    expect(await store.get('deviceId')).toBe('2024-05-01T10:00:00.000Z');
    expect(await store.get('pushId')).toBeUndefined();
  });
});
