import * as SecureStore from 'expo-secure-store';

/** On Android the token lives in the system keystore-backed store, under the same key. */
export const secureToken = {
  available: true,
  async get(): Promise<string | null> {
    return SecureStore.getItemAsync('token');
  },
  async set(value: string): Promise<void> {
    await SecureStore.setItemAsync('token', value);
  },
  async remove(): Promise<void> {
    await SecureStore.deleteItemAsync('token');
  },
};
