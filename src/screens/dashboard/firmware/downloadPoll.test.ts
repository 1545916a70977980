/*
 * Checks the timing and the ending of startDownloadPoll against scripted answers, with fake timers
 * in place of real waiting. The rig helper feeds the answers to the poll and records steps,
 * problems and the number of reads, which the tests compare after moving the clock. Answers held
 * back as open promises show what happens when a reply is slow or comes after the stop.
 */
import type { UpgradeStateResult } from '@/link/api';
import type { DeviceResult } from '@/link/problems';
import { startDownloadPoll } from './downloadPoll';
import type { DownloadStep } from './firmwareRules';

type Outcome = DeviceResult<UpgradeStateResult>;
/**
 * The cast lets a minimal reply stand in; the poll itself reads ok and result, never reply.
 */
const good = (result: UpgradeStateResult): Outcome => ({
  ok: true,
  result,
  reply: { jsonrpc: '2.0', id: '9.3', result } as never,
});
const failed: Outcome = { ok: false, problem: { kind: 'connection', message: 'dropped' } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads past the end of the list get the last answer again: with two answers, a third read uses
 * index 1. The list must not be empty, since index -1 gives undefined.
 */
function rig(answers: (Outcome | Promise<Outcome>)[]) {
  const steps: DownloadStep[] = [];
  const problems: string[] = [];
  let reads = 0;
  const stop = startDownloadPoll({
    read: () => {
      const answer = answers[Math.min(reads, answers.length - 1)];
      // Counted when asked, so a read still waiting for its answer is included.
      reads += 1;
      return Promise.resolve(answer);
    },
    onStep: (step) => steps.push(step),
    onProblem: (message) => problems.push(message),
  });
  return { steps, problems, stop, reads: () => reads };
}

it('asks 1000 ms after the start and 1000 ms after each answer, until complete', async () => {
  const poll = rig([
    good({ Status: 1, Process: 25 }),
    failed,
    good({ Status: 1, Process: 75 }),
    good({ Status: 2, Process: 100 }),
  ]);
  // One millisecond short of the interval, which proves there is no read at the start.
  await jest.advanceTimersByTimeAsync(999);
  expect(poll.reads()).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(poll.reads()).toBe(1);
  await jest.advanceTimersByTimeAsync(3000);
  expect(poll.reads()).toBe(4);
  // Four reads give three steps, because the failed one goes to onProblem instead.
  expect(poll.steps).toEqual([
    { kind: 'progress', progress: 0.25 },
    { kind: 'progress', progress: 0.75 },
    { kind: 'complete' },
  ]);
  expect(poll.problems).toEqual(['dropped']);
  // complete ends it for good
  await jest.advanceTimersByTimeAsync(10_000);
  expect(poll.reads()).toBe(4);
});

it('keeps one request at a time: a slow answer delays the next ask', async () => {
  let release: (outcome: Outcome) => void = () => undefined;
  const slow = new Promise<Outcome>((resolve) => {
    release = resolve;
  });
  const poll = rig([slow, good({ Status: 1, Process: 10 })]);
  await jest.advanceTimersByTimeAsync(5000);
  expect(poll.reads()).toBe(1);
  // Released at 5000 ms, so the next read is due at 6000 ms; Status 4 still yields a step, of kind
  // none.
  release(good({ Status: 4 }));
  await jest.advanceTimersByTimeAsync(999);
  expect(poll.reads()).toBe(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(poll.reads()).toBe(2);
  expect(poll.steps[0]).toEqual({ kind: 'none' });
});

it('drops an answer that arrives after the stop and asks no more', async () => {
  let release: (outcome: Outcome) => void = () => undefined;
  const slow = new Promise<Outcome>((resolve) => {
    release = resolve;
  });
  const poll = rig([slow]);
  await jest.advanceTimersByTimeAsync(1000);
  poll.stop();
  // Status 2 would normally report complete, so the empty steps show that the active check dropped
  // it.
  release(good({ Status: 2 }));
  await jest.advanceTimersByTimeAsync(5000);
  expect(poll.steps).toEqual([]);
  expect(poll.reads()).toBe(1);
});

it('a read that throws counts as a failure and the poll goes on', async () => {
  const problems: string[] = [];
  let reads = 0;
  const stop = startDownloadPoll({
    read: () => {
      reads += 1;
      // Thrown before any promise exists; inside the async poll callback it becomes a rejection
      // and reaches onProblem through onError.
      throw new Error('boom');
    },
    onStep: () => undefined,
    onProblem: (message) => problems.push(message),
  });
  await jest.advanceTimersByTimeAsync(2000);
  stop();
  expect(reads).toBe(2);
  expect(problems).toHaveLength(2);
});
