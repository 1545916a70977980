/*
 * Runs `startUnlockPoll` against fake device reads on Jest's fake timers, so minutes of polling
 * pass without real waiting. Each test starts a poll, moves the clock with `tick`, then checks how
 * many reads went out and what reached `onEnd`. Reads either resolve at once from a prepared
 * answer or stay pending in `pendingDevice`, which lets a test settle overlapping cycles in its
 * own order.
 */
import type { DeviceResult } from '@/link/problems';
import { startUnlockPoll, type UnlockPollEnd } from './unlockPoll';

type Answer = DeviceResult<unknown>;
const result = (value: unknown): Answer => ({ ok: true, result: value, reply: {} as never });
/**
 * A refusal still counts as an answer from the device, so the poll goes on after it; the timeout
 * in `failed` ends the wait instead.
 */
const refused: Answer = {
  ok: false,
  problem: { kind: 'refused', code: '-1', message: 'no' },
};
const failed: Answer = { ok: false, problem: { kind: 'timeout', message: 'timeout' } };

/** A device whose answers the test releases one by one. */
function pendingDevice() {
  // Resolvers stay in the list after use, so its length counts the reads ever made, and an index
  // names the cycle: 0 for the read at 3000 ms, 1 for the one at 6000 ms.
  const waiting: ((answer: Answer) => void)[] = [];
  return {
    readStatus: () => new Promise<Answer>((resolve) => waiting.push(resolve)),
    asked: () => waiting.length,
    answer: (index: number, answer: Answer) => waiting[index](answer),
  };
}

async function tick(ms: number) {
  // The async variant also lets promise callbacks run, which the poll needs to get past its
  // `await` on the status read.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks first 3000 ms after it starts, then every 3000 ms without waiting for answers', async () => {
  const device = pendingDevice();
  const ends: UnlockPollEnd[] = [];
  const stop = startUnlockPoll({ readStatus: device.readStatus, onEnd: (end) => ends.push(end) });
  await tick(2999);
  expect(device.asked()).toBe(0);
  await tick(1);
  expect(device.asked()).toBe(1);
  await tick(6000);
  // none answered, and still a cycle every 3000 ms
  expect(device.asked()).toBe(3);
  expect(ends).toEqual([]);
  stop();
});

it('keeps asking while the SIM is being worked on or the answer has no result', async () => {
  const answers = [
    result({ SIMState: 4 }),
    refused,
    result({ SIMState: 11 }),
    result({ SIMState: 7 }),
  ];
  const readStatus = jest.fn(async () => answers.shift()!);
  const onEnd = jest.fn();
  startUnlockPoll({ readStatus, onEnd });
  await tick(9000);
  expect(readStatus).toHaveBeenCalledTimes(3);
  expect(onEnd).not.toHaveBeenCalled();
  await tick(3000);
  expect(onEnd).toHaveBeenCalledWith({ kind: 'ready' });
  // Three more intervals pass to show the timer has stopped: a fifth read would find the list of
  // answers empty.
  await tick(9000);
  expect(readStatus).toHaveBeenCalledTimes(4);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

it.each([
  [result({ SIMState: 2, PinRemainingTimes: 1 }), { kind: 'wrongPin', pinCount: 1 }],
  [result({ SIMState: 3 }), { kind: 'pukRequired', pinCount: 0 }],
  [result({ SIMState: 5 }), { kind: 'stop' }],
  [failed, { kind: 'failed', message: 'timeout' }],
])('ends once on %j', async (answer, expected) => {
  const readStatus = jest.fn(async () => answer);
  const onEnd = jest.fn();
  startUnlockPoll({ readStatus, onEnd });
  await tick(12000);
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(onEnd).toHaveBeenCalledWith(expected);
  expect(readStatus).toHaveBeenCalledTimes(1);
});

it('drops the answer of a cycle still under way when an earlier one ended the wait', async () => {
  const device = pendingDevice();
  const onEnd = jest.fn();
  startUnlockPoll({ readStatus: device.readStatus, onEnd });
  await tick(6000);
  expect(device.asked()).toBe(2);
  // the second cycle answers first: the PIN was wrong
  device.answer(1, result({ SIMState: 2, PinRemainingTimes: 2 }));
  // No time passes here; the call only lets the poll handle the answer just released.
  await tick(0);
  // the first cycle's late answer says PUK: nothing more happens
  device.answer(0, result({ SIMState: 3 }));
  await tick(0);
  expect(onEnd.mock.calls).toEqual([[{ kind: 'wrongPin', pinCount: 2 }]]);
});

it('changes nothing once stopped (the screen was left), even for an answer under way', async () => {
  const device = pendingDevice();
  const onEnd = jest.fn();
  const stop = startUnlockPoll({ readStatus: device.readStatus, onEnd });
  await tick(3000);
  stop();
  device.answer(0, result({ SIMState: 7 }));
  await tick(9000);
  expect(onEnd).not.toHaveBeenCalled();
  expect(device.asked()).toBe(1);
});

it('gives up after its cycles while the device keeps working', async () => {
  const readStatus = jest.fn(async () => result({ SIMState: 4 }));
  const onEnd = jest.fn();
  startUnlockPoll({ readStatus, onEnd, maxCycles: 3 });
  await tick(9000);
  expect(onEnd).not.toHaveBeenCalled();
  // Reads go out at 3000, 6000 and 9000 ms; the tick at 12000 ms finds the limit of 3 reached and
  // ends the wait without a fourth read.
  await tick(3000);
  expect(onEnd).toHaveBeenCalledWith({ kind: 'gaveUp' });
  await tick(9000);
  expect(readStatus).toHaveBeenCalledTimes(3);
  expect(onEnd).toHaveBeenCalledTimes(1);
});
