/**
 * The one redaction step of the log. Secret fields are masked by name (in any
 * letter case) at any depth of a structured value, arrays and records under a
 * secret name included, before anything becomes text; JSON held as text inside
 * a value is opened and masked the same way; free texts ("Password=x",
 * "token: y") are masked by a scanner; the password and login fields of a
 * Wi-Fi QR text are masked wherever such a text appears. Nothing here throws.
 */
import { isSecretName, MASK, namesPattern } from './fields';
import { NOT_PARSED, parsedJson, readsAs } from './jsonText';
import { maskUserInfo, maskWifiQr, scanText } from './scan';

export { isSecretName, MASK, SECRET_FIELDS } from './fields';

/** Deeper structures than this are written as a marker (no line needs them). */
const MAX_DEPTH = 24;

/**
 * Masks the secrets of a text: a JSON text (a record, a list, or a string that
 * may hold JSON text in turn) is opened and masked by field name, any other
 * text goes through the scanner; Wi-Fi QR texts lose their passwords either
 * way. A JSON text keeps its own layout where the scanner's outcome (or the
 * text itself) reads as exactly the structured outcome; else it is written
 * back compactly.
 */
export function redactText(text: string, depth = 0): string {
  try {
    const scanned = maskUserInfo(maskWifiQr(scanText(text)));
    const json = depth < MAX_DEPTH ? parsedJson(text) : NOT_PARSED;
    if (json === NOT_PARSED) return scanned;
    const masked = JSON.stringify(redactInto(json, depth + 1, new WeakSet()));
    if (readsAs(scanned, masked)) return scanned;
    if (readsAs(text, masked)) return text;
    return masked;
  } catch {
    return '[unreadable text]';
  }
}

// ---------------------------------------------------------------------------
// Structured values

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function describeFunction(value: Function): string {
  let name = '';
  try {
    name = typeof value.name === 'string' ? value.name : '';
  } catch {
    // a hostile `name` getter
  }
  return name ? `[Function ${name}]` : '[Function]';
}

function errorText(error: Error, depth: number): string {
  let name = 'Error';
  let message = '';
  try {
    name = String(error.name);
    message = String(error.message);
  } catch {
    // unreadable fields
  }
  const masked = redactText(message, depth);
  return `${name}: ${masked}`;
}

function redactEntries(
  entries: Iterable<[string, unknown]>,
  depth: number,
  seen: WeakSet<object>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    if (isSecretName(key) && hasValue(item)) {
      out[key] = MASK;
    } else {
      out[key] = redactInto(item, depth + 1, seen);
    }
  }
  return out;
}

function ownEntries(value: object): [string, unknown][] {
  const entries: [string, unknown][] = [];
  for (const key of Object.keys(value)) {
    let item: unknown;
    try {
      item = (value as Record<string, unknown>)[key];
    } catch {
      item = '[unreadable]';
    }
    entries.push([key, item]);
  }
  return entries;
}

function redactInto(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  try {
    switch (typeof value) {
      case 'string': {
        return redactText(value, depth);
      }
      case 'bigint':
        return `${value.toString()}n`;
      case 'symbol':
        return value.toString();
      case 'function':
        return describeFunction(value);
      case 'object':
        break;
      default:
        return value;
    }
    if (value === null) return null;
    if (seen.has(value)) return '[Circular]';
    if (depth > MAX_DEPTH) return '[Deep]';
    seen.add(value);
    if (value instanceof Error) return errorText(value, depth);
    if (Array.isArray(value)) return value.map((item) => redactInto(item, depth + 1, seen));
    if (value instanceof Date) {
      return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
    }
    if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) {
      // raw bytes may be key material: never written out
      return `[${value.constructor?.name ?? 'bytes'} of ${value.byteLength} bytes]`;
    }
    if (value instanceof Map) {
      const entries: [string, unknown][] = [];
      for (const [key, item] of value) entries.push([String(key), item]);
      return redactEntries(entries, depth, seen);
    }
    if (value instanceof Set) return [...value].map((item) => redactInto(item, depth + 1, seen));
    return redactEntries(ownEntries(value), depth, seen);
  } catch {
    return '[unreadable]';
  }
}

/**
 * A plain copy of a value with every secret field masked, JSON held as text
 * opened and masked, BigInts as texts and cycles cut; never throws.
 */
export function redactValue(value: unknown): unknown {
  return redactInto(value, 0, new WeakSet());
}

// ---------------------------------------------------------------------------
// Lines

/** A label that ends with a secret name ("password", "token =", "Pin:"): the next part is its value. */
const labelPattern = new RegExp(`(?:^|[^\\w$])(?:${namesPattern})["']?\\s*[:=]?\\s*$`, 'i');

function formatPart(part: unknown): string {
  try {
    if (typeof part === 'string') return redactText(part);
    if (part === undefined) return 'undefined';
    const masked = redactValue(part);
    if (typeof masked === 'string') return masked;
    const text = JSON.stringify(masked);
    return text === undefined ? String(masked) : text;
  } catch {
    return '[unreadable]';
  }
}

/** Formats the parts of one log line, redacted; a part after a secret's label is masked whole. */
export function formatLine(parts: readonly unknown[]): string {
  const out: string[] = [];
  for (let i = 0; i < parts.length; i += 1) {
    const previous = i > 0 ? parts[i - 1] : undefined;
    if (typeof previous === 'string' && labelPattern.test(previous) && hasValue(parts[i])) {
      out.push(MASK);
    } else {
      out.push(formatPart(parts[i]));
    }
  }
  return out.join(' ');
}

/** Cuts a line longer than `limit` characters, with a note of its full length. */
export function cutLine(line: string, limit: number): string {
  if (line.length <= limit) return line;
  return `${line.slice(0, limit)} …[line cut: ${line.length} characters in all]`;
}
