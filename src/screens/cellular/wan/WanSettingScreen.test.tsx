/*
 * Drives the WAN settings screen through its route against a simulated device, and checks both
 * what the user sees and what the device was sent. Each test puts a record into the device, opens
 * the screen, then edits fields or picks a mode in the sheet. Results are read from the recorded
 * toasts, the parameters of the write calls and the number of reads the device saw. Faults and
 * held answers must be set up before the step that triggers the request. The last group repeats
 * the main path for a model that keeps its settings as a list of connections.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceModel } from '@/link/deviceState';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { renderRoute } from '@test/renderRoute';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { WanSettingScreen } from './WanSettingScreen';

/**
 * The base record, spread into the expected payloads so that a field lost on the way to the device
 * fails the comparison. Its `ConnectType` 0 is shown as PPPoE; the tests below expect 1 to be sent
 * for DHCP and 2 for a static address.
 */
const PPPOE = {
  ConnectType: 0,
  Account: 'user@isp',
  Password: 'isp-pass',
  IpAddress: '10.20.30.40',
  SubNetMask: '255.255.255.0',
  Gateway: '10.20.30.1',
  PrimaryDNS: '10.20.30.1',
  SecondaryDNS: '',
  StaticIpAddress: '',
};

let toasts: RecordedToasts;
let device: ScreenDevice;

beforeEach(() => {
  toasts = recordToasts();
});

// `device` is set inside each test, so the optional call covers a first test that fails before it
// has started one.
afterEach(() => {
  device?.restore();
  toasts.restore();
});

/** The simulated device holding `record` (as its WAN settings, or on QN8145 as its WAN list). */
function startWith(record: object, model: number = DeviceModel.KR731) {
  device = startScreenDevice('plain', { model });
  // a copy: the device's writes change its own record, never the test's
  device.state[model === DeviceModel.QN8145 ? 'wanList' : 'wanSettings'] = structuredClone(record);
}

/** Opens "WanSetting" over "Home" and waits for the first read to answer. */
async function open() {
  const view = renderRoute('WanSetting', undefined, { WanSetting: WanSettingScreen });
  await screen.findByTestId('wan-setting');
  // Finding the screen does not mean the read was applied. The empty async act lets pending
  // promises and their state updates finish; when a test holds the read, this still returns with
  // the loading box showing.
  await act(async () => undefined);
  // `current` is a function so that the route is looked up at the time of the call, after the test
  // has navigated.
  return { ...view, current: () => view.navigation.getCurrentRoute()?.name };
}

async function openWith(record: object) {
  startWith(record);
  return open();
}

/**
 * The parameters of each call to the method, in order, including calls the device refused.
 */
const sent = (method = 'SetWanSettings') => device.paramsOf(method);
/**
 * Counts reads seen by the device. The first open gives 1, so 2 after a save means the screen read
 * the record again.
 */
const reads = () => device.methods().filter((method) => method === 'GetWanSettings').length;

const saveButton = () => screen.getByTestId('header-right-text');
/**
 * `fireEvent` does not run the handler of a disabled element, so tests may press a Save that is
 * off and then check that nothing was sent.
 */
const pressSave = async () => act(async () => fireEvent.press(saveButton()));

/**
 * Each press has its own act because the next target exists or reacts only after the previous
 * render: the sheet has to open before a row can be tapped, and the row be tapped before it is
 * confirmed.
 */
async function chooseInSheet(row: 'dhcp' | 'pppoe' | 'static', confirm: 'ok' | 'cancel') {
  await act(async () => fireEvent.press(screen.getByTestId('wan-mode-row')));
  await act(async () => fireEvent.press(screen.getByTestId(`wan-sheet-${row}`)));
  await act(async () => fireEvent.press(screen.getByTestId(`wan-sheet-${confirm}`)));
}

