/**
 * The app's log. Every line passes one redaction step that masks secrets
 * (`./redact`), is cut to the line limit, then goes to the console and to any
 * attached sink (the rotating file log). Logging never throws.
 */

import { linkLimits } from '../config/limits';
import { cutLine, formatLine } from './redact';

export { formatLine, MASK, redactText, redactValue, SECRET_FIELDS } from './redact';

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

/** One redacted line of the parts, cut to the line limit; never throws. */
export function logLine(parts: readonly unknown[]): string {
  try {
    return cutLine(formatLine(parts), linkLimits.logLineLimit);
  } catch {
    return '[unloggable line]';
  }
}

function write(level: LogLevel, parts: readonly unknown[]): void {
  // Nobody reads the line: spare the formatting and redaction.
  if (!consoleEnabled && sinks.size === 0) return;
  const line = logLine(parts);
  if (consoleEnabled) {
    try {
      // eslint-disable-next-line no-console
      (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
    } catch {
      // a broken console must not break the caller
    }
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
