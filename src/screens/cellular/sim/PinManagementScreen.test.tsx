/**
 * The PIN settings over the real navigation tree (opened from the mobile
 * network settings) against the simulated device. The SIM status and the
 * connection state come from a small answer table the test sets, so odd and
 * broken statuses can be told; the other calls are the simulator's own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { openRoutes, tick, type RouteStep } from '@test/screenSteps';
import { patchState } from '@test/simTools';
import { MobileNetworkSettingsScreen } from '../mobileNetwork/MobileNetworkSettingsScreen';
import { PinManagementScreen } from './PinManagementScreen';

/**
 * Both are set anew before each test, so the exact request counts and toast lists below belong to
 * one test alone. The helpers read these variables when they are called, not when they are
 * defined.
 */
let device: ScreenDevice;
let toasts: RecordedToasts;
/** What "GetSimStatus" and "GetConnectionState" answer. */
const answers: { sim: unknown; connection: number } = { sim: { SIMState: 7 }, connection: 0 };
// Fake timers go in before the device starts, so waits on either side move only when a test ticks.
// `answers` is one object that tests write to; without the reset here, a connection of 2 left by
// one test would bring up the disconnect question in the next.
beforeEach(() => {
  jest.useFakeTimers();
  toasts = recordToasts();
  answers.sim = { SIMState: 7 };
  answers.connection = 0;
  device = startScreenDevice('plain', {
    methods: [
      {
        // Built on each request, so assigning `answers.sim` between two reads changes only the
        // later one. A null there still gives an answer, but one whose result is null.
        GetSimStatus: () => ({ result: answers.sim }),
        GetConnectionState: () => ({ result: { ConnectionStatus: answers.connection } }),
      },
    ],
  });
  // The saved auto-validate choice starts at 0, so the box opens unticked and one press of it
  // makes the screen send State 1.
  patchState(device.sim.device, { sim: { autoValidate: 0 } });
});
// Undoes the setup in reverse order, so the device and the toast recorder are taken down while the
// fake timers are still in place.
afterEach(() => {
  device.restore();
  toasts.restore();
  jest.useRealTimers();
});

/** A stand-in for the screens the PIN settings open. */
function StandIn({ route }: { route: { name: string } }) {
  return <View testID={`stand-in-${route.name}`} />;
}

/** Lets a chain of answers and the reads they start land. */
const flush = async () => {
  // One answer can start the next request, as when a PIN change is followed by a status read and
  // the auto-validate save. A single tick could leave the checks looking at a state halfway
  // through such a chain.
  for (let i = 0; i < 4; i += 1) await tick();
};
/**
 * Counts what was sent, whatever became of it: refused and dropped requests are in the number too.
 */
const asked = (method: string) => device.sim.requests(method).length;
const refused = { refuse: { code: -1, message: 'refused' } };
/** A request that never gets its answer: the HTTP client's "Network Error". */
const failed = { drop: true };

/** Opens the PIN settings, over the mobile network settings when `fromMobileNetwork`. */
async function openPinSettings(fromMobileNetwork = true) {
  // With two routes the lower screen may ask for the SIM status as well. Tests that count reads
  // from the very start pass false, so only the PIN settings can ask.
  const routes: [RouteStep, ...RouteStep[]] = fromMobileNetwork
    ? [['MobileNetworkSetting'], ['PinManagement']]
    : [['PinManagement']];
  const view = await openRoutes(routes, {
    MobileNetworkSetting: MobileNetworkSettingsScreen as never,
    PinManagement: PinManagementScreen as never,
    ChangeSIMPin: StandIn,
    PINLock: StandIn,
    PUKLock: StandIn,
  });
  return view.navigation;
}

/**
 * Looked up afresh on each call, because the tree changes between steps. It throws while the
 * read-failure panel replaces the switch, so tests of that state use `queryByRole` instead.
 */
const lockSwitch = () => screen.getByRole('switch', { name: 'PIN Code' });
/**
 * Reads the accessibility state, which the screen fills from the same flag that picks the switch
 * picture.
 */
