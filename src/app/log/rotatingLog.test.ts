/*
 * Checks the rotating log by writing lines of known byte length under a fixed clock, then reading
 * back file names and sizes to see where files were started, cut or removed. The class tests work
 * on a real temporary folder made anew for each test. The later groups attach the log to the app's
 * log function, test the byte count that rotation rests on, and fill the browser's in-memory file
 * system under its own limits.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createNodeLogFileSystem, makeTempFolder } from '../../../test/support/nodeLogFileSystem';
import { log } from '../../link/log';
import {
  attachRotatingLog,
  LOG_MAX_FILE_BYTES,
  LOG_MAX_FILES,
  logFileName,
  RotatingFileLog,
} from './rotatingLog';
import { utf8Length, type LogFileSystem } from './logFileSystem';

/**
 * The fixed time keeps the prefix at 24 characters of ISO time, a space, four letters of INFO and
 * a space. ERROR has one letter more, so lineOf gives exact sizes only for levels of four letters.
 */
const now = () => new Date('2024-05-01T10:00:00.000Z');
// "2024-05-01T10:00:00.000Z INFO " is 30 bytes, plus the line feed.
const lineOf = (bytes: number) => 'x'.repeat(bytes - 31);

describe('RotatingFileLog', () => {
  let folder: ReturnType<typeof makeTempFolder>;
  let fs: LogFileSystem;
  beforeEach(() => {
    folder = makeTempFolder();
    fs = createNodeLogFileSystem();
  });
  afterEach(() => folder.remove());

  // The numbers in the names are zero-padded, so sorting them as text also sorts them by age.
  const files = () => readdirSync(folder.dir).sort();
  const sizeOf = (name: string) => statSync(join(folder.dir, name)).size;

  it('uses the limits of the page by default', () => {
    expect(LOG_MAX_FILE_BYTES).toBe(31457280);
    expect(LOG_MAX_FILES).toBe(200);
  });

  it('starts a new file when a line would take the file past its size, never before', () => {
    const file = new RotatingFileLog(fs, folder.dir, { maxBytes: 100, maxFiles: 5, now });
    file.write('info', lineOf(50));
    file.write('info', lineOf(50)); // exactly 100: still fits
    expect(files()).toEqual([logFileName(1)]);
    expect(sizeOf(logFileName(1))).toBe(100);
    // 100 + 40 is past the limit of 100, so the file is changed before the append and the line
    // lands whole in file 2.
    file.write('info', lineOf(40));
    expect(files()).toEqual([logFileName(1), logFileName(2)]);
    expect(sizeOf(logFileName(2))).toBe(40);
  });

  it('keeps at most the given number of files, removing the oldest', () => {
    const file = new RotatingFileLog(fs, folder.dir, { maxBytes: 40, maxFiles: 3, now });
    // Each line fills a file by itself. The first goes into the empty file 1, the next five each
    // start a file, and keeping three leaves 4, 5 and 6.
    for (let i = 0; i < 6; i++) file.write('info', lineOf(40));
    expect(files()).toEqual([logFileName(4), logFileName(5), logFileName(6)]);
    for (const name of files()) expect(sizeOf(name)).toBeLessThanOrEqual(40);
  });

  it('counts bytes, not characters, for text beyond ASCII', () => {
    const file = new RotatingFileLog(fs, folder.dir, { maxBytes: 60, maxFiles: 5, now });
    const text = '设备'.repeat(4); // 8 characters, 24 bytes
    file.write('warn', text);
    file.write('warn', text);
    // each line is 30 + 24 + 1 = 55 bytes, so the second goes to a new file
    expect(files()).toEqual([logFileName(1), logFileName(2)]);
    expect(sizeOf(logFileName(1))).toBe(55);
  });

  it('cuts a line longer than a whole file to the file size', () => {
    const file = new RotatingFileLog(fs, folder.dir, { maxBytes: 50, maxFiles: 5, now });
    // The stamped line is 31 + 500 + 1 = 532 bytes. The cut keeps the prefix and 19 of the
    // letters, and the closing line feed is lost with the rest.
    file.write('error', 'y'.repeat(500));
    expect(sizeOf(logFileName(1))).toBe(50);
  });

  it('goes on after the newest file found in the folder and prunes an overfull folder', () => {
    for (let i = 1; i <= 4; i++) writeFileSync(join(folder.dir, logFileName(i)), 'z'.repeat(30));
    writeFileSync(join(folder.dir, 'other.txt'), 'kept');
    // The constructor prunes on its own: four numbered files against a limit of three removes file
    // 1 before anything is written. other.txt does not match the name pattern, so it is neither
    // counted nor removed.
    const file = new RotatingFileLog(fs, folder.dir, { maxBytes: 60, maxFiles: 3, now });
    expect(files()).toEqual([logFileName(2), logFileName(3), logFileName(4), 'other.txt']);
    file.write('info', lineOf(31)); // 30 + 31 > 60: next file
    expect(files()).toEqual([logFileName(3), logFileName(4), logFileName(5), 'other.txt']);
  });

  it('creates a missing folder', () => {
    const dir = join(folder.dir, 'a', 'b');
    // The constructor creates the folder before it lists it; here the parent is missing as well.
    new RotatingFileLog(fs, dir, { now }).write('info', 'hello');
    expect(readFileSync(join(dir, logFileName(1)), 'utf8')).toBe(
      '2024-05-01T10:00:00.000Z INFO hello\n',
    );
  });
});

