/** The log's file system on the phone: expo-file-system's File and Directory. */
import { Directory, File } from 'expo-file-system';
import type { LogFileSystem, LogFileSystemModule, LogLimits } from './logFileSystem';

/** A folder the host names as a plain path becomes a file URI. */
export function toFileUri(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  return path.startsWith('/') ? `file://${path}` : path;
}

/** The members used here (typed locally: the web build declares the classes without them). */
interface FileEntry {
  readonly name: string;
  exists: boolean;
  size: number | null;
  create(options?: { intermediates?: boolean }): void;
  write(content: string, options?: { append?: boolean }): void;
  delete(): void;
}

interface FolderEntry {
  exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  list(): unknown[];
}

const fileAt = (path: string) => new File(toFileUri(path)) as unknown as FileEntry;
const folderAt = (path: string) => new Directory(toFileUri(path)) as unknown as FolderEntry;

export function createLogFileSystem(): LogFileSystem {
  return {
    ensureDir(dir) {
      const folder = folderAt(dir);
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    },
    list(dir) {
      return folderAt(dir)
        .list()
        .filter((entry) => entry instanceof File)
        .map((entry) => (entry as unknown as FileEntry).name);
    },
    size(path) {
      const file = fileAt(path);
      return file.exists ? (file.size ?? 0) : 0;
    },
    append(path, text) {
      const file = fileAt(path);
      if (!file.exists) file.create({ intermediates: true });
      file.write(text, { append: true });
    },
    remove(path) {
      const file = fileAt(path);
      if (file.exists) file.delete();
    },
  };
}

/** The phone keeps the page's own limits (30 MB a file, 200 files). */
export const logLimits: LogLimits = {};

export default { createLogFileSystem, logLimits } satisfies LogFileSystemModule;
