/**
 * "fwDownload" and "fwUpdating" in a real stack against the simulated device:
 * the start, the progress poll and its ring, the cancel, the install request
 * and the leave dialog.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { DeviceModel, DeviceSwVersion } from '@/link/deviceState';
import { openRoutes, pressId, pressLabel, tick } from '@test/screenSteps';
import { startScreenDevice, type MethodTable, type ScreenDevice } from '@test/screenDevice';
import { firmwareScreens } from './screens';

/** Opens `route` of the firmware flow over a stand-in "Home". */
const openFirmware = (route: string, params?: object) =>
  openRoutes([[route, params]], firmwareScreens);


/** The upgrade states the device answers, one per read, the last repeating. */
let states: object[];
/**
 * Reads answered since the last `upgradeStates`; it picks the next entry of `states`.
 */
let statesRead: number;
let apStatus: object;
/**
 * The handlers look at the variables when a request arrives, so a test can change the answers
 * after the device has started. With two states, three reads answer the first, the second and the
 * second again.
 */
const answering: MethodTable = {
  GetDeviceUpgradeState: () => {
    const state = states[Math.min(statesRead, states.length - 1)];
    statesRead += 1;
    return { result: state };
  },
  GetApStatus: () => ({ result: apStatus }),
};

let device: ScreenDevice;

/**
 * Puts the running device away before starting another. `beforeEach` has already started a KR731,
 * so a test that needs another model calls this again before it opens the screen.
 */
const useModel = (model: DeviceModel) => {
  device?.restore();
  device = startScreenDevice('plain', { model, methods: [answering] });
};

/**
 * The counter goes back to 0 with the new list; otherwise the next read would start in the middle
 * of it.
 */
function upgradeStates(...next: object[]) {
  states = next;
  statesRead = 0;
}

/**
 * A held request is not counted here until it is released, so tests that hold one add
 * `held.count()`.
 */
const count = (method: string) => device.methods().filter((m) => m === method).length;
const requestsOf = (method: string) =>
  device.sim.requests(method).map((r) => ({ method: r.method, id: r.id, params: r.params }));
/** The next request of `method` (or the next `times`) answers HTTP 500. */
const failNext = (method: string, times = 1) =>
  device.sim.inject(method, { httpStatus: 500, times });

/**
 * Back-key handlers now registered, in the order they were added.
 */
