import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

// Each container lives under its own prefix, so that erasing the default one
// (sign-out) leaves other preferences, such as the chosen locale, alone.
export function createKeyValueStore(prefix: string): KeyValueStore {
  const memory = new Map<string, unknown>();

  const persist = (work: Promise<unknown>) => {
    work.catch((error: unknown) => console.log('key-value store write failed', error));
  };

  return {
    async open() {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [key, raw] of pairs) {
        if (raw === null) continue;
        try {
          memory.set(key.slice(prefix.length), JSON.parse(raw));
        } catch {
          // A value that no longer parses is treated as absent.
        }
      }
    },
    get: (key) => memory.get(key),
    has: (key) => memory.has(key),
    set(key, value) {
      memory.set(key, value);
      persist(AsyncStorage.setItem(prefix + key, JSON.stringify(value)));
    },
    remove(key) {
      memory.delete(key);
      persist(AsyncStorage.removeItem(prefix + key));
    },
    erase() {
      const keys = [...memory.keys()].map((key) => prefix + key);
      memory.clear();
      persist(
        AsyncStorage.getAllKeys().then((all) =>
          AsyncStorage.multiRemove([...new Set([...keys, ...all.filter((key) => key.startsWith(prefix))])]),
        ),
      );
    },
  };
}
