import { HAND_BACK_DELAY_MS, REBOOT_WAIT_MS, createRebootWait } from './rebootWait';

function rig() {
  const seen: string[] = [];
  const wait = createRebootWait({
    showDialog: () => seen.push('show'),
    closeDialog: () => seen.push('close'),
    handBack: () => seen.push('handBack'),
  });
  return { seen, wait };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('closes the dialog at the end of the wait and hands back 100 ms later', () => {
  const { seen, wait } = rig();
  wait.start();
  expect(seen).toEqual(['show']);
  jest.advanceTimersByTime(REBOOT_WAIT_MS - 1);
  expect(seen).toEqual(['show']);
  jest.advanceTimersByTime(1);
  expect(seen).toEqual(['show', 'close']);
  jest.advanceTimersByTime(HAND_BACK_DELAY_MS);
  expect(seen).toEqual(['show', 'close', 'handBack']);
});

it('hands back once when the phone leaves Wi-Fi during the wait, even when the wait then ends', () => {
  const { seen, wait } = rig();
  wait.start();
  jest.advanceTimersByTime(5000);
  wait.networkChanged('cellular');
  expect(seen).toEqual(['show', 'close']);
  jest.advanceTimersByTime(HAND_BACK_DELAY_MS);
  expect(seen).toEqual(['show', 'close', 'handBack']);
  wait.networkChanged('none');
  jest.advanceTimersByTime(REBOOT_WAIT_MS * 2);
  expect(seen).toEqual(['show', 'close', 'handBack']);
});

it('ignores network changes before the reboot was taken and reports on Wi-Fi', () => {
  const { seen, wait } = rig();
  wait.networkChanged('cellular');
  expect(wait.isRebooting()).toBe(false);
  wait.start();
  wait.networkChanged('wifi');
  jest.advanceTimersByTime(REBOOT_WAIT_MS - 1);
  expect(seen).toEqual(['show']);
});

it('sends nothing once the screen is left, whichever timer was running', () => {
  const { seen, wait } = rig();
  wait.start();
  jest.advanceTimersByTime(1000);
  wait.dispose();
  jest.advanceTimersByTime(REBOOT_WAIT_MS * 2);
  expect(seen).toEqual(['show']);

  const second = rig();
  second.wait.start();
  second.wait.networkChanged('cellular');
  second.wait.dispose();
  jest.advanceTimersByTime(REBOOT_WAIT_MS * 2);
  expect(second.seen).toEqual(['show', 'close']);
});
