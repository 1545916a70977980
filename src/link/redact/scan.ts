/**
 * The scanner for free texts: the values of secret keys ("Password=x",
 * "token: y", `{"Pin":[...]}`, JSON held as text inside a text at any depth
 * of escaping), Wi-Fi QR passwords and the user information of addresses.
 */
import { isFreeTextName, MASK, namesPattern } from './fields';

/**
 * A secret name used as a key: not preceded by a word character (an escaped
 * line break or tab, as in a text held in JSON, counts as a break), optionally
 * quoted (plain or backslash-escaped quotes, as in JSON held inside JSON),
 * then ":" or "=". A match starts only at the first backslash of a run, so a
 * long run is not tried again from each of its backslashes.
 */
const keyPattern = new RegExp(
  `(^|[^\\w$\\\\]|\\\\[nrt]|(?<!\\\\)\\\\)((?:\\\\*["'])?)(${namesPattern})((?:\\\\*["'])?)(\\s*[:=]\\s*)`,
  'gi',
);

/**
 * The nesting level at which a double quote after `run` backslashes is a bare
 * quote. JSON text held inside JSON text writes each of its quotes as \" and
 * each of its backslashes as \\, so a quote of level n stands after 2^n - 1
 * backslashes; more backslashes before it are backslashes of the text of that
 * level, and an odd count of those makes it a quote of a deeper level.
 */
function quoteLevel(run: number): number {
  let level = 0;
  let left = run;
  while (left % 2 === 1) {
    left = (left - 1) / 2;
    level += 1;
  }
  return level;
}

/** The number of backslashes from `at` on. */
function backslashRun(text: string, at: number): number {
  let end = at;
  while (text[end] === '\\') end += 1;
  return end - at;
}

/**
 * The end of a double-quoted value of nesting `level` whose content starts at
 * `start`: just after the quote of that level that closes it. A quote of a
 * deeper level is part of the value; one of a shallower level closes the text
 * that holds the value, so the value ends before it.
 */
function doubleQuotedEnd(text: string, start: number, level: number): number {
  for (let i = start; i < text.length; ) {
    const run = backslashRun(text, i);
    const at = i + run;
    if (text[at] === '"') {
      const found = quoteLevel(run);
      if (found === level) return at + 1;
      if (found < level) return i;
      i = at + 1;
    } else {
      i = run > 0 ? at : i + 1;
    }
  }
  return text.length;
}

/**
 * The end of a single-quoted value whose opening quote stood after `openRun`
 * backslashes: a quote after as many backslashes or fewer closes it, one after
 * more is escaped within it.
 */
function singleQuotedEnd(text: string, start: number, openRun: number): number {
  for (let i = start; i < text.length; ) {
    const run = backslashRun(text, i);
    const at = i + run;
    if (text[at] === "'") {
      if (run <= openRun) return at + 1;
      i = at + 1;
    } else {
      i = run > 0 ? at : i + 1;
    }
  }
  return text.length;
}

/** The end of a quoted value opened by `run` backslashes and `quote`, its content starting at `start`. */
function quotedEnd(text: string, start: number, quote: string, run: number): number {
  return quote === '"'
    ? doubleQuotedEnd(text, start, quoteLevel(run))
    : singleQuotedEnd(text, start, run);
}

/**
 * The end of a bracketed value ("[...]" or "{...}") of nesting `level` that
 * starts at `start`; quoted texts inside are skipped whole, and a quote of a
 * shallower level (the end of the text holding the value) ends it too.
 */
function bracketEnd(text: string, start: number, level: number): number {
  let depth = 0;
  for (let i = start; i < text.length; ) {
    const run = backslashRun(text, i);
    const at = i + run;
    const c = text[at];
    if (c === '"') {
      if (quoteLevel(run) < level) return i;
      i = quotedEnd(text, at + 1, c, run);
      continue;
    }
    if (c === "'") {
      i = quotedEnd(text, at + 1, c, run);
      continue;
    }
    if (c === '[' || c === '{') {
      depth += 1;
    } else if (c === ']' || c === '}') {
      depth -= 1;
      if (depth === 0) return at + 1;
    }
    i = at + 1;
  }
  return text.length;
}

const BARE_END = /[,;&\s}\]"'<>]/;
/** Where an unquoted value of a free-text name ends. */
const FREE_TEXT_END = /[\n&]/;
const NESTED_SPACE = /^(?:\s|\\+[nrt])*/;

/** Masks the values of secret keys in a free text. */
export function scanText(text: string): string {
  keyPattern.lastIndex = 0;
  let out = '';
  let copied = 0;
  let match: RegExpExecArray | null;
  while ((match = keyPattern.exec(text)) !== null) {
    const whole = match[0];
    // the quote after the key tells how deep in JSON held as text the pair stands
    const keyQuote = match[4] || match[2];
    let valueStart = match.index + whole.length;
    // layout written as escapes ("\\n") between a nested key and its value
    if (keyQuote.length > 1)
      valueStart += NESTED_SPACE.exec(text.slice(valueStart))?.[0].length ?? 0;
    let valueEnd: number;
    let masked: string;
    const run = backslashRun(text, valueStart);
    const first = text[valueStart + run];
    if (first === '"' || first === "'") {
      const opening = text.slice(valueStart, valueStart + run + 1);
      valueEnd = quotedEnd(text, valueStart + opening.length, first, run);
      masked = `${opening}${MASK}${opening}`;
    } else if (run === 0 && (first === '[' || first === '{')) {
      valueEnd = bracketEnd(text, valueStart, quoteLevel(backslashRun(keyQuote, 0)));
      masked = MASK;
    } else {
      const end = isFreeTextName(match[3]) ? FREE_TEXT_END : BARE_END;
      valueEnd = valueStart;
      while (valueEnd < text.length && !end.test(text[valueEnd])) valueEnd += 1;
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
export function maskWifiQr(text: string): string {
  if (!/WIFI:/i.test(text)) return text;
  return text.replace(/WIFI:(?:\\.|[^"\\\n])*/gi, (segment) =>
    segment.replace(
      /(^WIFI:|;)([PL]):((?:\\.|[^;\\"])*)/gi,
      (_m, lead: string, field: string) => `${lead}${field}:${MASK}`,
    ),
  );
}

/** Masks the user information of addresses ("http://user:pass@host/"). */
export function maskUserInfo(text: string): string {
  if (!text.includes('@')) return text;
  return text.replace(/\b([a-z][a-z0-9+.-]*:\/\/)[^/?#\s@"'\\]+@/gi, `$1${MASK}@`);
}
