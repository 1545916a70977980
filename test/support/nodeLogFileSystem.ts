/** The log's file-system interface over node:fs, in a temporary folder of the test's own. */
import { appendFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LogFileSystem } from '../../src/app/log/logFileSystem';

export function createNodeLogFileSystem(): LogFileSystem {
  return {
    ensureDir: (dir) => {
      mkdirSync(dir, { recursive: true });
    },
    list: (dir) => readdirSync(dir),
    size: (path) => {
      try {
        return statSync(path).size;
      } catch {
        return 0;
      }
    },
    append: (path, text) => appendFileSync(path, text, 'utf8'),
    remove: (path) => rmSync(path, { force: true }),
  };
}

/** A fresh temporary folder; `remove` deletes it with its files. */
export function makeTempFolder(prefix = 'log-test-'): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
