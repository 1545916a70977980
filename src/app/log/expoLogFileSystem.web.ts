/**
 * In the browser the log files are kept in memory, so the log is capped at a
 * few megabytes (4 files of 1 MB) instead of the phone's 200 files of 30 MB:
 * a page left open keeps a bounded log.
 */
import type { LogFileSystem, LogFileSystemModule, LogLimits } from './logFileSystem';
import { createMemoryLogFileSystem } from './memoryLogFileSystem';

export function toFileUri(path: string): string {
  return path;
}

export function createLogFileSystem(): LogFileSystem {
  return createMemoryLogFileSystem();
}

export const logLimits: LogLimits = { maxBytes: 1048576, maxFiles: 4 };

export default { createLogFileSystem, logLimits } satisfies LogFileSystemModule;
