// The browser tests' harnesses: one demo (page, simulator with every device) per group of test
// files, on consecutive loopback ports, so groups that run side by side never share a
// simulated device. The first exports the page; the others serve that export (--no-build).
//   node tools/e2eServers.mjs --port N --servers K    # ports N .. N+K-1
// It prints "E2E_READY" once every harness answers; ending it ends them all.
import { spawn } from 'node:child_process';

const args = process.argv.slice(2);
const valueOf = (flag, fallback) => {
  const at = args.indexOf(flag);
  return at >= 0 ? args[at + 1] : fallback;
};
const base = Number(valueOf('--port', '8095'));
const count = Number(valueOf('--servers', '1'));
if (!Number.isInteger(base) || base < 1 || base > 65535 || !Number.isInteger(count) || count < 1) {
  console.error(`[e2e] bad --port ${base} or --servers ${count}`);
  process.exit(2);
}
if (base + count - 1 > 65535) {
  console.error(`[e2e] ports ${base} to ${base + count - 1} do not all exist`);
  process.exit(2);
}

const children = [];
const stopAll = () => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
};
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(0);
  });
}

/** Starts one harness; resolves once it serves. Only the first one's lines are shown whole. */
function startHarness(port, build) {
  const child = spawn(
    process.execPath,
    ['tools/demo.mjs', '--port', String(port), ...(build ? [] : ['--no-build'])],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  children.push(child);
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      if (build) process.stdout.write(chunk);
      if (seen.includes('DEMO_READY')) resolve();
    });
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.once('exit', (code) => {
      reject(new Error(`the harness on port ${port} stopped (exit ${code})`));
      // a harness that stops mid-run would fail every test of its group: end the run's servers
      if (seen.includes('DEMO_READY')) {
        console.error(`[e2e] the harness on port ${port} stopped (exit ${code})`);
        stopAll();
        process.exit(1);
      }
    });
  });
}

try {
  await startHarness(base, true);
  await Promise.all(
    Array.from({ length: count - 1 }, (_, at) => startHarness(base + at + 1, false)),
  );
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  stopAll();
  process.exit(1);
}
const last = base + count - 1;
console.log(
  `[e2e] E2E_READY ${count === 1 ? `http://127.0.0.1:${base}/` : `http://127.0.0.1:${base}/ to :${last}/`}`,
);
