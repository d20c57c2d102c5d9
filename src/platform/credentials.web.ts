import type { CredentialStore } from './types';

// Browsers have no protected credential storage; the web build keeps the
// token in localStorage, which is what a web session would use anyway.
export const credentials: CredentialStore = {
  read: async (entry) => globalThis.localStorage?.getItem(entry) ?? null,
  write: async (entry, value) => globalThis.localStorage?.setItem(entry, value),
  remove: async (entry) => globalThis.localStorage?.removeItem(entry),
};
