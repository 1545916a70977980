// `npm test`: the checks in order (typecheck, lint, jest, bundle:check), stopping at the first
// that fails. Each stage's own output is kept back: a passing stage prints one line with its
// time and a short summary; a failing one prints its whole output, then the run stops.
import { spawn } from 'node:child_process';

const STAGES = [
  {
    name: 'typecheck',
    command: ['node', 'tools/typecheck.mjs'],
    // its own per-platform lines: "typecheck ios: ok (25367 ms)"
    summary: (output) =>
      lines(output, /^typecheck \w+: /).map((line) => line.replace('typecheck ', '')),
  },
  {
    name: 'lint',
    command: ['npm', 'run', '--silent', 'lint'],
    summary: () => ['no warnings (cache: node_modules/.cache/eslint/)'],
  },
  {
    name: 'jest',
    command: ['npx', 'jest', '--ci'],
    summary: (output) =>
      lines(output, /^(Test Suites|Tests):/).map((line) => line.replace(/\s+/g, ' ')),
  },
  {
    name: 'bundle:check',
    command: ['node', 'tools/bundle-check.mjs'],
    // "bundle web: 4512345 bytes; …" per platform
    summary: (output) =>
      lines(output, /^bundle (android|ios|web): \d+ bytes/).map((line) => {
        const [, platform, bytes] = /^bundle (\w+): (\d+)/.exec(line);
        return `${platform} ${(Number(bytes) / 1e6).toFixed(1)} MB`;
      }),
  },
];

function lines(output, pattern) {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => pattern.test(line));
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function run([command, ...args]) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', (error) => resolve({ code: 1, output: `${output}${error}\n` }));
    child.once('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const started = Date.now();
const done = [];
for (const stage of STAGES) {
  console.log(`▸ ${stage.name} …`);
  const begun = Date.now();
  const { code, output } = await run(stage.command);
  const took = Date.now() - begun;
  if (code !== 0) {
    process.stdout.write(output);
    console.log(
      `✗ ${stage.name} failed (exit ${code}) after ${seconds(took)}; the later stages did not run`,
    );
    process.exit(code);
  }
  const summary = stage.summary(output);
  console.log(
    `✓ ${stage.name.padEnd(12)} ${seconds(took).padStart(7)}${summary.length ? `  ${summary.join(' · ')}` : ''}`,
  );
  done.push(`${stage.name} ${seconds(took)}`);
}
console.log(
  `all ${STAGES.length} stages passed in ${seconds(Date.now() - started)} (${done.join(', ')})`,
);