let listeners: Set<() => boolean | null | undefined>;
beforeEach(() => {
  jest.useFakeTimers();
  // The version is module state: without this, one set by the VT84A cases would reach later tests.
  DeviceSwVersion.SwVersion = '';
  upgradeStates({ Status: 0, Process: 0 });
  apStatus = { CurrentConnection: 1 };
  useModel(DeviceModel.KR731);
  listeners = new Set();
  // Keeps the handlers within reach so that a test can play the back key. `remove` has to work
  // too, or handlers of closed screens would stay in the set.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  });
});
afterEach(() => {
  device.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const ring = () => screen.getByTestId('firmware-progress-ring');
const shownRoute = (nav: { getCurrentRoute(): { name: string } | undefined }) =>
  nav.getCurrentRoute()?.name;

describe('fwDownload', () => {
  it('starts the download once, fills the ring from the poll and opens the install at COMPLETE', async () => {
    upgradeStates({ Status: 0 }, { Status: 1, Process: 37 }, { Status: 2, Process: 100 });
    const { navigation } = await openFirmware('fwDownload');
    expect(ring()).toHaveProp('accessibilityLabel', '0%');
    expect(screen.getByText('Do not cut your power supply while downloading.')).toBeTruthy();
    expect(requestsOf('SetFOTAStartDownload')).toEqual([
      { method: 'SetFOTAStartDownload', id: '9.2', params: {} },
    ]);
    // Opening the screen sends the start but no read; the first poll comes a second later.
    expect(count('GetDeviceUpgradeState')).toBe(0);
    await tick(1000);
    // The first answer has no `Process`, so the ring stays at 0 %; the second brings 37.
    expect(ring()).toHaveProp('accessibilityLabel', '0%');
    await tick(1000);
    expect(ring()).toHaveProp('accessibilityLabel', '37%');
    expect(device.sim.requests('GetDeviceUpgradeState')[0]?.id).toBe('9.3');
    await tick(1000);
    expect(shownRoute(navigation)).toBe('fwUpdating');
    const reads = count('GetDeviceUpgradeState');
    // Five more seconds would reveal a poll that outlived the move to the install screen.
    await tick(5000);
    expect(count('GetDeviceUpgradeState')).toBe(reads);
    expect(count('SetFOTAStartDownload')).toBe(1);
  });

  it('keeps the last good progress through bad values, failures and unknown states', async () => {
    upgradeStates(
      { Status: 1, Process: 40 },
      { Status: 1, Process: 'abc' },
      { Status: 42, Process: 90 },
      { Status: 4, Process: 95 },
      { Status: 1, Process: 250 },
    );
    await openFirmware('fwDownload');
    await tick(1000);
    expect(ring()).toHaveProp('accessibilityLabel', '40%');
    await tick(1000);
    expect(ring()).toHaveProp('accessibilityLabel', '40%');
    // The failed request uses up no entry of `states`: the next two polls still answer 42 and 4,
    // and the sixth answers 250.
    failNext('GetDeviceUpgradeState');
    await tick(1000);
    expect(ring()).toHaveProp('accessibilityLabel', '40%');
    await tick(1000);
    await tick(1000);
    // an unknown state and UPGRADEFAILED show nothing and the poll goes on
    expect(ring()).toHaveProp('accessibilityLabel', '40%');
    await tick(1000);
    // 250 is capped at 100, and a good value moves the ring again after the bad ones.
    expect(ring()).toHaveProp('accessibilityLabel', '100%');
  });

  it('stops polling when the screen is left mid-download, and a late answer changes nothing', async () => {
    upgradeStates({ Status: 1, Process: 10 });
    const { navigation } = await openFirmware('fwDownload');
    await tick(1000);
    // Holds the second poll open, so the screen is left while an answer is still due.
    const held = device.hold('GetDeviceUpgradeState');
    await tick(1000);
    expect(held.count()).toBe(1);
    await pressId('header-back');
    expect(shownRoute(navigation)).toBe('Home');
    // the held request reaches the device when let go
    const reads = count('GetDeviceUpgradeState') + held.count();
    // The answer now arrives for a screen that is gone; it must not set off another read.
    await act(async () => held.release());
    await tick(5000);
    expect(count('GetDeviceUpgradeState')).toBe(reads);
  });

  it('offline: no start, the dialog, and its OK leads to "More"', async () => {
    // 0 stands for no connection here. It must be set before the screen opens, since the check
    // decides whether the start is sent.
    apStatus = { CurrentConnection: 0 };
    upgradeStates({ Status: 0 });
    const { navigation } = await openFirmware('fwDownload');
    expect(screen.getByText('No network connection, so you cannot update.')).toBeTruthy();
    expect(count('SetFOTAStartDownload')).toBe(0);
    // the poll has started all the same
    await tick(1000);
    expect(count('GetDeviceUpgradeState')).toBe(1);
    await pressId('dialog-confirm');
    expect(shownRoute(navigation)).toBe('More');
  });

  it('cancel asks first; OK stops the download and leads to "More"', async () => {
    upgradeStates({ Status: 1, Process: 10 });
    const { navigation } = await openFirmware('fwDownload');
    await pressLabel('Cancel the download');
    expect(screen.getByText('Do you want to stop downloading?')).toBeTruthy();
    // The dialog's own Cancel only closes it: the download goes on, and the question can be asked
    // again.
    await pressId('dialog-cancel');
    expect(screen.queryByText('Do you want to stop downloading?')).toBeNull();
    await pressLabel('Cancel the download');
    await pressId('dialog-confirm');
    expect(requestsOf('SetDeviceUpdateStop')).toEqual([
      { method: 'SetDeviceUpdateStop', id: '9.4', params: {} },
    ]);
    expect(shownRoute(navigation)).toBe('More');
    // "More" was not below: the download screen stays under it, without its poll
    const reads = count('GetDeviceUpgradeState');
    await tick(5000);
    expect(count('GetDeviceUpgradeState')).toBe(reads);
  });

  it('a failed stop keeps the dialog open; a refused one still leads to "More"', async () => {
    upgradeStates({ Status: 1, Process: 10 });
    const { navigation } = await openFirmware('fwDownload');
    // HTTP 500 means that the stop brought no answer from the device. Dialog and route stay as
    // they are, so OK can be pressed again.
    failNext('SetDeviceUpdateStop');
    await pressLabel('Cancel the download');
    await pressId('dialog-confirm');
    expect(screen.getByText('Do you want to stop downloading?')).toBeTruthy();
    expect(shownRoute(navigation)).toBe('fwDownload');
    // Here the device does answer, with an error. That is enough to leave, unlike the failed
    // request before it.
    device.sim.inject('SetDeviceUpdateStop', { refuse: { code: -1, message: 'refused' } });
    await pressId('dialog-confirm');
    expect(shownRoute(navigation)).toBe('More');
  });
});

describe('fwUpdating', () => {
  // The element with this id exists only while the spinner turns, so its absence is a result and
  // must not throw.
  const spinnerTurning = () => screen.queryByTestId('firmware-install-spinner-turning') !== null;
  // Calls only the newest handler, as React Native asks the last one added first.
  const pressBack = () => act(() => [...listeners].at(-1)?.());

  it('sends the install request once and turns the spinner when it answers', async () => {
    // Must be held before the screen opens, because the install request goes out on opening.
    const held = device.hold('SetDeviceStartUpdate');
    await openFirmware('fwUpdating');
    expect(screen.getByText('Do not cut your power supply while updating.')).toBeTruthy();
    expect(spinnerTurning()).toBe(false);
    await act(async () => held.release());
    await tick(0);
    expect(spinnerTurning()).toBe(true);
    expect(requestsOf('SetDeviceStartUpdate')).toEqual([
      { method: 'SetDeviceStartUpdate', id: '9.6', params: {} },
    ]);
    // Ten seconds with no second request: the install is neither repeated nor polled by sending it
    // again.
    await tick(10_000);
    expect(count('SetDeviceStartUpdate')).toBe(1);
  });

  it('a failed install request leaves the picture still', async () => {
    failNext('SetDeviceStartUpdate');
    await openFirmware('fwUpdating');
    // Still one request after the failure: it is not retried.
    expect(count('SetDeviceStartUpdate')).toBe(1);
    expect(spinnerTurning()).toBe(false);
  });

  // On this model the spinner does not wait for an answer: it turns while the request is still
  // held, and also when none is sent. The version decides about the request: `VT84_01` sends none,
  // `VT84V2_01` sends one.
  it.each([
    ['VT84_01', 0],
    ['VT84V2_01', 1],
  ])('a VT84A with version %s turns at once and sends %s install requests', async (sw, sent) => {
    useModel(DeviceModel.VT84A);
    // Set before the screen opens, so that the version is in place when the screen decides whether
    // to send.
    DeviceSwVersion.SwVersion = sw;
    const held = device.hold('SetDeviceStartUpdate');
    await openFirmware('fwUpdating');
    expect(spinnerTurning()).toBe(true);
    expect(held.count()).toBe(sent);
  });

  it('the back key asks before leaving to "More"; the header arrow leaves at once', async () => {
    const { navigation } = await openFirmware('fwUpdating');
    // The first press only brings up the question; Cancel keeps the screen, and a second press
    // asks again.
    await pressBack();
    expect(
      screen.getByText('The upgrade will not be interrupted if you log out this page.'),
    ).toBeTruthy();
    await pressId('dialog-cancel');
    expect(shownRoute(navigation)).toBe('fwUpdating');
    await pressBack();
    await pressId('dialog-confirm');
    expect(shownRoute(navigation)).toBe('More');

    // Opens the install screen anew from "More", so the header arrow is tried on a fresh visit.
    await act(async () => navigation.navigate('HomeStack', { screen: 'fwUpdating' } as never));
    await tick(0);
    expect(shownRoute(navigation)).toBe('fwUpdating');
    await pressId('header-back');
    // No dialog is confirmed in between: the arrow alone leads to "More".
    expect(shownRoute(navigation)).toBe('More');
  });
});

describe('fwUpdateSuc', () => {
  it('shows the closing text and "Complete" leads to "More"', async () => {
    const { navigation } = await openFirmware('fwUpdateSuc');
    expect(screen.getByText(/^The firmware upgrade has been completed/)).toBeTruthy();
    // The button is found by its spoken label, so this also checks that the label is there.
    await pressLabel('Complete');
    expect(shownRoute(navigation)).toBe('More');
  });
});
