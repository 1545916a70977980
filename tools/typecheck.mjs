// Type-checks the project once per platform, so each platform's twins are checked.
// The three checks run side by side; each one's output is shown when it ends.
import { spawn } from 'node:child_process';

function check(platform) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsc', '-p', `tsconfig.${platform}.json`], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => {
      output += String(error);
      resolve(false);
    });
    child.on('close', (code) => {
      if (output) process.stdout.write(output);
      console.log(
        `typecheck ${platform}: ${code === 0 ? 'ok' : 'FAILED'} (${Date.now() - started} ms)`,
      );
      resolve(code === 0);
    });
  });
}

const results = await Promise.all(['ios', 'android', 'web'].map(check));
process.exit(results.every(Boolean) ? 0 : 1);
