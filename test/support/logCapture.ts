/** Collects the app's log lines (already redacted) while a test runs. */
import { addLogSink, type LogLevel } from '../../src/link/log';

export interface CapturedLog {
  lines: string[];
  entries: { level: LogLevel; line: string }[];
  stop(): void;
}

export function captureLog(): CapturedLog {
  const lines: string[] = [];
  const entries: { level: LogLevel; line: string }[] = [];
  const stop = addLogSink((level, line) => {
    lines.push(line);
    entries.push({ level, line });
  });
  return { lines, entries, stop };
}
