/**
 * The rotating file log: lines are appended to numbered files in one folder
 * ("merovia-000001.log", "merovia-000002.log", ...). A file never grows past
 * `maxBytes`; a line that would overflow it starts the next file, and the
 * oldest files are removed so that at most `maxFiles` remain.
 */
import { addLogSink, type LogLevel } from '../../link/log';
import { joinPath, utf8Length, type LogFileSystem } from './logFileSystem';

export const LOG_MAX_FILE_BYTES = 31457280;
export const LOG_MAX_FILES = 200;

export interface RotatingLogOptions {
  maxBytes?: number;
  maxFiles?: number;
  /** Time stamp of a line; the wall clock by default. */
  now?: () => Date;
}

const FILE_NAME = /^merovia-(\d{6,})\.log$/;

export function logFileName(sequence: number): string {
  return `merovia-${String(sequence).padStart(6, '0')}.log`;
}

/** Cuts a text to at most `maxBytes` UTF-8 bytes, on a character boundary. */
function cutToBytes(text: string, maxBytes: number): string {
  if (utf8Length(text) <= maxBytes) return text;
  let kept = '';
  let bytes = 0;
  for (const point of text) {
    const size = utf8Length(point);
    if (bytes + size > maxBytes) break;
    kept += point;
    bytes += size;
  }
  return kept;
}

export class RotatingFileLog {
  private readonly maxBytes: number;
  private readonly maxFiles: number;
  private readonly now: () => Date;
  private sequences: number[] = [];
  private currentSize = 0;

  constructor(
    private readonly fs: LogFileSystem,
    private readonly dir: string,
    options: RotatingLogOptions = {},
  ) {
    this.maxBytes = Math.max(1, Math.floor(options.maxBytes ?? LOG_MAX_FILE_BYTES));
    this.maxFiles = Math.max(1, Math.floor(options.maxFiles ?? LOG_MAX_FILES));
    this.now = options.now ?? (() => new Date());
    fs.ensureDir(dir);
    this.sequences = fs
      .list(dir)
      .map((name) => FILE_NAME.exec(name))
      .filter((match): match is RegExpExecArray => match !== null)
      .map((match) => Number(match[1]))
      .sort((a, b) => a - b);
    if (this.sequences.length === 0) this.sequences.push(1);
    this.currentSize = fs.size(this.currentPath());
    this.prune();
  }

  /** Path of the file being written. */
  currentPath(): string {
    return joinPath(this.dir, logFileName(this.sequences[this.sequences.length - 1]));
  }

  /** Appends one line (a line feed is added). */
  write(level: LogLevel, line: string): void {
    const stamped = `${this.now().toISOString()} ${level.toUpperCase()} ${line}\n`;
    const text = cutToBytes(stamped, this.maxBytes);
    const bytes = utf8Length(text);
    if (this.currentSize > 0 && this.currentSize + bytes > this.maxBytes) this.rotate();
    this.fs.append(this.currentPath(), text);
    this.currentSize += bytes;
  }

  private rotate(): void {
    this.sequences.push(this.sequences[this.sequences.length - 1] + 1);
    this.currentSize = 0;
    this.prune();
  }

  private prune(): void {
    while (this.sequences.length > this.maxFiles) {
      const oldest = this.sequences.shift() as number;
      this.fs.remove(joinPath(this.dir, logFileName(oldest)));
    }
  }
}

/**
 * Attaches a rotating log in `dir` to the app's log; returns its detach
 * function. A write that fails detaches it, so a broken folder costs nothing.
 */
export function attachRotatingLog(
  fs: LogFileSystem,
  dir: string,
  options?: RotatingLogOptions,
): () => void {
  const file = new RotatingFileLog(fs, dir, options);
  let detach: () => void = () => undefined;
  detach = addLogSink((level, line) => {
    try {
      file.write(level, line);
    } catch {
      detach();
    }
  });
  return () => detach();
}