it('shows a PPPoE record, keeps Save off until a field changes and sends the whole record', async () => {
  await openWith({ ...PPPOE, Mtu: 1492 });
  expect(screen.getByTestId('wan-mode-label')).toHaveTextContent('PPPoE');
  // The fields are checked by `defaultValue`, the value they were given to start with, not by a
  // controlled `value`.
  expect(screen.getByTestId('wan-pppoe-name').props.defaultValue).toBe('user@isp');
  expect(screen.getByTestId('wan-pppoe-password').props.secureTextEntry).toBe(true);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Off' })));
  expect(screen.getByTestId('wan-pppoe-password').props.secureTextEntry).toBe(false);

  // the record holds Mtu, which the form lacks: Save counts it as changed once the fields are filled
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-pppoe-password'), 'new-pass'));
  await pressSave();
  await waitFor(() => expect(toasts.texts()).toEqual(['Save successfully']));
  // `Mtu` goes back although the form has no field for it: the payload is the read record with the
  // edits laid over it, not just the form's fields.
  expect(sent()).toEqual([{ ...PPPOE, Mtu: 1492, Password: 'new-pass', ConnectType: 0 }]);
  // After a save that was taken there is nothing left to send, so a second press must leave the
  // count at one.
  await pressSave();
  expect(sent()).toHaveLength(1);
});

it('clearing the user name turns Save off', async () => {
  await openWith(PPPOE);
  // The password is changed first so that there is a real change to save; the empty user name
  // alone must then be what blocks it.
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-pppoe-password'), 'other'));
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-pppoe-name'), ''));
  await pressSave();
  expect(sent()).toEqual([]);
});

it('shows the loading box until the record is read', async () => {
  startWith(PPPOE);
  // Must come before `open`, since the screen asks for the record as soon as it is shown.
  const held = device.hold('GetWanSettings');
  await open();
  expect(screen.getByTestId('load-dialog')).toBeTruthy();
  await act(async () => held.release());
  await waitFor(() => expect(screen.queryByTestId('load-dialog')).toBeNull());
  expect(screen.queryByTestId('load-dialog')).toBeNull();
  expect(screen.getByTestId('wan-pppoe-name').props.defaultValue).toBe('user@isp');
});

