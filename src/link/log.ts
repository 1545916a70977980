/**
 * The app's log. Every line passes one redaction step that masks secrets,
 * then goes to the console and to any attached sink (the rotating file log).
 */

/** Fields whose values never reach a log line. */
export const SECRET_FIELDS: readonly string[] = Object.freeze([
  'Password',
  'CurrPassword',
  'NewPassword',
  'DeviceUIShow',
  'token',
  'param0',
  'param1',
  'Pin',
  'Puk',
  'NewPin',
  'CurrentPin',
  'PassWord',
  'WpaKey',
  'WepKey',
  'TmpKey',
  'HmacKey',
  '_QimRequestVerificationKey',
  '_QimRequestVerificationToken',
  'SessionId',
  'pwd',
  'aespassword',
  // the SIM screens' PIN forms
  'oldPinCode',
  'newPinCode',
  'confilmPinCode',
  'confirmPin',
]);

export const MASK = '***';

const secretSet = new Set(SECRET_FIELDS.map((name) => name.toLowerCase()));

function isSecretKey(key: string): boolean {
  return secretSet.has(key.toLowerCase());
}

const fieldPattern = new RegExp(
  // "Name": "value"  |  'Name': 'value'  |  Name=value  |  Name: value
  `(["']?)(${SECRET_FIELDS.map((f) => f.replace(/[^\w]/g, '\\$&')).join('|')})\\1(\\s*[:=]\\s*)` +
    `("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^,;&\\s}\\]]+)`,
  'gi',
);

/** Masks secret values inside a text (JSON, query strings, "key: value" lines). */
export function redactText(text: string): string {
  return text.replace(
    fieldPattern,
    (_match, quote: string, name: string, sep: string, value: string) => {
      const quoted = value.startsWith('"')
        ? `"${MASK}"`
        : value.startsWith("'")
          ? `'${MASK}'`
          : MASK;
      return `${quote}${name}${quote}${sep}${quoted}`;
    },
  );
}

/** Deep copy of a value with every secret field masked; cycles are cut. */
export function redactValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      isSecretKey(key) && item !== undefined && item !== '' ? MASK : redactValue(item, seen);
  }
  return out;
}

function formatPart(part: unknown): string {
  if (typeof part === 'string') return redactText(part);
  if (part instanceof Error) return `${part.name}: ${redactText(part.message)}`;
  if (part === undefined) return 'undefined';
  try {
    return JSON.stringify(redactValue(part));
  } catch {
    return String(part);
  }
}

/** Formats the parts of one log line, redacted. */
export function formatLine(parts: readonly unknown[]): string {
  return parts.map(formatPart).join(' ');
}

export type LogLevel = 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const sinks = new Set<LogSink>();
let consoleEnabled = true;

/** Attaches a sink (for example the rotating file log); returns its detach function. */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

/** Switches the console copy of the log (tests keep their output quiet with it). */
export function setConsoleLogging(enabled: boolean): void {
  consoleEnabled = enabled;
}

function write(level: LogLevel, parts: readonly unknown[]): void {
  // Nobody reads the line: spare the formatting and redaction.
  if (!consoleEnabled && sinks.size === 0) return;
  const line = formatLine(parts);
  if (consoleEnabled) {
    // eslint-disable-next-line no-console
    (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
  }
  for (const sink of sinks) {
    try {
      sink(level, line);
    } catch {
      // a failing sink must not break the caller
    }
  }
}

export function log(...parts: unknown[]): void {
  write('info', parts);
}

export function logWarn(...parts: unknown[]): void {
  write('warn', parts);
}

export function logError(...parts: unknown[]): void {
  write('error', parts);
}

/** Request and response logging switch of the device link. */
export const logNetworkMessages = { enabled: true };
