/** Presence as the device link tests it: absent, null and the empty text count as missing. */
export function isPresent<T>(value: T | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== '';
}

/** A field of a value that may be no record at all. */
export function fieldOf(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** A field read as text; missing and non-text values give `undefined`. */
export function textField(value: unknown, name: string): string | undefined {
  const field = fieldOf(value, name);
  if (typeof field === 'string') return field;
  if (typeof field === 'number' && Number.isFinite(field)) return String(field);
  return undefined;
}
