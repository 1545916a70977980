/*
 * Checks how a send status becomes an outcome and how the polling that follows a sent message
 * ends. Each polling test sets up the simulated device first, then starts `followSendResult` and
 * moves the fake clock by hand, so the list of requested methods shows exactly when a request went
 * out. The device and the fake timers are made anew before each test and undone after it.
 */
import { followSendResult, outcomeOfStatus } from './sendResult';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';

let device: ScreenDevice;
beforeEach(() => {
  jest.useFakeTimers();
  device = startScreenDevice('plain');
});
afterEach(() => {
  device.restore();
  jest.useRealTimers();
});

// An undefined outcome means "keep asking". The status goes through `Number`, so '2' counts as 2,
// while a missing status becomes NaN and falls through to "unknown".
it.each([
  [1, undefined],
  [2, 'sent'],
  [3, 'failed'],
  [4, 'failed'],
  [5, 'failed'],
  [0, 'unknown'],
  [6, 'unknown'],
  [undefined, 'unknown'],
  ['2', 'sent'],
])('SendStatus %p means %p', (status, outcome) => {
  expect(outcomeOfStatus(status)).toBe(outcome);
});

it('asks again 1000 ms after each "sending", one request at a time', async () => {
  // Two pending reads answer "sending" before the final status 2, so the requests fall at 0, 1000
  // and 2000 ms. The spread keeps the other message state of the device.
  device.state.sms = { ...(device.state.sms as object), pendingReads: 2, lastSendStatus: 2 };
  let outcome: string | undefined;
  void followSendResult(() => true).then((value) => (outcome = value));
  await jest.advanceTimersByTimeAsync(0);
  expect(device.methods()).toEqual(['GetSendSMSResult']);
  await jest.advanceTimersByTimeAsync(999);
  expect(device.methods()).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(device.methods()).toHaveLength(2);
  await jest.advanceTimersByTimeAsync(1000);
  expect(device.methods()).toHaveLength(3);
  expect(outcome).toBe('sent');
});

it('ends on a failed request or a reply without result', async () => {
  device.failTransport('GetSendSMSResult', 1);
  // No timer is advanced here, so the outcome has to come from the first, immediate request.
  await expect(followSendResult(() => true)).resolves.toBe('unknown');
  device.sim.inject('GetSendSMSResult', { empty: true });
  await expect(followSendResult(() => true)).resolves.toBe('unknown');
});

it('stops asking once the screen is left', async () => {
  device.state.sms = { ...(device.state.sms as object), pendingReads: 5 };
  let active = true;
  const outcome = followSendResult(() => active);
  await jest.advanceTimersByTimeAsync(0);
  // The screen is left during the pause after the first answer. The next run sees this before it
  // sends anything, which is why the list below still holds a single request.
  active = false;
  await jest.advanceTimersByTimeAsync(5000);
  await expect(outcome).resolves.toBe('left');
  expect(device.methods()).toEqual(['GetSendSMSResult']);
});
