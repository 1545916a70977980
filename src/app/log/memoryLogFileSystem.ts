/** A log file system held in memory: the browser harness has no folder to write to. */
import { joinPath, utf8Length, type LogFileSystem } from './logFileSystem';

export interface MemoryLogFileSystem extends LogFileSystem {
  /** Path to content, for the harness and tests. */
  readonly files: Map<string, string>;
}

export function createMemoryLogFileSystem(): MemoryLogFileSystem {
  const files = new Map<string, string>();
  const dirs = new Set<string>();
  return {
    files,
    ensureDir(dir) {
      dirs.add(dir);
    },
    list(dir) {
      const prefix = joinPath(dir, '');
      return [...files.keys()]
        .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
        .map((path) => path.slice(prefix.length));
    },
    size(path) {
      const text = files.get(path);
      return text === undefined ? 0 : utf8Length(text);
    },
    append(path, text) {
      files.set(path, (files.get(path) ?? '') + text);
    },
    remove(path) {
      files.delete(path);
    },
  };
}