const lockOn = () => lockSwitch().props.accessibilityState?.checked;
const typePin = (text: string) => fireEvent.changeText(screen.getByTestId('pin-dialog-pin'), text);
const pressOk = () => fireEvent.press(screen.getByTestId('pin-dialog-ok'));
const dialogShown = (id: string) => screen.queryByTestId(id) !== null;

/**
 * Only `open` sets this. A test that calls `openPinSettings` directly would find the previous
 * test's value here, so it must use the returned one.
 */
let navigationRef: Awaited<ReturnType<typeof openPinSettings>>;
/**
 * The answers are set before the screen opens, since it reads them on opening. With connection 0 a
 * press on the lock goes straight to a dialog; with 1 or 2 the disconnect question comes first.
 */
async function open(status: object, connection = 0) {
  answers.sim = status;
  answers.connection = connection;
  navigationRef = await openPinSettings();
  await flush();
}

it('covers the screen with the loading box until the SIM status is read', async () => {
  // Holds the answer back, so the loading box can be seen while the first read is out.
  const late = device.hold('GetSimStatus');
  await openPinSettings(false);
  expect(late.count()).toBe(1);
  expect(screen.getByTestId('load-dialog')).toBeTruthy();
  // Injected while the read is still held, so that this same read ends in failure once it is
  // released.
  device.sim.inject('GetSimStatus', failed);
  await act(async () => late.release());
  await flush();
  expect(screen.queryByTestId('load-dialog')).toBeNull();
  // a failed read shows its own message
  expect(toasts.texts()).toEqual(['Network Error']);
});

it('switches the lock on with the PIN and sends the auto-validate choice', async () => {
  // PinState 3 shows the switch off, while 1 and 2 show it on. The tests below steer the lock with
  // these values.
  await open({ SIMState: 7, PinState: 3, PinRemainingTimes: 3 });
  expect(lockOn()).toBe(false);
  // the change-PIN row does nothing while the lock is off
  fireEvent.press(screen.getByRole('button', { name: 'Change PIN' }));
  expect(screen.queryByTestId('stand-in-ChangeSIMPin')).toBeNull();

  fireEvent.press(lockSwitch());
  expect(screen.getByTestId('pin-dialog-remaining')).toHaveTextContent(/times: 3$/);
  // Three digits are too few: OK sends nothing and the dialog stays open, which is why the next
  // entry can be typed without pressing the switch again.
  typePin('123');
  pressOk();
  await tick();
  expect(asked('ChangePinState')).toBe(0);
  // `ChangePinState` is answered by the simulator, which checks the PIN against its own SIM. That
  // SIM must hold 4321 too, or the change would be refused like the 0000 in the wrong-PIN test.
  patchState(device.sim.device, { sim: { pin: '4321' } });
  typePin('4321');
  fireEvent.press(screen.getByRole('button', { name: 'Auto Validate' }));
  // The status comes from the table and doesn't follow the simulator's own change, so the new one
  // has to be in place before OK starts the chain that reads it.
  answers.sim = { SIMState: 7, PinState: 1 };
  pressOk();
  await flush();
  // The two 1s have different sources: here it is the lock going on, in the next line it is the
  // ticked box. An unticked box would give State 1 here and State 0 there.
  expect(device.paramsOf('ChangePinState')).toEqual([{ Pin: '4321', State: 1 }]);
  expect(device.paramsOf('SetAutoValidatePinState')).toEqual([{ Pin: '4321', State: 1 }]);
  expect(lockOn()).toBe(true);
  expect(dialogShown('pin-dialog')).toBe(false);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Change PIN' }));
  await flush();
  expect(screen.getByTestId('stand-in-ChangeSIMPin')).toBeTruthy();
});

