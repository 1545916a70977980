/**
 * Fake of expo-file-system's File and Directory, backed by a map in memory
 * (URI to text). Tests reach it as `fakeFileSystem` of the mocked module.
 */
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const dirs = new Set<string>();
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/')
      .replace(/([^:])\/{2,}/g, '$1/');
  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return files.has(this.uri);
    }
    /**
     * Counted in UTF-8 bytes, not characters: "é" is 2. A missing file gives 0.
     */
    get size() {
      return bytes(files.get(this.uri) ?? '');
    }
    create() {
      if (!files.has(this.uri)) files.set(this.uri, '');
    }
    /**
     * Replaces the whole text unless `append` is set; either way a missing file comes into being.
     */
    write(content: string, options?: { append?: boolean }) {
      files.set(this.uri, (options?.append ? (files.get(this.uri) ?? '') : '') + content);
    }
    textSync() {
      return files.get(this.uri) ?? '';
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
  }

  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts).replace(/\/$/, '');
    }
    get exists() {
      return dirs.has(this.uri);
    }
    create() {
      dirs.add(this.uri);
    }
    /**
     * Matches stored URIs by prefix, so "logs/a.txt" is listed for "logs" but "logs/old/b.txt" is
     * not. It ignores `dirs`: files show up even if `create` was not called, and subfolders do
     * not.
     */
    list() {
      const prefix = `${this.uri}/`;
      return [...files.keys()]
        .filter((uri) => uri.startsWith(prefix) && !uri.slice(prefix.length).includes('/'))
        .map((uri) => new File(uri));
    }
  }

  const fakeFileSystem = {
    files,
    dirs,
    reset() {
      files.clear();
      dirs.clear();
    },
  };
  return { __esModule: true, File, Directory, Paths: {}, fakeFileSystem };
});
