import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

/** The persisted, encrypted entries of one box; values are the entries' texts. */
export interface BoxBackend {
  load(): Promise<Map<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  close(): void;
}

const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  // Readable after the first unlock (a push may start the app while the phone is locked), never backed up.
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The box's key: 16 random bytes made once and kept in the platform's key store. */
async function boxKey(name: string): Promise<{ key: string; fresh: boolean }> {
  const keyName = `hive.${name}.key`;
  const stored = await SecureStore.getItemAsync(keyName, KEY_OPTIONS);
  if (stored) return { key: stored, fresh: false };
  const key = hex(getRandomBytes(16));
  await SecureStore.setItemAsync(keyName, key, KEY_OPTIONS);
  return { key, fresh: true };
}

/** The phones open a box in one quick call when it is asked for: there is nothing to start sooner. */
export function preopenBoxBackend(_name: string): void {}

/** Android and iOS: an encrypted MMKV file in the app's documents directory. */
export async function openBoxBackend(name: string): Promise<BoxBackend> {
  const { key, fresh } = await boxKey(name);
  // The hex text of the 16 bytes is 32 characters, which MMKV takes as an AES-256 key.
  const store = createMMKV({ id: name, encryptionKey: key, encryptionType: 'AES-256' });
  // A new key cannot read what an older one wrote (the key store was reset): start empty.
  if (fresh) store.clearAll();
  return {
    async load() {
      const entries = new Map<string, string>();
      for (const entryKey of store.getAllKeys()) {
        const text = store.getString(entryKey);
        if (text !== undefined) entries.set(entryKey, text);
      }
      return entries;
    },
    async write(entryKey, text) {
      store.set(entryKey, text);
    },
    async remove(entryKey) {
      store.remove(entryKey);
    },
    close() {
      // MMKV keeps its file mapped for the life of the process; nothing to release.
    },
  };
}
