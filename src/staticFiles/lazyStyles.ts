import { StyleSheet } from 'react-native';

/**
 * A style sheet whose styles are made on first use. The web renderer turns
 * each style into CSS rules as soon as it is created, so sheets of views that
 * the first page does not show (dialogs, the loading overlay, the error
 * screen) would otherwise cost start-up time. The phones create styles for
 * nothing either way; there this is a plain lookup.
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(definitions: T & StyleSheet.NamedStyles<T>): T {
  const made = new Map<PropertyKey, unknown>();
  return new Proxy(definitions, {
    get(target, key) {
      if (typeof key !== 'string' || !(key in target)) return Reflect.get(target, key);
      if (!made.has(key)) {
        const sheet: Record<string, unknown> = StyleSheet.create({ [key]: target[key as keyof T] as object });
        made.set(key, sheet[key]);
      }
      return made.get(key);
    },
  });
}
