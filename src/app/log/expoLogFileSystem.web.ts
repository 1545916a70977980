/** In the browser the log files are kept in memory. */
import type { LogFileSystem, LogFileSystemModule } from './logFileSystem';
import { createMemoryLogFileSystem } from './memoryLogFileSystem';

export function toFileUri(path: string): string {
  return path;
}

export function createLogFileSystem(): LogFileSystem {
  return createMemoryLogFileSystem();
}

export default { createLogFileSystem } satisfies LogFileSystemModule;
