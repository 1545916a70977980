/**
 * The Wi-Fi screens' restart wait, as the screens set up the shared one: an
 * overlay shown by the save, the hand-back at once when a wait runs out.
 */
import {
  createRestartWait,
  FAILED_SAVE_WAIT_MS,
  OFF_WIFI_WAIT_MS,
  RESTART_WAIT_MS,
} from '@/screens/shared';

// Fake timers let the tests step through waits of up to 80 seconds at once and stop one
// millisecond before a deadline.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds a wait whose callbacks log to `events`, so a test checks both what happened and in which
 * order. Showing the overlay logs nothing, which is why the list is still empty after `begin`.
 */
function rig(hideOnWifiLoss = false) {
  const events: string[] = [];
  const wait = createRestartWait(
    {
      showOverlay: () => undefined,
      hideOverlay: () => events.push('hide'),
      handBack: () => events.push('leave'),
    },
    { hideOnWifiLoss },
  );
  return { wait, events };
}

describe('the Wi-Fi restart wait', () => {
  it('hides the overlay and leaves when the wait runs out, not before', () => {
    const { wait, events } = rig();
    wait.begin();
    wait.leaveAfter(RESTART_WAIT_MS);
    jest.advanceTimersByTime(RESTART_WAIT_MS - 1);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['hide', 'leave']);
  });

  // the device's restart times, written out: a changed constant must fail here
  it.each([
    ['an accepted save', 40000, RESTART_WAIT_MS],
    ['a failed request on the early models', 10000, FAILED_SAVE_WAIT_MS],
  ])('after %s hands back at exactly %p ms', (_label, ms, wait) => {
    // `ms` is the written-out time and `wait` the constant: for an accepted save nothing may
    // happen at 39999 ms, and both events must be there at 40000.
    const { wait: restart, events } = rig();
    restart.begin();
    restart.leaveAfter(wait);
    jest.advanceTimersByTime(ms - 1);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['hide', 'leave']);
  });

  it('hands back 100 ms after the phone leaves Wi-Fi, not at 99', () => {
    const { wait, events } = rig();
    wait.begin();
    wait.networkChanged('cellular');
    jest.advanceTimersByTime(99);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['hide', 'leave']);
  });

  // Anything but 'wifi' counts as having left, even a missing type. In the 'wifi' row the long
  // wait is still running when the short one would have ended, so no 'leave' is logged yet.
  it.each([
    ['cellular', true],
    ['none', true],
    ['unknown', true],
    [undefined, true],
    ['wifi', false],
  ])('a report of %p after the save started leaves: %s', (type, leaves) => {
    const { wait, events } = rig();
    wait.begin();
    wait.leaveAfter(RESTART_WAIT_MS);
    wait.networkChanged(type);
    jest.advanceTimersByTime(OFF_WIFI_WAIT_MS);
    expect(events.includes('leave')).toBe(leaves);
  });

  // The first report comes before `begin` and the second after `cancel`, so neither may start a
  // wait; the single 'hide' comes from `cancel`.
  it('ignores network reports before the save started and after it was refused', () => {
    const { wait, events } = rig();
    wait.networkChanged('cellular');
    wait.begin();
    wait.cancel();
    wait.networkChanged('none');
    jest.advanceTimersByTime(RESTART_WAIT_MS * 2);
    // the refusal hid the overlay; nothing hands the page back
    expect(events).toEqual(['hide']);
  });

  // Three triggers compete here: the long wait and two reports. The short wait wins, and neither a
  // later report nor the rest of the long wait may add an event.
  it('leaves once, whichever fires first and however many fire', () => {
    const { wait, events } = rig();
    wait.begin();
    wait.leaveAfter(RESTART_WAIT_MS);
    wait.networkChanged('cellular');
    wait.networkChanged('none');
    jest.advanceTimersByTime(OFF_WIFI_WAIT_MS);
    expect(events).toEqual(['hide', 'leave']);
    wait.networkChanged('cellular');
    jest.advanceTimersByTime(RESTART_WAIT_MS * 2);
    expect(events).toEqual(['hide', 'leave']);
  });

  // The early hide can come from the report's second argument or from the `hideOnWifiLoss` option;
  // the second row leaves the argument undefined so that the option decides. The overlay is not
  // hidden again when the wait ends.
  it.each([
    ['asked by the report', false, true],
    ['set up so (the VT748 family)', true, undefined],
  ])('hides the overlay at once when %s, and leaves after the short wait', (_l, option, now) => {
    const { wait, events } = rig(option);
    wait.begin();
    wait.networkChanged('cellular', now);
    expect(events).toEqual(['hide']);
    jest.advanceTimersByTime(OFF_WIFI_WAIT_MS - 1);
    expect(events).toEqual(['hide']);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['hide', 'leave']);
  });

  // `dispose` drops both pending waits, and a `leaveAfter` called later starts none. Not even
  // 'hide' is logged.
  it('fires nothing once disposed', () => {
    const { wait, events } = rig();
    wait.begin();
    wait.leaveAfter(RESTART_WAIT_MS);
    wait.networkChanged('cellular');
    wait.dispose();
    wait.leaveAfter(10);
    jest.advanceTimersByTime(RESTART_WAIT_MS * 2);
    expect(events).toEqual([]);
  });
});
