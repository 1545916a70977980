/**
 * More simulated devices for one browser suite: a second harness serving the
 * export the suite's own harness built, with the simulator of another profile,
 * on a free loopback port. Stop it with `stop()` (it stops its simulator too).
 */
import { spawn, type ChildProcess } from 'node:child_process';

export interface ExtraHarness {
  url: string;
  stop(): Promise<void>;
}

export function startExtraHarness(profile: string, timeoutMs = 60_000): Promise<ExtraHarness> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['tools/demo.mjs', '--no-build', '--port', '0', '--profile', profile],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let buffered = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`the ${profile} harness did not start in ${timeoutMs} ms`));
    }, timeoutMs);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the ${profile} harness stopped (exit ${code})`));
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const ready = /DEMO_READY (http:\/\/127\.0\.0\.1:\d+)\//.exec(buffered);
      const simulator = /device requests go to the simulator/.test(buffered);
      if (ready && simulator) {
        clearTimeout(timer);
        resolve({ url: ready[1], stop });
      }
    });
  });
}
