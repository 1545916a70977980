/**
 * The one redaction step of the log. Secret fields are masked by name (in any
 * letter case) at any depth of a structured value, arrays and records under a
 * secret name included, before anything becomes text; JSON held as text inside
 * a value is opened and masked the same way; free texts ("Password=x",
 * "token: y") are masked by a scanner; the password and login fields of a
 * Wi-Fi QR text are masked wherever such a text appears. Nothing here throws.
 */
import SECRET_FIELD_LIST from './secretFields.json';

/** Fields whose values never reach a log line (one list, shared with the lint rule). */
export const SECRET_FIELDS: readonly string[] = Object.freeze([...SECRET_FIELD_LIST]);

export const MASK = '***';

const secretSet = new Set(SECRET_FIELDS.map((name) => name.toLowerCase()));

export function isSecretName(name: string): boolean {
  return secretSet.has(name.toLowerCase());
}

/** Deeper structures than this are written as a marker (no line needs them). */
const MAX_DEPTH = 24;

// ---------------------------------------------------------------------------
// Texts

const namesPattern = [...SECRET_FIELDS]
  // longer names first, so "Password" does not stop a match of "PasswordX" early
  .sort((a, b) => b.length - a.length)
  .map((name) => name.replace(/[^\w]/g, '\\$&'))
  .join('|');

/**
 * A secret name used as a key: not preceded by a word character, optionally
 * quoted (plain or backslash-escaped quotes, as in JSON held inside JSON),
 * then ":" or "=".
 */
const keyPattern = new RegExp(
  `(^|[^\\w$])((?:\\\\*["'])?)(${namesPattern})((?:\\\\*["'])?)(\\s*[:=]\\s*)`,
  'gi',
);

/** The end of a quoted value that starts at `start` (just after the opening `quote`). */
function quotedEnd(text: string, start: number, quote: string): number {
  if (quote.length === 2 && quote[0] === '\\') {
    // a JSON text inside a JSON text: \\ is a backslash of the inner text and
    // \" one of its quotes, which ends the value unless the inner text escaped it
    let innerEscape = false;
    for (let i = start; i < text.length; ) {
      if (text.startsWith('\\\\', i)) {
        innerEscape = !innerEscape;
        i += 2;
      } else if (text.startsWith(quote, i)) {
        if (!innerEscape) return i + 2;
        innerEscape = false;
        i += 2;
      } else {
        innerEscape = false;
        i += 1;
      }
    }
    return text.length;
  }
  if (quote.length > 1) {
    // deeper nesting: the value ends at the next such quote
    const at = text.indexOf(quote, start);
    return at < 0 ? text.length : at + quote.length;
  }
  for (let i = start; i < text.length; i += 1) {
    const c = text[i];
    if (c === '\\') i += 1;
    else if (c === quote) return i + 1;
  }
  return text.length;
}