describe('attachRotatingLog', () => {
  it('writes the redacted log lines and stops when detached', () => {
    const folder = makeTempFolder();
    try {
      const detach = attachRotatingLog(createNodeLogFileSystem(), folder.dir, { now });
      // The file log only stamps and cuts the line it is handed, so the password must already be
      // masked when the line reaches the sink.
      log('login', { Password: 'secret1', user: 'admin' });
      detach();
      log('after detach');
      const text = readFileSync(join(folder.dir, logFileName(1)), 'utf8');
      expect(text).toContain('login {"Password":"***","user":"admin"}');
      expect(text).not.toContain('secret1');
      expect(text).not.toContain('after detach');
    } finally {
      folder.remove();
    }
  });

  it('detaches itself when a write fails, without breaking the caller', () => {
    // Listing and sizing succeed, so the log attaches normally and only the first append fails.
    const broken: LogFileSystem = {
      ensureDir: () => undefined,
      list: () => [],
      size: () => 0,
      append: jest.fn(() => {
        throw new Error('disk full');
      }),
      remove: () => undefined,
    };
    attachRotatingLog(broken, '/nowhere', { now });
    expect(() => log('one')).not.toThrow();
    log('two');
    // The failed write removes the sink, so the second line never reaches append. A sink left in
    // place would make this two calls.
    expect(broken.append).toHaveBeenCalledTimes(1);
  });
});

describe('utf8Length', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['é', 2],
    ['设', 3],
    ['😀', 4],
  ])('%j is %d bytes', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });
});

describe('the log limits of each platform', () => {
  it('cap the browser log, which lives in memory, at a few megabytes', () => {
    const web =
      jest.requireActual<typeof import('./expoLogFileSystem.web')>('./expoLogFileSystem.web');
    // The cast brings back the files map, which the plain LogFileSystem type does not show.
    const memory = web.createLogFileSystem() as ReturnType<
      typeof import('./memoryLogFileSystem').createMemoryLogFileSystem
    >;
    const file = new RotatingFileLog(memory, '/logs', { ...web.logLimits, now });
    const line = lineOf(10_000);
    // Each line comes to 10,000 bytes with its stamp, so 104 fit in a file of 1,048,576. A
    // thousand lines need ten files; the last four hold 3 × 104 + 64 = 376 lines, about 3.76 MB,
    // which lies between the two bounds below.
    for (let i = 0; i < 1000; i += 1) file.write('info', `${i} ${line}`.slice(0, line.length));
    const held = [...memory.files.values()].reduce((sum, text) => sum + utf8Length(text), 0);
    expect(held).toBeGreaterThan(2 * 1024 * 1024);
    expect(held).toBeLessThanOrEqual(5 * 1024 * 1024);
    // The file name has eight characters before its six digits, so slice(8, 14) takes the number,
    // and the highest number is the newest file.
    const newest = memory.files.get(
      `/logs/${logFileName(Math.max(...memory.list('/logs').map((n) => Number(n.slice(8, 14)))))}`,
    );
    expect(newest).toContain(`999 ${'x'.repeat(20)}`);
  });

  it('leave the phone log at the page limits', () => {
    const phone = jest.requireActual<typeof import('./expoLogFileSystem')>('./expoLogFileSystem');
    // With no limits given, RotatingFileLog falls back to its default constants.
    expect(phone.logLimits).toEqual({});
  });
});
