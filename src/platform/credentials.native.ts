import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './types';

export const credentials: CredentialStore = {
  read: (entry) => SecureStore.getItemAsync(entry),
  write: (entry, value) => SecureStore.setItemAsync(entry, value),
  remove: (entry) => SecureStore.deleteItemAsync(entry),
};