it('switches the lock off with State 0', async () => {
  await open({ SIMState: 7, PinState: 1 });
  expect(lockOn()).toBe(true);
  fireEvent.press(lockSwitch());
  typePin('1234');
  pressOk();
  await flush();
  expect(device.paramsOf('ChangePinState')).toEqual([{ Pin: '1234', State: 0 }]);
  // The box was never touched and starts unticked, yet the choice is sent all the same, as State
  // 0.
  expect(device.paramsOf('SetAutoValidatePinState')).toEqual([{ Pin: '1234', State: 0 }]);
});

it('a wrong PIN brings the dialog back with "Incorrect PIN", an empty entry and the new count', async () => {
  await open({ SIMState: 7, PinState: 3, PinRemainingTimes: 3 });
  fireEvent.press(lockSwitch());
  // a wrong PIN: the device refuses it
  typePin('0000');
  // The simulator's own attempt count isn't what the screen sees. The drop from 3 to 2 is given
  // here, before OK, so that the read after the refusal finds it.
  answers.sim = { SIMState: 7, PinState: 3, PinRemainingTimes: 2 };
  pressOk();
  await flush();
  expect(screen.getByTestId('pin-dialog-wrong')).toHaveTextContent('Incorrect PIN');
  expect(screen.getByTestId('pin-dialog-remaining')).toHaveTextContent(/times: 2$/);
  expect(screen.getByTestId('pin-dialog-pin')).toHaveProp('value', '');
  expect(asked('ChangePinState')).toBe(1);
  // The auto-validate choice goes out only after an accepted change, so a refused PIN must leave
  // this at zero.
  expect(asked('SetAutoValidatePinState')).toBe(0);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

it('on a connected device asks to disconnect first; Cancel changes nothing', async () => {
  await open({ SIMState: 7, PinState: 3 }, 2);
  fireEvent.press(lockSwitch());
  expect(screen.getByText(/not available while the device is connected/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await flush();
  expect(asked('DisConnect')).toBe(0);
  expect(dialogShown('pin-dialog')).toBe(false);

  // Refuses only the first disconnect. The second press gets the simulator's own answer, which
  // makes the two requests counted at the end: one refused, which opens no PIN dialog, and one
  // accepted, which does.
  device.sim.inject('DisConnect', { ...refused, times: 1 });
  fireEvent.press(lockSwitch());
  fireEvent.press(screen.getByRole('button', { name: 'Disconnect' }));
  await flush();
  expect(dialogShown('pin-dialog')).toBe(false);

  fireEvent.press(lockSwitch());
  fireEvent.press(screen.getByRole('button', { name: 'Disconnect' }));
  await flush();
  expect(asked('DisConnect')).toBe(2);
  expect(dialogShown('pin-dialog')).toBe(true);
});

it('a SIM waiting for its PIN is unlocked, the status asked again while the device works, then the lock switched off', async () => {
  await open({ SIMState: 2, PinState: 1, PinRemainingTimes: 3 });
  expect(lockOn()).toBe(true);
  fireEvent.press(lockSwitch());
  typePin('1234');
  // the device works on the SIM for one read after the unlock
  answers.sim = { SIMState: 4 };
  pressOk();
  await flush();
  expect(device.paramsOf('UnlockPin')).toEqual([{ Pin: '1234' }]);
  // The lock change must wait until the SIM is ready. With the status still at 4, only the unlock
  // has gone out.
  expect(asked('ChangePinState')).toBe(0);
  answers.sim = { SIMState: 7, PinState: 3 };
  // Moves the clock far enough for the next status read, which now answers 7. The PIN typed for
  // the unlock is then used for the lock change, with no second entry.
  await tick(1000);
  await flush();
  expect(device.paramsOf('ChangePinState')).toEqual([{ Pin: '1234', State: 0 }]);
  // Checks only that this save is among those sent, so a further save of the choice would not fail
  // the test.
  expect(device.paramsOf('SetAutoValidatePinState')).toContainEqual({ Pin: '1234', State: 0 });
});

it('stops asking once the screen is left', async () => {
  await open({ SIMState: 2, PinState: 1 });
  fireEvent.press(lockSwitch());
  typePin('1234');
  // The answer stays at 11 and never turns to 7, so waiting for a ready SIM could not end by
  // itself. Leaving the screen has to end it.
  answers.sim = { SIMState: 11 };
  pressOk();
  await flush();
  fireEvent.press(screen.getByTestId('header-back'));
  await flush();
  expect(screen.getByTestId('mobile-network')).toBeTruthy();
  // the mobile network settings may read the SIM on their return; no read follows
  const reads = asked('GetSimStatus');
  // Five times the wait that brought the next read in the test before, so a poll that outlived the
  // screen would raise the count.
  await tick(5000);
  expect(asked('GetSimStatus')).toBe(reads);
});

describe('a SIM waiting for its PUK', () => {
  it('opens the PUK dialog, whose OK sends the PUK with the new PIN', async () => {
    await open({ SIMState: 3, PukRemainingTimes: 6 });
    fireEvent.press(lockSwitch());
    expect(screen.getByTestId('puk-dialog-remaining')).toHaveTextContent(/times: 6$/);
    fireEvent.changeText(screen.getByTestId('puk-dialog-puk'), '12345678');
    fireEvent.changeText(screen.getByTestId('puk-dialog-new-pin'), '4321');
    fireEvent.changeText(screen.getByTestId('puk-dialog-confirm-pin'), '4321');
    fireEvent.press(screen.getByTestId('puk-dialog-ok'));
    await flush();
    // `Pin` carries the new PIN. The confirmation is compared on the screen and is not part of the
    // request.
    expect(device.paramsOf('UnlockPuk')).toEqual([{ Pin: '4321', Puk: '12345678' }]);
  });

  it('a refused PUK reopens the dialog with "Incorrect PUK"', async () => {
    await open({ SIMState: 3, PukRemainingTimes: 6 });
    fireEvent.press(lockSwitch());
    // a wrong PUK: the device refuses it
    fireEvent.changeText(screen.getByTestId('puk-dialog-puk'), '11111111');
    fireEvent.changeText(screen.getByTestId('puk-dialog-new-pin'), '4321');
    fireEvent.changeText(screen.getByTestId('puk-dialog-confirm-pin'), '4321');
    // The count of 5 must be in the table before OK, because the read that follows the refusal
    // supplies the number in the reopened dialog.
    answers.sim = { SIMState: 3, PukRemainingTimes: 5 };
    fireEvent.press(screen.getByTestId('puk-dialog-ok'));
    await flush();
    expect(screen.getByTestId('puk-dialog-puk-tip')).toHaveTextContent('Incorrect PUK');
    expect(screen.getByTestId('puk-dialog-remaining')).toHaveTextContent(/times: 5$/);
    // Reopening the dialog must not send the PUK again by itself, as each wrong try costs an
    // attempt.
    expect(asked('UnlockPuk')).toBe(1);
  });

  it('a PUK refused as the SIM went away says the setup failed and opens no dialog', async () => {
    await open({ SIMState: 3, PukRemainingTimes: 6 });
    device.sim.inject('UnlockPuk', refused);
    fireEvent.press(lockSwitch());
    fireEvent.changeText(screen.getByTestId('puk-dialog-puk'), '12345678');
    fireEvent.changeText(screen.getByTestId('puk-dialog-new-pin'), '4321');
    fireEvent.changeText(screen.getByTestId('puk-dialog-confirm-pin'), '4321');
    // The status read after the refusal decides what follows. Still 3, as in the test before,
    // brings the dialog back; 0 leaves no SIM to unlock, so only the toast remains.
    answers.sim = { SIMState: 0 };
    fireEvent.press(screen.getByTestId('puk-dialog-ok'));
    await flush();
    expect(toasts.texts()).toEqual(['Setup failed']);
    expect(screen.queryByTestId('puk-dialog-puk')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('with no PUK attempts left shows the limit and no dialog', async () => {
    // A count of 0 is taken as it stands and ends in the limit text, whereas a count in no usable
    // form falls back to a default.
    await open({ SIMState: 3, PukRemainingTimes: 0 });
    fireEvent.press(lockSwitch());
    expect(
      screen.getByText('The error times for entering PUK reach the upper limit.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('puk-dialog-puk')).toBeNull();
  });
});

// Each row gives the status, the toasts expected after a press and whether the PUK dialog opens.
// In the last row SIMState is 7 as for a ready SIM, so it is PinState 4 that leads to the PUK
// dialog. None of the rows may open the PIN dialog.
it.each([
  ['no SIM', { SIMState: 0 }, ['no sim'], false],
  ['an illegal SIM', { SIMState: 7, PinState: 5 }, ['simIllegal'], false],
  ['PUK attempts used up', { SIMState: 5 }, [], false],
  ['a usable SIM waiting for its PUK', { SIMState: 7, PinState: 4 }, [], true],
])('%s: the switch shows %j', async (_case, status, texts, pukDialog) => {
  await open(status);
  fireEvent.press(lockSwitch());
  await flush();
  expect(toasts.texts()).toEqual(texts);
  expect(dialogShown('pin-dialog')).toBe(false);
  expect(screen.queryByTestId('puk-dialog-puk') !== null).toBe(pukDialog);
});

it('the header back leads to the mobile network settings', async () => {
  await open({ SIMState: 7, PinState: 3 });
  fireEvent.press(screen.getByTestId('header-back'));
  await flush();
  expect(screen.getByTestId('mobile-network')).toBeTruthy();
  expect(screen.queryByTestId('pin-management')).toBeNull();
});

it('reads the SIM again when a lock screen returns here with the unlock', async () => {
  await open({ SIMState: 2, PinState: 1 });
  const reads = asked('GetSimStatus');
  answers.sim = { SIMState: 7, PinState: 1 };
  // Does what a lock screen does on its way back. The PIN settings are already on top and only
  // receive `unlockPin` in their params, so the one extra read comes from that param and not from
  // a fresh opening.
  await act(async () => {
    navigationRef.navigate('HomeStack', {
      screen: 'PinManagement',
      params: { unlockPin: true },
      merge: true,
    } as never);
  });
  await flush();
  expect(asked('GetSimStatus')).toBe(reads + 1);
});

// A plain text has no fields to read and is handled like a missing SIM. In the second row only the
// count is unusable, so the PIN dialog still opens, with 3 in place of "many".
it.each([
  ['a text', 'odd', ['no sim'], false],
  ['counts of the wrong kind', { SIMState: 7, PinState: 1, PinRemainingTimes: 'many' }, [], true],
])('a SIM status that is %s never breaks the screen', async (_case, status, texts, dialog) => {
  answers.sim = status;
  await openPinSettings(false);
  await flush();
  expect(screen.queryByTestId('load-dialog')).toBeNull();
  fireEvent.press(lockSwitch());
  await flush();
  expect(toasts.texts()).toEqual(texts);
  expect(dialogShown('pin-dialog')).toBe(dialog);
  // a count the device gives in no usable form shows the usual three attempts
  if (dialog) expect(screen.getByTestId('pin-dialog-remaining')).toHaveTextContent(/times: 3$/);
});

it('a SIM status answered without a result shows the read failure, never a broken screen', async () => {
  // The request itself succeeds and only its result is null. Unlike the text above, this counts as
  // a failed read, so the panel with the retry takes the place of the switch.
  answers.sim = null;
  await openPinSettings(false);
  await flush();
  expect(screen.queryByTestId('load-dialog')).toBeNull();
  expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
  expect(screen.queryByRole('switch', { name: 'PIN Code' })).toBeNull();
});

describe('honest states', () => {
  it('a failed first SIM read says so in place of the switch, and Try again reads it', async () => {
    answers.sim = { SIMState: 7, PinState: 2 };
    // Fails the first read only, so "Try again" reaches the table. The two reads counted below are
    // the failed one and the retry.
    device.sim.inject('GetSimStatus', { ...failed, times: 1 });
    await openPinSettings(false);
    await flush();
    expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'PIN Code' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(asked('GetSimStatus')).toBe(2);
    expect(lockOn()).toBe(true);
  });

  it('a refused "Auto Validate" save says the setup failed', async () => {
    await open({ SIMState: 7, PinState: 3 });
    // Has no `times`, so the refusal stays in force, and it touches only the save of the choice.
    // The lock change before it is accepted.
    device.sim.inject('SetAutoValidatePinState', refused);
    fireEvent.press(lockSwitch());
    typePin('1234');
    pressOk();
    await flush();
    expect(asked('ChangePinState')).toBe(1);
    expect(toasts.texts()).toContain('Setup failed');
  });

  it('a lock switch lost on the way reads the SIM again and shows the lock as the device holds it', async () => {
    await open({ SIMState: 7, PinState: 3 });
    device.sim.inject('ChangePinState', { ...failed, times: 1 });
    // the device took the change; its answer never came
    answers.sim = { SIMState: 7, PinState: 1 };
    // Counted once the screen is open, so the difference below is just the read caused by the lost
    // change.
    const reads = asked('GetSimStatus');
    fireEvent.press(lockSwitch());
    typePin('1234');
    pressOk();
    await flush();
    expect(asked('GetSimStatus')).toBe(reads + 1);
    expect(lockOn()).toBe(true);
    // The toast for a lost change is spelt "Network error", while a failed status read shows
    // "Network Error". The comparison is exact, so the two must not be mixed up.
    expect(toasts.texts()).toEqual(['Network error']);
    // the choice goes only with a change the device confirmed
    expect(asked('SetAutoValidatePinState')).toBe(0);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a lock switch refused as the SIM went away says the setup failed and shows the lock off', async () => {
    await open({ SIMState: 7, PinState: 1 });
    device.sim.inject('ChangePinState', refused);
    answers.sim = { SIMState: 0 };
    fireEvent.press(lockSwitch());
    typePin('1234');
    pressOk();
    await flush();
    // The lock was on before. A status with no PinState leaves nothing to show as locked, so the
    // switch falls back to off.
    expect(lockOn()).toBe(false);
    expect(toasts.texts()).toEqual(['Setup failed']);
    expect(dialogShown('pin-dialog')).toBe(false);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // Each row holds the request to lose, the status that leads to it and the entry up to OK. The
  // entry is a function because its fields exist only after the switch has opened the dialog.
  it.each([
    [
      'UnlockPin',
      { SIMState: 2, PinState: 1 },
      () => {
        typePin('1234');
        pressOk();
      },
    ],
    [
      'UnlockPuk',
      { SIMState: 3, PukRemainingTimes: 6 },
      () => {
        fireEvent.changeText(screen.getByTestId('puk-dialog-puk'), '12345678');
        fireEvent.changeText(screen.getByTestId('puk-dialog-new-pin'), '4321');
        fireEvent.changeText(screen.getByTestId('puk-dialog-confirm-pin'), '4321');
        fireEvent.press(screen.getByTestId('puk-dialog-ok'));
      },
    ],
  ])(
    'an unlock by "%s" lost on the way says so and shows the SIM as read again',
    async (method, status, enter) => {
      await open(status);
      device.sim.inject(method, { ...failed, times: 1 });
      const reads = asked('GetSimStatus');
      fireEvent.press(lockSwitch());
      // the device took it: the SIM is ready with its lock on
      answers.sim = { SIMState: 7, PinState: 1 };
      enter();
      await flush();
      expect(asked(method)).toBe(1);
      expect(asked('GetSimStatus')).toBe(reads + 1);
      expect(toasts.texts()).toEqual(['Network error']);
      expect(lockOn()).toBe(true);
      // A confirmed PIN unlock goes on to the lock change. After a lost one the chain must stop,
      // even though the status read again says the SIM is ready.
      expect(asked('ChangePinState')).toBe(0);
      expect(dialogShown('pin-dialog')).toBe(false);
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
    },
  );

  it('a refused lock switch whose status cannot be read again says the read failed', async () => {
    await open({ SIMState: 7, PinState: 3 });
    device.sim.inject('ChangePinState', refused);
    fireEvent.press(lockSwitch());
    typePin('1234');
    // Set after the opening read and for one time only, so it hits the read that follows the
    // refusal.
    device.sim.inject('GetSimStatus', { ...failed, times: 1 });
    pressOk();
    await flush();
    expect(toasts.texts()).toEqual(['Network Error']);
    expect(dialogShown('pin-dialog')).toBe(false);
    // The last known status stays on show: PinState 3 from the opening still gives an off switch,
    // and the failure panel doesn't replace it.
    expect(lockOn()).toBe(false);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('shows the busy overlay while the lock change is out, and a second change meanwhile sends nothing', async () => {
    await open({ SIMState: 7, PinState: 3 });
    // Keeps the change unanswered, so the screen stays busy through the whole second attempt.
    const late = device.hold('ChangePinState');
    fireEvent.press(lockSwitch());
    typePin('1234');
    pressOk();
    await flush();
    expect(late.count()).toBe(1);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // a tap that reaches the switch all the same
    fireEvent.press(lockSwitch());
    typePin('1234');
    pressOk();
    await flush();
    // The second OK is dropped, not queued. After the release, the list of sent changes still
    // holds a single entry.
    expect(late.count()).toBe(1);
    answers.sim = { SIMState: 7, PinState: 1 };
    await act(async () => late.release());
    await flush();
    expect(device.paramsOf('ChangePinState')).toEqual([{ Pin: '1234', State: 1 }]);
    expect(lockOn()).toBe(true);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a refused "Auto Validate" save shows the choice the device holds again', async () => {
    await open({ SIMState: 7, PinState: 3 });
    device.sim.inject('SetAutoValidatePinState', refused);
    fireEvent.press(lockSwitch());
    // A function, because the press redraws the box and its new state has to be looked up again.
    const box = () => screen.getByRole('button', { name: 'Auto Validate' });
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    typePin('1234');
    answers.sim = { SIMState: 7, PinState: 1 };
    pressOk();
    await flush();
    expect(device.paramsOf('SetAutoValidatePinState')).toEqual([{ Pin: '1234', State: 1 }]);
    // One read on opening and one after the refused save. The second brings the box back to the
    // device's 0.
    expect(asked('GetAutoValidatePinState')).toBe(2);
    expect(toasts.texts()).toEqual(['Setup failed']);
    // The dialog closed on OK, so it must be opened again to see the box.
    fireEvent.press(lockSwitch());
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
  });

  it('a choice the device did not give starts off, and the ticked one goes with the PIN', async () => {
    // Must come before `open`, since the choice is read while the screen opens.
    device.sim.inject('GetAutoValidatePinState', { ...failed, times: 1 });
    await open({ SIMState: 7, PinState: 3 });
    fireEvent.press(lockSwitch());
    const box = () => screen.getByRole('button', { name: 'Auto Validate' });
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(box());
    typePin('1234');
    pressOk();
    await flush();
    expect(device.paramsOf('SetAutoValidatePinState')).toEqual([{ Pin: '1234', State: 1 }]);
  });

  it.each([
    ['refused', refused, 'Setup failed'],
    ['lost on the way', failed, 'Network error'],
  ])('a %s "DisConnect" before the lock says so', async (_case, outcome, text) => {
    // A connection of 1 asks for the disconnect just as the 2 used earlier does.
    await open({ SIMState: 7, PinState: 3 }, 1);
    device.sim.inject('DisConnect', outcome);
    fireEvent.press(lockSwitch());
    fireEvent.press(screen.getByRole('button', { name: 'Disconnect' }));
    await flush();
    expect(toasts.texts()).toEqual([text]);
    // The PIN dialog may open only after a confirmed disconnect, so neither outcome leads to it.
    expect(dialogShown('pin-dialog')).toBe(false);
  });
});
