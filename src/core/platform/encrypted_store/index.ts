// Android: the keystore-backed encrypted storage of expo-secure-store.
import * as SecureStore from 'expo-secure-store';

import { EncryptedStore } from './port';

class SecureStoreEncryptedStore extends EncryptedStore {
  async read(key: string): Promise<string | null> {
    // Resolves to null for a key with no stored value, which `containsKey` relies on.
    return SecureStore.getItemAsync(key);
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  }

  async containsKey(key: string): Promise<boolean> {
    // Presence is found by reading the value; comparing with null, not truthiness, makes a stored
    // empty string count as present.
    return (await SecureStore.getItemAsync(key)) !== null;
  }
}

export function createEncryptedStore(): EncryptedStore {
  return new SecureStoreEncryptedStore();
}
