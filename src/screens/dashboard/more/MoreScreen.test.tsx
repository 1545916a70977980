/**
 * The More menu over the real navigation tree against the simulated device
 * (its SIM, firmware and control slots set per test), with the recording
 * host, the recording toaster and a network monitor the test drives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { DeviceModel, DeviceSwVersion, shareData } from '@/link/deviceState';
import { LocalStore } from '@/link/store';
import { installSimBleHost } from '@test/deviceSim';
import { installFakeHost, restoreHost, type ScriptedHost } from '@test/fakeHost';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { startScreenDevice, type MethodTable, type ScreenDevice } from '@test/screenDevice';
import { patchState } from '@test/simTools';
import { drivenNetwork, openRoutes, tick, type DrivenNetwork } from '@test/screenSteps';
import { MoreScreen } from './MoreScreen';

/**
 * showMore fills device and host, while beforeEach fills toasts and network. The small helpers
 * further down read these when called, so those that look at the device or the host work only
 * after showMore.
 */
let device: ScreenDevice;
let host: ScriptedHost;
let toasts: RecordedToasts;
let network: DrivenNetwork;

/** A stand-in for the screens More opens. */
function StubScreen({ route }: { route: { name: string } }) {
  return <View testID={`stub-${route.name}`} />;
}

/** Opens More on a device of `model`; `before` sets the device up first, `methods` answer first. */
async function showMore(
  model: DeviceModel,
  before?: (d: ScreenDevice) => void,
  methods?: MethodTable,
) {
  // This software version is the current one in the firmware tests: the update screen must later
  // receive it as SwVersion.
  device = startScreenDevice('plain', {
    model,
    patch: { swVersion: 'KR731_00_02.00' },
    methods: methods ? [methods] : undefined,
  });
  // The unbind test expects this same IMEI in its message to the host.
  shareData.currently.imei = '861234567890001';
  // the KR837's requests go over the host's Bluetooth channel
  host = model === DeviceModel.KR837 ? installSimBleHost(device.sim) : installFakeHost();
  // Runs before the screen mounts, so the requests More makes on opening already meet this state.
  // A test that needs a change only after opening patches the device itself once showMore has
  // returned.
  before?.(device);
  // Only More is the real screen. The stubs let a test check which route was reached without the
  // target screen sending requests of its own.
  const stubs = Object.fromEntries(
    ['firmwareindex', 'firwareupdate', 'webViewFAQ', 'MobileNetworkSetting', 'BestLocation'].map(
      (name) => [name, StubScreen],
    ),
  );
  const view = await openRoutes([['More']], { ...stubs, More: MoreScreen as never });
  return { ref: view.navigation };
}

/**
 * An answer that comes when the test lets it go (the KR837's Bluetooth
 * channel answers at once otherwise).
 */
function lateAnswer(answer: { result: unknown } | { error: { code: number; message: string } }) {
  // The empty function is only a start value: a promise runs its executor at once, so letGo is the
  // real resolver before lateAnswer returns.
  let letGo: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  return {
    answer: async () => {
      await gate;
      return answer;
    },
    // Letting go inside act applies the state updates that the answer sets off before the test
    // looks at the screen.
    release: () => act(async () => letGo()),
  };
}

/**
 * Gives back a setup function instead of patching at once, because the device exists only inside
 * showMore. Tests that need two setups call each with the device, as in set(...)(d).
 */
const set = (patch: object) => (d: ScreenDevice) => patchState(d.sim.device, patch);
/**
 * Counts from the start of the test, the requests made on opening included; a test interested only
 * in a tap takes the count before it and compares.
 */
const asked = (method: string) => device.sim.requests(method).length;
const row = (action: string) => screen.getByTestId(`more-row-${action}`);
const dismissals = () => host.sentNamed('ToNativeDismissPage').map((event) => event.payload);
/**
 * In these dialogs button 1 confirms and button 0 cancels. The tick afterwards lets the request
 * that follows a confirmation run.
 */
const pressAlert = async (index: number) => {
  fireEvent.press(screen.getByTestId(`alert-button-${index}`));
  await tick();
};
/**
 * The device does answer here, with an error. That differs from a dropped or an empty reply, which
 * other tests inject to get a failure without an error answer.
 */
const refuse = (method: string) => (d: ScreenDevice) =>
  d.sim.inject(method, { refuse: { code: -1, message: 'no' } });

