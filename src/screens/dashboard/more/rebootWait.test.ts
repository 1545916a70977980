/** More's reboot wait: the kit's restart wait with the menu's options. */
import { RESTART_WAIT_MS as REBOOT_WAIT_MS } from '@/screens/shared';
import { createRebootWait, startRebootWait } from './useMoreMenu';

/**
 * Must equal handBackDelayMs in REBOOT_WAIT_OPTIONS; it is written out here, so a change there
 * fails these tests.
 */
const HAND_BACK_DELAY_MS = 100;

/**
 * Builds a fresh wait whose callbacks write to one list, so a test can check both the order of the
 * calls and that none came twice.
 */
function rig() {
  const seen: string[] = [];
  const wait = createRebootWait({
    showOverlay: () => seen.push('show'),
    hideOverlay: () => seen.push('close'),
    handBack: () => seen.push('handBack'),
  });
  return { seen, wait, start: () => startRebootWait(wait) };
}

// The fake clock has to be in place before a wait sets its timers, otherwise advancing the time
// would not fire them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('closes the dialog at the end of the wait and hands back 100 ms later', () => {
  const { seen, start } = rig();
  start();
  expect(seen).toEqual(['show']);
  // Stopping 1 ms short and then stepping 1 ms pins the end of the wait exactly.
  jest.advanceTimersByTime(REBOOT_WAIT_MS - 1);
  expect(seen).toEqual(['show']);
  jest.advanceTimersByTime(1);
  expect(seen).toEqual(['show', 'close']);
  jest.advanceTimersByTime(HAND_BACK_DELAY_MS);
  expect(seen).toEqual(['show', 'close', 'handBack']);
});

it('hands back once when the phone leaves Wi-Fi during the wait, even when the wait then ends', () => {
  const { seen, wait, start } = rig();
  start();
  jest.advanceTimersByTime(5000);
  wait.networkChanged('cellular');
  expect(seen).toEqual(['show', 'close']);
  jest.advanceTimersByTime(HAND_BACK_DELAY_MS);
  expect(seen).toEqual(['show', 'close', 'handBack']);
  wait.networkChanged('none');
  // Runs well past the moment the full wait would have ended, so a leftover timer or the second
  // report would show up as an extra entry.
  jest.advanceTimersByTime(REBOOT_WAIT_MS * 2);
  expect(seen).toEqual(['show', 'close', 'handBack']);
});

it('ignores network changes before the reboot was taken and reports on Wi-Fi', () => {
  const { seen, wait } = rig();
  // A report before the start must not count as a loss of Wi-Fi, or the page would be left with no
  // reboot running.
  wait.networkChanged('cellular');
  expect(wait.isStarted()).toBe(false);
  startRebootWait(wait);
  wait.networkChanged('wifi');
  jest.advanceTimersByTime(REBOOT_WAIT_MS - 1);
  expect(seen).toEqual(['show']);
});

it('sends nothing once the screen is left, whichever timer was running', () => {
  const { seen, wait, start } = rig();
  start();
  jest.advanceTimersByTime(1000);
  wait.dispose();
  jest.advanceTimersByTime(REBOOT_WAIT_MS * 2);
  expect(seen).toEqual(['show']);

  // The second wait is disposed after the overlay closed but within the 100 ms before the
  // hand-back, so it covers the other timer.
  const second = rig();
  second.start();
  second.wait.networkChanged('cellular');
  second.wait.dispose();
  jest.advanceTimersByTime(REBOOT_WAIT_MS * 2);
  expect(second.seen).toEqual(['show', 'close']);
});