it('a failed read says so with Try again and offers nothing to send; Try again shows the record', async () => {
  startWith(PPPOE);
  // Fails one read only, so the one started by Try again gets through.
  device.failTransport('GetWanSettings', 1);
  await open();
  expect(toasts.texts()).toEqual(['Network error']);
  expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
  expect(screen.queryByTestId('wan-mode-row')).toBeNull();
  expect(saveButton()).toBeDisabled();
  expect(sent()).toEqual([]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  // the failed read never reached the device; Try again does
  await waitFor(() => expect(reads()).toBe(1));
  await act(async () => undefined);
  expect(screen.getByTestId('wan-pppoe-name').props.defaultValue).toBe('user@isp');
});

it('DHCP confirmed in the sheet is sent at once; Cancel keeps the tapped mode unsent', async () => {
  await openWith(PPPOE);
  await chooseInSheet('static', 'cancel');
  // Cancel drops the sending, not the choice: the static form stays on screen while the device has
  // received nothing.
  expect(screen.getByTestId('wan-static')).toBeTruthy();
  expect(sent()).toEqual([]);
  await chooseInSheet('dhcp', 'ok');
  // The whole record is sent with only `ConnectType` changed from 0 to 1, and without a press on
  // Save.
  await waitFor(() => expect(sent()).toEqual([{ ...PPPOE, ConnectType: 1 }]));
  expect(screen.getByTestId('wan-tip')).toBeTruthy();
});

it('a static address ending in 0 shows its error line and is refused at Save', async () => {
  await openWith(PPPOE);
  await chooseInSheet('static', 'cancel');
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-static-ip'), '10.20.30.0'));
  expect(screen.getByTestId('wan-static-ip-error')).toHaveTextContent('IP address error');
  await pressSave();
  // The refusal comes from the screen itself: the toast appears while the list of sent writes is
  // still empty.
  expect(toasts.texts()).toEqual(['Invalid address']);
  expect(sent()).toEqual([]);

  await act(async () => fireEvent.changeText(screen.getByTestId('wan-static-ip'), '10.20.30.50'));
  expect(screen.getByTestId('wan-static-ip-error')).toHaveTextContent(' ');
  await pressSave();
  // The static save still carries the PPPoE account, so switching the mode does not wipe the other
  // mode's fields.
  await waitFor(() =>
    expect(sent()).toEqual([
      expect.objectContaining({
        ConnectType: 2,
        StaticIpAddress: '10.20.30.50',
        Account: 'user@isp',
      }),
    ]),
  );
});

it('a refused save shows "Setup failed" and the record the device kept; leaving with changes asks first', async () => {
  const opened = await openWith(PPPOE);
  device.sim.inject('SetWanSettings', { refuse: { code: '-1', message: 'no' } });
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-pppoe-name'), 'other'));
  await pressSave();
  await waitFor(() => expect(toasts.texts()).toEqual(['Setup failed']));
  // read again: the form shows what the device holds, and there is nothing to save
  await waitFor(() => expect(reads()).toBe(2));
  expect(screen.getByTestId('wan-pppoe-name').props.defaultValue).toBe('user@isp');
  expect(saveButton()).toBeDisabled();
  expect(sent()).toHaveLength(1);
  // The read after the refusal left the form unchanged, so a new edit is needed before leaving can
  // raise the question.
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-pppoe-name'), 'again'));

  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  expect(
    screen.getByText('You have unsaved changes. Are you sure you want to leave this page?'),
  ).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
  expect(opened.current()).toBe('WanSetting');
  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  expect(opened.current()).toBe('More');
});

// Each row holds the words for the title, the toast expected and the fault to inject. Only a
// refusal by the device counts as a failed setup; a lost request and an HTTP error both show the
// network text.
it.each([
  ['refused', 'Setup failed', { refuse: { code: '-1', message: 'no' } }],
  ['lost on the way', 'Network error', { drop: true }],
  ['answered with an HTTP error', 'Network error', { httpStatus: 502 }],
])('a save %s, from Save or the DHCP sheet, shows %j', async (_case, text, fault) => {
  await openWith(PPPOE);
  // Injected without `times`, the fault stays in force, so this one call covers both the save and
  // the later DHCP choice.
  device.sim.inject('SetWanSettings', fault);
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-pppoe-name'), 'other'));
  await pressSave();
  await waitFor(() => expect(toasts.texts()).toEqual([text]));
  // the record is read again, so the screen shows what the device holds
  await waitFor(() => expect(reads()).toBe(2));
  expect(saveButton()).toBeDisabled();
  await chooseInSheet('dhcp', 'ok');
  await waitFor(() => expect(toasts.texts()).toEqual([text, text]));
  expect(sent()).toHaveLength(2);
  // One read on opening plus one after each of the two failed saves makes three.
  await waitFor(() => expect(reads()).toBe(3));
});

it('DHCP refused in the sheet shows the mode the device kept again, with nothing to save', async () => {
  await openWith(PPPOE);
  device.sim.inject('SetWanSettings', { refuse: { code: '-1', message: 'no' } });
  await chooseInSheet('dhcp', 'ok');
  await waitFor(() => expect(toasts.texts()).toEqual(['Setup failed']));
  await waitFor(() => expect(reads()).toBe(2));
  // The sheet had already switched to DHCP, so seeing PPPoE again shows that the second read
  // replaced the tapped mode.
  expect(screen.getByTestId('wan-mode-label')).toHaveTextContent('PPPoE');
  expect(screen.getByTestId('wan-pppoe-name').props.defaultValue).toBe('user@isp');
  expect(saveButton()).toBeDisabled();
});

it('shows the loading box while a save is out; taken, nothing is left unsaved', async () => {
  const opened = await openWith(PPPOE);
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-pppoe-name'), 'other'));
  // Set after the screen has opened and before the press, so the write stays unanswered while the
  // loading box is checked.
  const held = device.hold('SetWanSettings');
  await pressSave();
  expect(screen.getByTestId('load-dialog')).toBeTruthy();
  await act(async () => held.release());
  await waitFor(() => expect(toasts.texts()).toEqual(['Save successfully']));
  expect(screen.queryByTestId('load-dialog')).toBeNull();
  expect(saveButton()).toBeDisabled();
  // the next write starts from what was sent: DHCP keeps the saved user name
  await chooseInSheet('dhcp', 'ok');
  await waitFor(() => expect(sent()).toHaveLength(2));
  // Built on the saved record: `Account` is "other", not the "user@isp" first read, although no
  // second read took place.
  expect(sent()[1]).toEqual({ ...PPPOE, Account: 'other', ConnectType: 1 });
  await waitFor(() => expect(toasts.texts()).toEqual(['Save successfully', 'Save successfully']));
  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  expect(opened.current()).toBe('More');
  // A save that was taken does not read the record again, unlike a failed one; the count stays at
  // the first read.
  expect(reads()).toBe(1);
});

it('a save answered with neither result nor error was taken', async () => {
  await openWith(PPPOE);
  device.sim.inject('SetWanSettings', { empty: true, times: 1 });
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-pppoe-name'), 'other'));
  await pressSave();
  await waitFor(() => expect(toasts.texts()).toEqual(['Save successfully']));
  expect(saveButton()).toBeDisabled();
  // The count of one tells this from a failure, which would have led to a second read.
  expect(reads()).toBe(1);
});

it('a field that arrives as an object shows empty and goes back unchanged', async () => {
  // `SecondaryDNS` is an object where the form expects text. It must show as an empty field, yet
  // be sent back as the same object rather than as the empty string on display.
  const odd = { ...PPPOE, ConnectType: 2, StaticIpAddress: '10.0.0.9', SecondaryDNS: { v: 1 } };
  await openWith(odd);
  expect(screen.getByTestId('wan-static-dns2').props.defaultValue).toBe('');
  expect(screen.getByTestId('wan-static-ip').props.defaultValue).toBe('10.0.0.9');
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-static-ip'), '10.0.0.10'));
  await pressSave();
  await waitFor(() =>
    expect(sent()).toEqual([{ ...odd, StaticIpAddress: '10.0.0.10', SecondaryDNS: { v: 1 } }]),
  );
});

it('leaves at once without changes', async () => {
  const opened = await openWith(PPPOE);
  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  // One press on back is enough; had the question been raised, the route would still be
  // "WanSetting".
  expect(opened.current()).toBe('More');
});

describe('QN8145', () => {
  // This model uses its own field names, such as `UserName` and `StaticIpAddr`, and the mode is
  // told by `IPType`: 1 is shown as DHCP, and a static save sends 2 while `ConnectType` stays 1.
  const entry = {
    ConnectionName: '2_INTERNET_R_VID_',
    ConnectType: 1,
    LinkType: 2,
    IPType: 1,
    UserName: '',
    PassWord: '',
    StaticIpAddr: '',
    StaticSubnetMask: '',
    StaticGateway: '',
    StaticDNS1: '',
    StaticDNS2: '',
  };

  it('edits the INTERNET entry and sends it whole by "EditWanConnection"', async () => {
    // The other connection comes first in the list, so the test fails if the screen simply takes
    // the first entry.
    startWith({ WanList: [{ ConnectionName: 'TR069', Type: 2 }, entry] }, DeviceModel.QN8145);
    await open();
    expect(screen.getByTestId('wan-mode-label')).toHaveTextContent('DHCP');
    await chooseInSheet('static', 'cancel');
    const type = async (id: string, text: string) =>
      act(async () => fireEvent.changeText(screen.getByTestId(`wan-static-${id}`), text));
    await type('ip', '10.0.0.2');
    await type('mask', '255.255.255.0');
    await type('gateway', '10.0.0.1');
    await type('dns1', '10.0.0.1');
    await pressSave();
    // The payload is the single entry, not the list, with `IPType` changed and a `Type` of 3 added
    // that the entry did not hold. `StaticDNS2` was not typed and goes back empty.
    await waitFor(() =>
      expect(sent('EditWanConnection')).toEqual([
        {
          ...entry,
          ConnectType: 1,
          LinkType: 2,
          IPType: 2,
          Type: 3,
          StaticIpAddr: '10.0.0.2',
          StaticSubnetMask: '255.255.255.0',
          StaticGateway: '10.0.0.1',
          StaticDNS1: '10.0.0.1',
        },
      ]),
    );
    // The write used by the other model must not be sent as well.
    expect(sent()).toEqual([]);
  });

  it('without an INTERNET entry shows no mode, no toast, and sends nothing', async () => {
    startWith({ WanList: [{ ConnectionName: 'TR069', Type: 1 }] }, DeviceModel.QN8145);
    await open();
    expect(toasts.texts()).toEqual([]);
    expect(screen.getByTestId('wan-tip')).toBeTruthy();
    // Even a confirmed mode has no entry to be written to, so the choice ends without a request.
    await chooseInSheet('dhcp', 'ok');
    expect(sent('EditWanConnection')).toEqual([]);
  });
});
