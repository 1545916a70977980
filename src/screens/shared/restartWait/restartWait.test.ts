/*
 * Drives the restart wait on fake time and checks which callbacks reach the screen, in which order
 * and at which millisecond. Each case builds a fresh wait whose actions write to an event log,
 * runs its steps at time 0, then moves the clock and compares the whole log. Because the full list
 * is compared, an extra hide or a second hand-back fails a case as surely as a missing one.
 */
import { createRestartWait, type RestartWaitOptions } from './restartWait';

// The fake clock drives Date.now as well as setTimeout, so it has to be in place before `rig`
// reads its start time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function rig(options?: RestartWaitOptions) {
  const events: string[] = [];
  // Stamps are milliseconds since `start`; the closure may name `start` before its declaration
  // because it first runs when an action fires.
  const at = () => `${Date.now() - start}`;
  const start = Date.now();
  const wait = createRestartWait(
    {
      showOverlay: () => events.push(`show@${at()}`),
      hideOverlay: () => events.push(`hide@${at()}`),
      handBack: () => events.push(`back@${at()}`),
    },
    options,
  );
  return { wait, events };
}

type Step = (wait: ReturnType<typeof rig>['wait']) => void;

describe('the restart wait', () => {
  // Each row holds the title, the options, the steps, a run time and the full expected log.
  it.each<[string, RestartWaitOptions | undefined, Step[], number, string[]]>([
    [
      'a Wi-Fi save hands back at 40000 ms, not before',
      undefined,
      [(w) => w.begin(), (w) => w.leaveAfter(40000)],
      40000,
      ['show@0', 'hide@40000', 'back@40000'],
    ],
    [
      'a reboot hides at 40000 ms and hands back 100 ms later',
      { handBackDelayMs: 100 },
      [(w) => w.begin(), (w) => w.leaveAfter(40000)],
      40100,
      ['show@0', 'hide@40000', 'back@40100'],
    ],
    [
      'a failed save on a model that restarts first hands back at 10000 ms',
      undefined,
      [(w) => w.begin(), (w) => w.leaveAfter(10000)],
      10000,
      ['show@0', 'hide@10000', 'back@10000'],
    ],
    [
      'leaving Wi-Fi hands back 100 ms later, once',
      undefined,
      [
        (w) => w.begin(),
        (w) => w.leaveAfter(40000),
        (w) => w.networkChanged('cellular'),
        (w) => w.networkChanged('none'),
      ],
      40000,
      ['show@0', 'hide@100', 'back@100'],
    ],
    [
      'a reboot hides at once when the phone leaves Wi-Fi',
      { handBackDelayMs: 100, hideOnWifiLoss: true },
      [(w) => w.begin(), (w) => w.leaveAfter(40000), (w) => w.networkChanged('none')],
      40100,
      ['show@0', 'hide@0', 'back@100'],
    ],
    [
      'Wi-Fi reports and reports before the start change nothing',
      undefined,
      [(w) => w.networkChanged('none'), (w) => w.begin(), (w) => w.networkChanged('wifi')],
      50000,
      ['show@0'],
    ],
    [
      'a refusal hides the overlay and network changes no longer count',
      undefined,
      [(w) => w.begin(), (w) => w.cancel(), (w) => w.networkChanged('none')],
      50000,
      ['show@0', 'hide@0'],
    ],
  ])('%s', (_case, options, steps, runMs, expected) => {
    const { wait, events } = rig(options);
    for (const step of steps) step(wait);
    // Cases that expect no hand-back find nothing here and skip the early check; for 'back@40100'
    // the clock first stops at 40099.
    const back = expected.find((event) => event.startsWith('back@'));
    if (back) {
      // Not a millisecond early.
      jest.advanceTimersByTime(Number(back.slice('back@'.length)) - 1);
      expect(events.some((event) => event.startsWith('back@'))).toBe(false);
    }
    // Runs far past the last expected event, so a timer left behind would still add to the log.
    jest.advanceTimersByTime(runMs + 100000);
    expect(events).toEqual(expected);
  });

  it('does nothing more once the screen is left', () => {
    const { wait, events } = rig();
    wait.begin();
    wait.leaveAfter(40000);
    wait.dispose();
    wait.networkChanged('none');
    // Goes beyond the 40000 ms wait; the log keeps only the show, since disposing does not hide
    // the overlay.
    jest.advanceTimersByTime(100000);
    expect(events).toEqual(['show@0']);
    expect(jest.getTimerCount()).toBe(0);
  });
});
