/** JSON held as text: parsing it, and telling whether a text reads as a given JSON outcome. */

export const NOT_PARSED = Symbol('not JSON');

/** A text that is a JSON record, list or string, parsed; `NOT_PARSED` otherwise. */
export function parsedJson(text: string): unknown {
  if (!/^\s*["[{]/.test(text)) return NOT_PARSED;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_PARSED;
  }
}

/** The number of keys written in a JSON text (a key written twice counts twice). */
function writtenKeys(text: string): number {
  let keys = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (text[i] !== '"') continue;
    for (i += 1; i < text.length && text[i] !== '"'; i += 1) if (text[i] === '\\') i += 1;
    let next = i + 1;
    while (/\s/.test(text[next] ?? '')) next += 1;
    if (text[next] === ':') keys += 1;
  }
  return keys;
}

/** The number of keys of the records in a parsed JSON value. */
function parsedKeys(value: unknown): number {
  let keys = 0;
  const open: unknown[] = [value];
  while (open.length > 0) {
    const item = open.pop();
    if (item === null || typeof item !== 'object') continue;
    const values = Object.values(item);
    if (!Array.isArray(item)) keys += values.length;
    for (const inner of values) open.push(inner);
  }
  return keys;
}

/**
 * Whether a JSON text reads as exactly `expected` (a compact JSON text): the
 * same values, and no key written twice (parsing keeps only the last, so an
 * earlier one would go unseen).
 */
export function readsAs(text: string, expected: string): boolean {
  const parsed = parsedJson(text);
  return (
    parsed !== NOT_PARSED &&
    JSON.stringify(parsed) === expected &&
    writtenKeys(text) === parsedKeys(parsed)
  );
}
