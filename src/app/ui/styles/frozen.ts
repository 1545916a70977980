import { StyleSheet } from 'react-native';

/** A named, immutable style set: built once, read-only after creation. */
export function styleSet<T extends StyleSheet.NamedStyles<T>>(styles: T): Readonly<T> {
  const created = StyleSheet.create(styles);
  for (const value of Object.values(created)) {
    if (value && typeof value === 'object') Object.freeze(value);
  }
  return Object.freeze(created);
}