beforeEach(() => {
  // Has to come before the screen opens, so that the waits it starts are moved on by tick and not
  // by the real clock.
  jest.useFakeTimers();
  toasts = recordToasts();
  network = drivenNetwork({ platformOS: () => 'android' });
  // Module state that outlives a test, so it is emptied before each one.
  DeviceSwVersion.SwVersion = '';
});
afterEach(() => {
  device.restore();
  toasts.restore();
  restoreHost();
  jest.useRealTimers();
});

describe('rows', () => {
  it('shows on a VT84A only the mobile network and password rows above the common card', async () => {
    await showMore(DeviceModel.VT84A);
    expect(screen.getByLabelText('Mobile network settings')).toBeTruthy();
    expect(screen.getByLabelText('Password settings')).toBeTruthy();
    // Absent rows are looked up with queryBy, which gives null; getBy would throw before the
    // expectation is reached.
    expect(screen.queryByTestId('more-row-WanSetting')).toBeNull();
    expect(screen.queryByTestId('more-bluetooth-switch')).toBeNull();
    for (const label of ['Firmware update', 'Factory reset', 'Reboot', 'User manual', 'Unbind']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  // The two rows treat a missing SIM differently: the network row is disabled and its press does
  // nothing, while the locations row still takes the press and explains itself in a dialog.
  // Neither leaves More.
  it('without a SIM disables the mobile network row, and the locations row opens the no-SIM dialog', async () => {
    const { ref } = await showMore(DeviceModel.KR731, set({ sim: { SIMState: 0 } }));
    expect(row('mobileNetWork').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(row('mobileNetWork'));
    await tick();
    expect(ref.current?.getCurrentRoute()?.name).toBe('More');
    fireEvent.press(row('BestLocation'));
    await tick();
    expect(screen.getByText('Got it')).toBeTruthy();
    expect(ref.current?.getCurrentRoute()?.name).toBe('More');
  });

  it('locks the factory reset of a VT619UV that does not allow it', async () => {
    await showMore(DeviceModel.VT619UV, set({ control: { resetAllowed: 0 } }));
    // The one request shows that the lock comes from the device's answer and not from the model
    // alone; the router test below expects none.
    expect(asked('GetTouchScreen')).toBe(1);
    expect(row('resetCPE').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('does not ask a router whether a reset is allowed', async () => {
    await showMore(DeviceModel.KR731);
    expect(asked('GetTouchScreen')).toBe(0);
    expect(row('resetCPE').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('firmware', () => {
  it('marks a new version found by the quiet check, without a dialog', async () => {
    await showMore(DeviceModel.KR731, set({ firmware: { newVersion: 'KR731_00_03.00' } }));
    expect(
      screen.getByLabelText('Firmware update, New version firmware, New notification'),
    ).toBeTruthy();
    // Matches the whole text, so the row's own "Firmware update" does not count; only the dialog's
    // button would.
    expect(screen.queryByText('Update')).toBeNull();
  });

  it('opens the dialog when the device later reports a new version, and the update screen with both versions', async () => {
    // the check answers "checking" once, then the new version
    const { ref } = await showMore(
      DeviceModel.KR731,
      set({ firmware: { newVersion: 'KR731_00_03.00', checkingReads: 1 } }),
    );
    // With checkingReads at 1 the first read finds no version yet. Moving the clock on by a second
    // lets a later read find it, and that late find opens the dialog, where a version known
    // straight away only sets the mark.
    await tick(1000);
    expect(screen.getByText(/KR731_00_03\.00, do you want to upgrade/)).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    await tick();
    expect(ref.current?.getCurrentRoute()).toMatchObject({
      name: 'firwareupdate',
      params: { upVersion: 'KR731_00_03.00', SwVersion: 'KR731_00_02.00' },
    });
  });

  it('shows the latest-version toast after a tapped check that ends in an error state', async () => {
    await showMore(DeviceModel.KR731);
    // Patched after opening, so the quiet check has run without the error and only the tapped one
    // ends in it.
    patchState(device.sim.device, { firmware: { errorState: 5 } });
    fireEvent.press(row('Firmware'));
    await tick();
    // At least one read belongs to the opening and one to the tap. It is a lower bound because a
    // single check may read more than once.
    expect(device.sim.requests('GetDeviceNewVersion').length).toBeGreaterThanOrEqual(2);
    expect(toasts.texts()).toEqual(['You already have the latest version installed.']);
  });

  it('shows the no-network dialog for an offline device and starts no check', async () => {
    await showMore(DeviceModel.VT84A);
    patchState(device.sim.device, { connectionSettings: { Connected: 0 } });
    // Opening the screen may already have started a check, so the count is taken here and must be
    // the same after the tap.
    const before = asked('SetCheckNewVersion');
    fireEvent.press(row('Firmware'));
    await tick();
    expect(screen.getByText('No network connection, so you cannot update.')).toBeTruthy();
    expect(asked('SetCheckNewVersion')).toBe(before);
  });

  it('opens the status page on a VT748 even while the mark is set', async () => {
    const { ref } = await showMore(DeviceModel.VT748, set({ firmware: { newVersion: 'V2' } }));
    // Remembers how many requests were made so far; the slice below then holds just those of the
    // tap, and an empty one rules out requests of any kind.
    const before = device.methods().length;
    fireEvent.press(row('Firmware'));
    await tick();
    expect(ref.current?.getCurrentRoute()?.name).toBe('firmwareindex');
    // no connection status is asked
    expect(device.methods().slice(before)).toEqual([]);
  });
});

describe('reboot', () => {
  it('waits, hands back once about 100 ms after the phone leaves Wi-Fi, and not again when the wait ends', async () => {
    await showMore(DeviceModel.KR731);
    fireEvent.press(row('rebootCPE'));
    expect(screen.getByText('Do you want to reboot your device?')).toBeTruthy();
    await pressAlert(1);
    expect(asked('SetDeviceReboot')).toBe(1);
    expect(screen.getByText('Rebooting, please wait')).toBeTruthy();
    // Wi-Fi is reported first so that the cellular report counts as leaving it. The waiting box
    // goes at once, but the message to the host follows only 100 ms later.
    await network.report('wifi');
    await network.report('cellular');
    expect(screen.queryByText('Rebooting, please wait')).toBeNull();
    expect(dismissals()).toEqual([]);
    await tick(100);
    expect(dismissals()).toEqual([{ action: 'toHome' }]);
    // Goes past the 40000 ms wait: if its timer were still running, a second 'toHome' would show
    // up in the list.
    await tick(45000);
    expect(dismissals()).toEqual([{ action: 'toHome' }]);
  });

  it('hands back 100 ms after the 40000 ms wait', async () => {
    await showMore(DeviceModel.KR731);
    fireEvent.press(row('rebootCPE'));
    await pressAlert(1);
    // Here no network change is reported, so the wait runs its full length. At 40000 ms the box is
    // gone but nothing is sent yet; the message comes at 40100 ms.
    await tick(40000);
    expect(screen.queryByText('Rebooting, please wait')).toBeNull();
    expect(dismissals()).toEqual([]);
    await tick(100);
    expect(dismissals()).toEqual([{ action: 'toHome' }]);
  });

  it.each([
    ['refused', refuse('SetDeviceReboot')],
    ['failed', (d: ScreenDevice) => d.sim.inject('SetDeviceReboot', { drop: true })],
  ])('shows the failure of a %s reboot and starts no wait', async (_name, spoil) => {
    await showMore(DeviceModel.KR731, spoil);
    fireEvent.press(row('rebootCPE'));
    await pressAlert(1);
    expect(asked('SetDeviceReboot')).toBe(1);
    expect(screen.queryByText('Rebooting, please wait')).toBeNull();
    expect(toasts.texts()).toEqual(['Request error, please try again later.']);
    // Sets off both ways of handing back, the network change and the end of the wait, so an empty
    // list shows that the failed reboot started neither.
    await network.report('cellular');
    await tick(45000);
    expect(dismissals()).toEqual([]);
  });

  it('sends nothing later when the screen is left during the wait', async () => {
    const { ref } = await showMore(DeviceModel.KR731);
    fireEvent.press(row('rebootCPE'));
    await pressAlert(1);
    await act(async () => {
      ref.current?.goBack();
    });
    expect(ref.current?.getCurrentRoute()?.name).toBe('Home');
    await tick(45000);
    // Leaving must undo both halves of the wait: the network listener is gone, and 45000 ms later
    // no timer has sent the host anything.
    expect(network.listening()).toBe(false);
    expect(dismissals()).toEqual([]);
  });
});

describe('factory reset', () => {
  it('keeps the placement history when the question is cancelled', async () => {
    const remove = jest.spyOn(LocalStore, 'delete');
    await showMore(DeviceModel.KR731);
    fireEvent.press(row('resetCPE'));
    expect(screen.getByText(/Do you want to reset your device\?/)).toBeTruthy();
    await pressAlert(0);
    expect(asked('SetDeviceReset')).toBe(0);
    expect(remove).not.toHaveBeenCalled();
    remove.mockRestore();
  });

  it('asks the device and deletes the placement history once it took the reset', async () => {
    // The deletion is replaced by one that succeeds at once, so the store itself is not touched
    // and only the key asked for is checked.
    const remove = jest.spyOn(LocalStore, 'delete').mockResolvedValue(undefined);
    await showMore(DeviceModel.KR731);
    fireEvent.press(row('resetCPE'));
    await pressAlert(1);
    expect(asked('SetDeviceReset')).toBe(1);
    expect(remove).toHaveBeenCalledWith('bestPosition');
    // Unlike a reboot, an accepted reset sends the host no message to leave the screen.
    expect(dismissals()).toEqual([]);
    expect(toasts.texts()).toEqual([]);
    remove.mockRestore();
  });

  it('shows the failure of a refused reset and keeps the placement history', async () => {
    const remove = jest.spyOn(LocalStore, 'delete');
    await showMore(DeviceModel.KR731, refuse('SetDeviceReset'));
    fireEvent.press(row('resetCPE'));
    await pressAlert(1);
    expect(remove).not.toHaveBeenCalled();
    expect(toasts.texts()).toEqual(['Request error, please try again later.']);
    // The busy overlay must also go after a refusal, or it would stay over the menu.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    remove.mockRestore();
  });
});

describe('KR837 Bluetooth', () => {
  // The parameters of each switch request in the order sent: the length tells how many went out,
  // and btStatus which way each one switched.
  const btParams = () => device.paramsOf('SetBluetoothStatus');

  it('shows the switched-on picture until the device state arrives', async () => {
    // Holding the first read back makes the time before the answer visible. The device is off, so
    // the "on" picture seen first can only be the screen's own starting value.
    const late = lateAnswer({ result: { btStatus: 0 } });
    await showMore(DeviceModel.KR837, undefined, { GetBluetoothStatus: late.answer });
    expect(screen.getByTestId('more-bluetooth-on')).toBeTruthy();
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });
    await late.release();
    await tick();
    expect(screen.getByTestId('more-bluetooth-off')).toBeTruthy();
  });

  it('switches on at once while off, and asks before switching off', async () => {
    await showMore(DeviceModel.KR837, set({ control: { btStatus: 0 } }));
    expect(screen.getByTestId('more-bluetooth-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('more-bluetooth-switch'));
    await tick();
    expect(btParams()).toEqual([{ btStatus: 1 }]);
    expect(screen.getByTestId('more-bluetooth-on')).toBeTruthy();

    fireEvent.press(screen.getByTestId('more-bluetooth-switch'));
    await tick();
    // Still one request after the second tap: switching off waits for the dialog, and the {
    // btStatus: 0 } goes out only with button 1.
    expect(btParams()).toHaveLength(1);
    await pressAlert(1);
    expect(btParams()).toEqual([{ btStatus: 1 }, { btStatus: 0 }]);
    expect(screen.getByTestId('more-bluetooth-off')).toBeTruthy();
  });

  it('keeps the state when the device refuses the switch', async () => {
    await showMore(DeviceModel.KR837, (d) => {
      set({ control: { btStatus: 0 } })(d);
      refuse('SetBluetoothStatus')(d);
    });
    fireEvent.press(screen.getByTestId('more-bluetooth-switch'));
    await tick();
    expect(btParams()).toEqual([{ btStatus: 1 }]);
    expect(screen.getByTestId('more-bluetooth-off')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    // A refusal reads "Setup failed", while a switch without any usable answer reads as a request
    // error in the last test of this group.
    expect(toasts.texts()).toEqual(['Setup failed']);
    // the state is read again after the refusal
    expect(asked('GetBluetoothStatus')).toBe(2);
  });

  it('after a refusal shows the state the device holds, read again', async () => {
    await showMore(DeviceModel.KR837, (d) => {
      set({ control: { btStatus: 1 } })(d);
      refuse('SetBluetoothStatus')(d);
    });
    // switched off meanwhile by other means
    patchState(device.sim.device, { control: { btStatus: 0 } });
    // The screen still shows "on", so this tap asks to switch off. The device refuses but already
    // holds 0; just putting the old picture back would show "on", so the "off" below proves the
    // second read.
    fireEvent.press(screen.getByTestId('more-bluetooth-switch'));
    await pressAlert(1);
    await tick();
    expect(btParams()).toEqual([{ btStatus: 0 }]);
    expect(screen.getByTestId('more-bluetooth-off')).toBeTruthy();
    expect(toasts.texts()).toEqual(['Setup failed']);
  });

  it('shows the loading box while the switch is out, and a tap meanwhile sends nothing', async () => {
    const late = lateAnswer({ result: {} });
    await showMore(DeviceModel.KR837, set({ control: { btStatus: 0 } }), {
      SetBluetoothStatus: late.answer,
    });
    fireEvent.press(screen.getByTestId('more-bluetooth-switch'));
    await tick();
    expect(btParams()).toEqual([{ btStatus: 1 }]);
    expect(screen.getByText('Loading')).toBeTruthy();
    // the switch shows the change while it is out; a tap that reaches it all the same
    expect(screen.getByTestId('more-bluetooth-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('more-bluetooth-switch'));
    // The switch already looks on, so the tap may open the question about switching off. If it
    // does, it is confirmed, and even then no second request may go out.
    if (screen.queryByTestId('alert-button-1')) await pressAlert(1);
    await tick();
    expect(btParams()).toHaveLength(1);
    await late.release();
    await tick();
    expect(btParams()).toEqual([{ btStatus: 1 }]);
    expect(screen.getByTestId('more-bluetooth-on')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('sends nothing while the state is being read, nor while it could not be read', async () => {
    const late = lateAnswer({ error: { code: -1, message: 'no' } });
    let reads = 0;
    await showMore(DeviceModel.KR837, set({ control: { btStatus: 1 } }), {
      // the first read comes late and refused, the next is answered
      GetBluetoothStatus: () => {
        // Counting the reads picks the answer: the first is held and then refused, later ones
        // report 1. It also lets the test prove that the second tap caused exactly one further
        // read.
        reads += 1;
        return reads === 1 ? late.answer() : { result: { btStatus: 1 } };
      },
    });
    // The three taps meet three states: reading, where nothing happens; failed, where the tap only
    // reads again; and known, where the dialog opens and its confirmation sends { btStatus: 0 }.
    fireEvent.press(screen.getByTestId('more-bluetooth-switch'));
    await tick();
    expect(screen.queryByTestId('alert-button-1')).toBeNull();

    await late.release();
    await tick();
    fireEvent.press(screen.getByTestId('more-bluetooth-switch'));
    await tick();
    expect(toasts.texts()).toEqual(['Request error, please try again later.']);
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
    expect(btParams()).toEqual([]);
    // the tap read the state again: the switch works once it is known
    expect(reads).toBe(2);
    fireEvent.press(screen.getByTestId('more-bluetooth-switch'));
    await pressAlert(1);
    expect(btParams()).toEqual([{ btStatus: 0 }]);
  });

  it('reads the state again when the switch got no answer, and tells of the failure', async () => {
    // the device answers the switch with neither a result nor an error, yet switches
    await showMore(DeviceModel.KR837, (d) => {
      set({ control: { btStatus: 0 } })(d);
      d.sim.inject('SetBluetoothStatus', { empty: true });
    });
    // Stands for the switch having taken effect although its reply was empty. The screen must
    // follow the second read to "on" and still show the error.
    patchState(device.sim.device, { control: { btStatus: 1 } });
    fireEvent.press(screen.getByTestId('more-bluetooth-switch'));
    await tick();
    expect(asked('GetBluetoothStatus')).toBe(2);
    expect(screen.getByTestId('more-bluetooth-on')).toBeTruthy();
    expect(toasts.texts()).toEqual(['Request error, please try again later.']);
  });
});

describe('unbind and the manual', () => {
  it('tells the host "unbind" with the IMEI after the OK', async () => {
    await showMore(DeviceModel.KR731);
    fireEvent.press(screen.getByLabelText('Unbind'));
    expect(screen.getByText('Do you want to unbind device?')).toBeTruthy();
    await pressAlert(1);
    await tick();
    // Exactly one message is expected, with the IMEI beside the action, so the host can tell which
    // device to unbind.
    expect(dismissals()).toEqual([{ action: 'unbind', imei: '861234567890001' }]);
  });

  it('opens the manual screen on an Android phone', async () => {
    const { ref } = await showMore(DeviceModel.KR731);
    fireEvent.press(row('userManual'));
    await tick();
    // The route's name is enough here, as a stub takes the manual's place and no version request
    // or web view is involved.
    expect(ref.current?.getCurrentRoute()?.name).toBe('webViewFAQ');
  });
});
