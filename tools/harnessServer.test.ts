/**
 * The harness's own server and start script, run as the person running the
 * demo would (separate Node processes on 127.0.0.1): the static server
 * answers 400 on a malformed address and keeps serving; the demo refuses an
 * unknown profile, a busy port and a bad command line at once, with a message
 * and no simulator left; the export's asset list is printed as one line.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Many tests here start Node processes of their own, which can take longer than Jest's default of
// five seconds.
jest.setTimeout(30000);

/**
 * Resolves for error statuses too, so tests can check them; it rejects only when the request
 * itself fails. The path is sent as written, which lets malformed escapes reach the server.
 */
function get(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, path, method: 'GET' }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * Resolves with the exit code whatever it is, and with both output streams joined, so a test need
 * not know which one carries a message. The code is null if a signal ended the process.
 */
function run(args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: join(__dirname, '..') });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => resolve({ code, output }));
  });
}

describe('the static server', () => {
  let child: ChildProcess;
  let port: number;

  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'static-'));
    writeFileSync(join(root, 'index.html'), '<p>page</p>');
    writeFileSync(join(root, 'a.js'), 'ok()');
    // Port 0 lets the system choose a free port, which the script prints so that the test can
    // learn it. JSON.stringify turns the folder path into a valid string literal.
    const script =
      "import { serveStatic } from './tools/staticServer.mjs';" +
      `const { url } = await serveStatic(${JSON.stringify(root)}, 0);` +
      'console.log(`READY ${url}`);';
    // The input type is needed for import and top-level await in inline code, and the working
    // directory is what './tools/' is resolved against.
    child = spawn(process.execPath, ['--input-type=module', '-e', script], {
      cwd: join(__dirname, '..'),
    });
    // Output is gathered because a chunk may end in the middle of the line. If the server exits
    // before it is ready, the setup fails with the exit code instead of waiting for the timeout.
    port = await new Promise<number>((resolve, reject) => {
      let text = '';
      child.stdout!.on('data', (chunk) => {
        text += chunk;
        const ready = /READY http:\/\/127\.0\.0\.1:(\d+)/.exec(text);
        if (ready) resolve(Number(ready[1]));
      });
      child.once('exit', (code) => reject(new Error(`server exited ${code}`)));
    });
  });
  afterAll(() => {
    child.kill();
  });

  // The refused paths hold bytes that are not valid UTF-8, an escape cut short and a NUL byte. The
  // plain file shows that good addresses still work.
  it.each([
    ['/%c0%af', 400],
    ['/%E0%A4%A', 400],
    ['/a%00.js', 400],
    ['/a.js', 200],
  ])('%s is answered %s, and the server goes on', async (path, status) => {
    expect((await get(port, path)).status).toBe(status);
    // The second request is the point of the test: it fails if the first one brought the server
    // down.
    expect(await get(port, '/')).toEqual({ status: 200, body: '<p>page</p>' });
  });

  it('never serves a file outside its folder', async () => {
    // The slashes are encoded, so the climb out of the folder appears only once the path is
    // decoded.
    expect((await get(port, '/..%2f..%2fetc/passwd')).status).toBe(403);
  });
});

describe('the demo', () => {
  it('ends at once on an unknown profile, naming the known ones', async () => {
    // Finds a free port by binding and releasing one, so that a busy port cannot be what ends the
    // demo here.
    const probe = http.createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as { port: number };
    await new Promise((resolve) => probe.close(resolve));
    const { code, output } = await run([
      'tools/demo.mjs',
      '--port',
      String(port),
      '--profile',
      'nope',
    ]);
    expect(code).toBe(2);
    expect(output).toContain('unknown profile "nope"; one of: plain, legacy, e18031');
  });

  it('ends at once on a busy port, saying so', async () => {
    // This listener keeps the port taken while the demo runs, and the finally block frees it even
    // when an expectation fails.
    const busy = http.createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    const { port } = busy.address() as { port: number };
    try {
      const { code, output } = await run(['tools/demo.mjs', '--port', String(port)]);
      // A busy port exits with 1, while the bad arguments in the other tests exit with 2.
      expect(code).toBe(1);
      expect(output).toContain(`port ${port} is in use on 127.0.0.1`);
      expect(output).not.toContain('SIM_READY');
    } finally {
      busy.close();
    }
  });
});

