/**
 * The JavaScript twin under the Hermes CLI of the hermes-engine-cli package,
 * when that package is installed (it is not a dependency): bundles
 * hermesEntry.ts with esbuild, lowers the classes that CLI's older Hermes
 * cannot read with Babel, runs it and reports. Anything missing or failing is
 * reported as such and never fails the benchmark.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const BIN_DIR: Record<string, string> = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
};

/**
 * Looks for the package from the project root, two folders up. require.resolve throws when it is
 * absent, and the catch turns that into undefined, which the caller reports as skipped.
 */
function hermesBinary(): string | undefined {
  try {
    const pkg = require.resolve('hermes-engine-cli/package.json', {
      paths: [path.join(__dirname, '..', '..')],
    });
    const binary = path.join(path.dirname(pkg), BIN_DIR[process.platform] ?? '', 'hermes');
    return existsSync(binary) ? binary : undefined;
  } catch {
    return undefined;
  }
}

async function buildBundle(file: string): Promise<void> {
  const esbuild = await import('esbuild');
  const standins = path.join(__dirname, 'standins');
  // The bundle stays in memory, since Babel still has to rewrite it before it goes to disk. The
  // aliases replace the two native modules with plain scripts.
  const built = await esbuild.build({
    entryPoints: [path.join(__dirname, 'hermesEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['main', 'module'],
    target: 'es2016',
    inject: [path.join(standins, 'hermesRuntime.js')],
    alias: {
      'expo-crypto': path.join(standins, 'hermesExpoCrypto.js'),
      'react-native': path.join(standins, 'reactNative.js'),
    },
    external: ['crypto'],
    logLevel: 'silent',
  });
  const babel = await import('@babel/core');
  // Both config switches are off so that the project's own Babel settings cannot change the
  // measured code.
  const lowered = babel.transformSync(built.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    sourceType: 'script',
    plugins: ['@babel/plugin-transform-classes'],
  });
  if (!lowered?.code) throw new Error('Babel gave no code');
  writeFileSync(file, lowered.code);
}

export async function runUnderHermes(): Promise<string[]> {
  const binary = hermesBinary();
  if (!binary) return ['skipped: hermes-engine-cli is not installed'];
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-hermes-'));
  // The finally below removes the temporary folder on each way out, including the early return for
  // a failed run.
  try {
    const file = path.join(dir, 'bench.js');
    await buildBundle(file);
    // spawnSync does not throw when the program cannot start or runs out of time; it reports that
    // in status and error, which are checked below.
    const run = spawnSync(binary, ['-O', '-w', '-Xes6-promise', '-Xmicrotask-queue', file], {
      encoding: 'utf8',
      timeout: 180_000,
    });
    const out = `${run.stdout ?? ''}`.trim();
    // The entry script prints its own failures as text, perhaps with exit status 0, so the output
    // must also start like a JSON object.
    if (run.status !== 0 || !out.startsWith('{')) {
      // Picks the first line that speaks of an error and is not a stack frame. Without one, the
      // exit status is the reason.
      const reason = `${out}\n${run.stderr ?? ''}\n${run.error ?? ''}`
        .split('\n')
        .find((line) => /error|FAILED/i.test(line) && !/^\s*at /.test(line));
      return [`not measured: ${(reason ?? `exit ${run.status}`).slice(0, 200)}`];
    }
    const rows = JSON.parse(out) as Record<string, { ours: number; cryptoJs: number }>;
    // The factor is the crypto-js time divided by the twin's: 900 µs against 200 µs gives 4.50x.
    return Object.entries(rows).map(
      ([name, row]) =>
        `${name.padEnd(14)} JS twin ${row.ours.toFixed(0)} µs, crypto-js ${row.cryptoJs.toFixed(0)} µs: JS twin ${(row.cryptoJs / row.ours).toFixed(2)}x faster`,
    );
  } catch (error) {
    return [`not measured: ${String(error)}`];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