/** The end of a bracketed value ("[...]" or "{...}") that starts at `start`. */
function bracketEnd(text: string, start: number): number {
  let depth = 0;
  for (let i = start; i < text.length; i += 1) {
    const c = text[i];
    if (c === '"' || c === "'") {
      i = quotedEnd(text, i + 1, c) - 1;
    } else if (c === '[' || c === '{') {
      depth += 1;
    } else if (c === ']' || c === '}') {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

const BARE_END = /[,;&\s}\]"'<>]/;

/** Masks the values of secret keys in a free text. */
function scanText(text: string): string {
  keyPattern.lastIndex = 0;
  let out = '';
  let copied = 0;
  let match: RegExpExecArray | null;
  while ((match = keyPattern.exec(text)) !== null) {
    const whole = match[0];
    const valueStart = match.index + whole.length;
    let valueEnd: number;
    let masked: string;
    const first = text[valueStart];
    const escapedQuote = /^\\+["']/.exec(text.slice(valueStart, valueStart + 8));
    if (escapedQuote) {
      valueEnd = quotedEnd(text, valueStart + escapedQuote[0].length, escapedQuote[0]);
      masked = `${escapedQuote[0]}${MASK}${escapedQuote[0]}`;
    } else if (first === '"' || first === "'") {
      valueEnd = quotedEnd(text, valueStart + 1, first);
      masked = `${first}${MASK}${first}`;
    } else if (first === '[' || first === '{') {
      valueEnd = bracketEnd(text, valueStart);
      masked = MASK;
    } else {
      valueEnd = valueStart;
      while (valueEnd < text.length && !BARE_END.test(text[valueEnd])) valueEnd += 1;
      if (valueEnd === valueStart) continue;
      masked = MASK;
    }
    out += text.slice(copied, valueStart) + masked;
    copied = valueEnd;
    keyPattern.lastIndex = Math.max(valueEnd, keyPattern.lastIndex);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Masks the password ("P:") and login password ("L:") of every Wi-Fi QR text in a text. */
function maskWifiQr(text: string): string {
  if (!/WIFI:/i.test(text)) return text;
  return text.replace(/WIFI:(?:\\.|[^"\\\n])*/gi, (segment) =>
    segment.replace(
      /(^WIFI:|;)([PL]):((?:\\.|[^;\\"])*)/gi,
      (_m, lead: string, field: string) => `${lead}${field}:${MASK}`,
    ),
  );
}

/** Masks the user information of addresses ("http://user:pass@host/"). */
function maskUserInfo(text: string): string {
  if (!text.includes('@')) return text;
  return text.replace(/\b([a-z][a-z0-9+.-]*:\/\/)[^/?#\s@"'\\]+@/gi, `$1${MASK}@`);
}

/** A text that is a JSON record or list (or a JSON string holding one), parsed; `undefined` otherwise. */
function parsedJson(text: string): object | undefined {
  const trimmed = text.trim();
  if (/^"[[{]/.test(trimmed)) {
    try {
      const inner: unknown = JSON.parse(trimmed);
      return typeof inner === 'string' ? parsedJson(inner) : undefined;
    } catch {
      return undefined;
    }
  }
  if (!/^[[{]/.test(trimmed)) return undefined;
  try {
    const value: unknown = JSON.parse(trimmed);
    return value !== null && typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Masks the secrets of a text: a JSON text is opened and masked by field name
 * (keeping its layout where the scanner gives the very same outcome, else
 * written back compactly), any other text goes through the scanner; Wi-Fi QR
 * texts lose their passwords either way.
 */
export function redactText(text: string, depth = 0): string {
  try {
    const scanned = maskUserInfo(maskWifiQr(scanText(text)));
    const json = depth < MAX_DEPTH ? parsedJson(text) : undefined;
    if (json === undefined) return scanned;
    const state = { changed: false };
    const masked = JSON.stringify(redactInto(json, depth + 1, new WeakSet(), state));
    if (!state.changed) return text;
    // The scanner keeps the text's own layout; its outcome is kept only when it
    // reads as exactly the structured outcome.
    const rescanned = parsedJson(scanned);
    if (rescanned !== undefined && JSON.stringify(rescanned) === masked) return scanned;
    return masked;
  } catch {
    return '[unreadable text]';
  }
}

// ---------------------------------------------------------------------------
// Structured values

interface RedactState {
  changed: boolean;
}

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

function errorText(error: Error, depth: number, state: RedactState): string {
  let name = 'Error';
  let message = '';
  try {
    name = String(error.name);
    message = String(error.message);
  } catch {
    // unreadable fields
  }
  const masked = redactText(message, depth);
  if (masked !== message) state.changed = true;
  return `${name}: ${masked}`;
}

function redactEntries(
  entries: Iterable<[string, unknown]>,
  depth: number,
  seen: WeakSet<object>,
  state: RedactState,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    if (isSecretName(key) && hasValue(item)) {
      out[key] = MASK;
      if (item !== MASK) state.changed = true;
    } else {
      out[key] = redactInto(item, depth + 1, seen, state);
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

function redactInto(
  value: unknown,
  depth: number,
  seen: WeakSet<object>,
  state: RedactState,
): unknown {
  try {
    switch (typeof value) {
      case 'string': {
        const masked = redactText(value, depth);
        if (masked !== value) state.changed = true;
        return masked;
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
    if (value instanceof Error) return errorText(value, depth, state);
    if (Array.isArray(value)) return value.map((item) => redactInto(item, depth + 1, seen, state));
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
      return redactEntries(entries, depth, seen, state);
    }
    if (value instanceof Set)
      return [...value].map((item) => redactInto(item, depth + 1, seen, state));
    return redactEntries(ownEntries(value), depth, seen, state);
  } catch {
    return '[unreadable]';
  }
}

/**
 * A plain copy of a value with every secret field masked, JSON held as text
 * opened and masked, BigInts as texts and cycles cut; never throws.
 */
export function redactValue(value: unknown): unknown {
  return redactInto(value, 0, new WeakSet(), { changed: false });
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