describe('the demo command line', () => {
  it.each([
    ['--port', 'abc', '--port is "abc": a port is a whole number from 1 to 65535'],
    ['--port', '70000', '--port is "70000": a port is a whole number from 1 to 65535'],
    ['--port', '0', '--port is "0": a port is a whole number from 1 to 65535'],
    [
      '--prot',
      '8090',
      'unknown flag --prot; the flags are: [--port N] [--profile NAME] [--heartbeat ok|refuse|fail] [--no-build]',
    ],
    ['8090', '', 'unexpected argument "8090"; the flags are: [--port N]'],
    ['--heartbeat', 'sometimes', '--heartbeat is "sometimes": one of ok, refuse, fail'],
  ])('refuses %s %s, saying what was given and what is expected', async (flag, value, said) => {
    // An empty value is left out of the command line, so the '8090' case passes a single argument
    // rather than an empty second one.
    const { code, output } = await run(['tools/demo.mjs', flag, ...(value ? [value] : [])]);
    expect(code).toBe(2);
    expect(output).toContain(said);
    expect(output).not.toContain('SIM_READY');
  });

  it('refuses a flag without its value', async () => {
    // The flag stands last, so nothing follows it that could be read as its value.
    const { code, output } = await run(['tools/demo.mjs', '--no-build', '--port']);
    expect(code).toBe(2);
    expect(output).toContain('--port needs a value: --port N');
  });
});

describe('the export output', () => {
  /** The lines the demo prints for an export output given in chunks. */
  async function summarised(chunks: string[]): Promise<string> {
    // Runs the real module in a separate process. JSON.stringify also escapes the colour codes'
    // control characters, so the chunks survive being pasted into the script.
    const script =
      "import { summariseAssets } from './tools/exportOutput.mjs';" +
      'const out = summariseAssets((line) => process.stdout.write(line));' +
      `for (const chunk of ${JSON.stringify(chunks)}) out.take(chunk);` +
      'out.end();';
    const { output } = await run(['--input-type=module', '-e', script]);
    return output;
  }

  // The chunks break inside "src/c.png", so the summary must hold back a partial line until the
  // rest arrives. The last chunk has no newline, so its text comes out only through end().
  const assets = (colour: boolean) => {
    const bold = (text: string) => (colour ? `\u001b[1m${text}\u001b[22m` : text);
    const grey = (text: string) => (colour ? `\u001b[90m${text}\u001b[39m` : text);
    return [
      'Web Bundled 2781ms index.ts (1481 modules)\n\n',
      `${bold('› Assets (3):')}\nsrc/a.png ${grey('(1KB)')}\nsrc/b.png ${grey('(2KB)')}\nsrc/c`,
      `.png ${grey('(3KB)')}\n${bold('› Files (1):')}\nindex.html (1.2KB)\n\nExported: dist/web`,
    ];
  };

  it.each([
    ['plain', false],
    ['in colour (as under the browser tests)', true],
  ])('sums the asset list up in one line, %s', async (_label, colour) => {
    const output = await summarised(assets(colour));
    expect(output).toContain('› Assets: 3 files (not listed one by one)\n');
    // Catches asset lines let through, including the one split over two chunks.
    expect(output).not.toContain('.png');
    // The "Files" heading starts with the same mark as the assets heading and ends the skipping,
    // so the lines after it must appear.
    expect(output).toContain('index.html (1.2KB)');
    expect(output.trimEnd().endsWith('Exported: dist/web')).toBe(true);
  });
});
