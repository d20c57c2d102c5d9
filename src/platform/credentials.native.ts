/*
 * Hands each credential call straight to expo-secure-store, with the entry name as its key.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { CredentialStore } from './types';

export const credentials: CredentialStore = {
  read: (entry) => getItemAsync(entry),
  write: (entry, value) => setItemAsync(entry, value),
  remove: (entry) => deleteItemAsync(entry),
};
