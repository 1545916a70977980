/** What the rotating log needs of a file system: synchronous, by path inside one folder. */
export interface LogFileSystem {
  /** Creates the folder (and its parents) when it is missing. */
  ensureDir(dir: string): void;
  /** Names of the files in the folder. */
  list(dir: string): string[];
  /** Size in bytes; 0 for a missing file. */
  size(path: string): number;
  /** Appends text (UTF-8), creating the file when missing. */
  append(path: string, text: string): void;
  remove(path: string): void;
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? `${dir}${name}` : `${dir}/${name}`;
}

/** The UTF-8 length of a text, in bytes. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** How large the rotating log may grow on a platform: bytes a file, files kept. */
export interface LogLimits {
  maxBytes?: number;
  maxFiles?: number;
}

export interface LogFileSystemModule {
  createLogFileSystem(): LogFileSystem;
  /** The platform's log limits (none given: the page's own). */
  logLimits: LogLimits;
}
