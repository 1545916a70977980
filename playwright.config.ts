/**
 * Browser tests of the web export, in Debian's Chromium (found on PATH; never a
 * browser download). Each group of test files has its own harness (page and
 * simulator with every device) on 127.0.0.1 and runs in its own worker, one
 * test at a time: groups run side by side and never share a simulated device.
 */
import { defineConfig } from '@playwright/test';
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { delimiter, join } from 'node:path';

function chromiumOnPath(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

const port = Number(process.env.E2E_PORT ?? 8095);
const runningAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/**
 * The groups (one harness and one worker each): `E2E_SERVERS`, else one per two
 * cores, at most four. The harnesses take the ports from `E2E_PORT` on.
 */
const groups = Math.max(
  1,
  Number(process.env.E2E_SERVERS) || Math.min(4, Math.floor(availableParallelism() / 2)),
);

/**
 * Seconds each file took in a serial run, to share the files out evenly; a file
 * that is not listed counts as 30 s.
 */
const SECONDS: Readonly<Record<string, number>> = {
  'wifiPairing.spec.ts': 88,
  'more.spec.ts': 81,
  'deviceMenu.spec.ts': 59,
  'simLocks.spec.ts': 54,
  'mobileNetwork.spec.ts': 54,
  'firmware.spec.ts': 50,
  'bestLocation.spec.ts': 38,
  'harness.spec.ts': 36,
  'sms.spec.ts': 34,
  'parental.spec.ts': 33,
  'home.spec.ts': 33,
  'clientsGuest.spec.ts': 29,
  'wifiSettings.spec.ts': 20,
  'shell.spec.ts': 17,
  'wanSetting.spec.ts': 17,
  'session.spec.ts': 15,
  'pairing.spec.ts': 13,
  'pairingFinish.spec.ts': 11,
  'logSecrets.spec.ts': 7,
};

/** The spec files shared out to `count` groups, longest first, each to the lightest group. */
export function shareFiles(files: readonly string[], count: number): string[][] {
  const shares = Array.from({ length: count }, () => ({ seconds: 0, files: [] as string[] }));
  const weight = (file: string) => SECONDS[file] ?? 30;
  const ordered = [...files].sort((a, b) => weight(b) - weight(a) || a.localeCompare(b));
  for (const file of ordered) {
    const lightest = shares.reduce((low, share) => (share.seconds < low.seconds ? share : low));
    lightest.seconds += weight(file);
    lightest.files.push(file);
  }
  return shares.map((share) => share.files);
}

const specFiles = readdirSync(join(__dirname, 'e2e')).filter((name) => name.endsWith('.spec.ts'));
const shares = shareFiles(specFiles, groups).filter((files) => files.length > 0);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  retries: 0,
  workers: shares.length,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? chromiumOnPath(),
      args: runningAsRoot ? ['--no-sandbox'] : [],
    },
    viewport: { width: 390, height: 844 },
  },
  projects: shares.map((files, at) => ({
    name: `harness-${port + at}`,
    // a file's path ends with its name: match it alone
    testMatch: files.map((file) => new RegExp(`(^|/)${file.replace(/\./g, '\\.')}$`)),
    // one worker per harness: its tests one at a time, never two on one simulated device
    workers: 1,
    use: { baseURL: `http://127.0.0.1:${port + at}` },
  })),
  webServer: {
    command: `node tools/e2eServers.mjs --port ${port} --servers ${shares.length}`,
    url: `http://127.0.0.1:${port + shares.length - 1}/`,
    wait: { stdout: /E2E_READY/ },
    timeout: 300_000,
    reuseExistingServer: false,
    stdout: 'pipe',
  },
});
