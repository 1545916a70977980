/**
 * The `QN8145` roads of the parental screens against the simulated device:
 * clients added from the connected list or typed in, added in a batch with
 * chosen settings, changed one entry at a time and deleted by a swipe.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { renderRoute } from '@test/renderRoute';
import { ParentalMainScreen } from './ParentalMainScreen';
import { ParentalSetScreen } from './ParentalSetScreen';
import { parentalSignatures } from './parentalSave';
import { WebBlacklistScreen } from './WebBlacklistScreen';

/**
 * Both are assigned again before each test, so the helpers below reach them through closures at
 * call time and must not capture their values while the file loads.
 */
let sim: ScreenDevice;
let toasts: RecordedToasts;
beforeEach(async () => {
  sim = startScreenDevice('qn8145');
  toasts = recordToasts();
});
afterEach(async () => {
  toasts.restore();
  sim.restore();
  // The signatures live in an imported module and would outlive a test, so one test's request
  // could otherwise still be remembered while the next one runs.
  parentalSignatures.reset();
});

type Entry = Record<string, unknown>;
/**
 * A function rather than a value, so each assertion reads the device's record as it stands at that
 * moment, after the writes before it.
 */
const stored = () =>
  sim.sim.device.state.parental as { Control_policy: number; ParentalControl_list: Entry[] };
/**
 * Adds and sets both arrive under this one method name; the tests tell them apart by `Action`.
 */
const sets = () => sim.sim.requests('SetParentalSettings').map((r) => r.params as Entry);

const open = () =>
  renderRoute('ParentalMain', undefined, {
    ParentalMain: ParentalMainScreen,
    ParentalSet: ParentalSetScreen,
    WebBlacklist: WebBlacklistScreen,
  });
/**
 * Doubles as the point to wait at: the title carries the count, so finding it proves that the list
 * has been read and drawn with that many clients.
 */
const listed = (count: number) => screen.findByText(`Device list(${count})`);

/**
 * Needs a device that starts with exactly one controlled client and no earlier read of the
 * connected clients. The returned queries see only the modal, so dialogs and other screens have to
 * be looked up through `screen`.
 */
async function openAdd() {
  open();
  await listed(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add device' })));
  await waitFor(() => expect(sim.sim.requests('GetConnectedDeviceList')).toHaveLength(1));
  return within(await screen.findByTestId('add-parental-modal'));
}

it('offers the connected clients not controlled yet and adds the picked one with Action "add"', async () => {
  const modal = await openAdd();
  // the phone (02:11:22:33:44:64) is controlled already
  expect(modal.queryByText('02:11:22:33:44:64')).toBeNull();
  const laptop = modal.getByRole('checkbox', { name: /^Laptop, / });
  // On the list tab `canOpenSettings` asks for at least one selected MAC address, so the button
  // follows the checkbox.
  expect(modal.getByTestId('add-settings')).toBeDisabled();
  fireEvent.press(laptop);
  expect(modal.getByTestId('add-settings')).toBeEnabled();
  await act(async () => fireEvent.press(modal.getByTestId('add-ok')));
  expect(await listed(2)).toBeTruthy();
  const [sent] = sets();
  expect(sent).toMatchObject({ Control_policy: 1, Action: 'add' });
  // Candidates are built with control off (0); the 1 here shows that the picked entry went through
  // `asNewEntry` before it was sent.
  expect(sent.ParentalControl_list).toEqual([
    expect.objectContaining({ device_name: 'Laptop', Control_status: 1, repeat: '' }),
  ]);
  // The device puts the added client after those it already holds, which is why later tests look
  // for it at index 1.
  expect(stored().ParentalControl_list.map((e) => e.device_name)).toEqual(['Phone', 'Laptop']);
  expect(screen.queryByTestId('add-parental-modal')).toBeNull();
});

it('shows the select tip with nothing picked, and the manual form errors before sending', async () => {
  const modal = await openAdd();
  fireEvent.press(modal.getByTestId('add-ok'));
  expect(screen.getByText('Please select a device.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-confirm'));
  fireEvent.press(modal.getByRole('radio', { name: 'Add manually' }));
  // With both fields blank `checkManual` returns at the missing marks, before any format is
  // checked, so these two texts are the ones to expect.
  fireEvent.press(modal.getByTestId('add-ok'));
  expect(modal.getByText('Enter device name.')).toBeTruthy();
  expect(modal.getByText('Enter MAC address.')).toBeTruthy();
  fireEvent.changeText(modal.getByTestId('add-field-name'), 'Console');
  // Five pairs where `isParentalMac` wants six. The mark appears while typing, without another
  // press on OK.
  fireEvent.changeText(modal.getByTestId('add-field-mac'), '02:00:00:00:00');
  expect(modal.getByText('Please enter a valid MAC address.')).toBeTruthy();
  // Four parts of valid length, but 300 is above 255, so `isOptionalIp` turns it down.
  fireEvent.changeText(modal.getByTestId('add-field-ip'), '192.168.1.300');
  expect(modal.getByText('Please enter a valid IP address.')).toBeTruthy();
  // Name and MAC address are filled in now, so this press gets as far as the format checks; they
  // stop it and nothing reaches the device.
  fireEvent.press(modal.getByTestId('add-ok'));
  expect(sets()).toEqual([]);
  // Dashes are accepted as separators, and the address is stored as typed, not rewritten with
  // colons.
  fireEvent.changeText(modal.getByTestId('add-field-mac'), '02-00-00-00-00-0C');
  // A blank address counts as valid because the field is optional; `manualEntry` trims the single
  // space, so the device stores an empty text.
  fireEvent.changeText(modal.getByTestId('add-field-ip'), ' ');
  await act(async () => fireEvent.press(modal.getByTestId('add-ok')));
  expect(await listed(2)).toBeTruthy();
  expect(stored().ParentalControl_list[1]).toMatchObject({
    device_name: 'Console',
    mac_address: '02-00-00-00-00-0C',
    ip_address: '',
    Control_status: 1,
  });
});

it('adds a batch with the settings chosen on the per-device screen, each with its own name', async () => {
  // Replaces the connected clients before the modal reads them. Neither MAC address belongs to the
  // controlled phone, so both clients pass `candidatesOf` and can be picked.
  (sim.sim.device.state as Entry).clients = {
    connected: [
      {
        DeviceName: 'Tablet',
        IPAddress: '192.168.1.21',
        MacAddress: '02:00:00:00:00:21',
        DeviceType: 1,
        AssociationTime: 60,
        ConnectMode: 1,
        ConnectType: 1,
        connectionType: 1,
      },
      {
        DeviceName: 'Console',
        IPAddress: '192.168.1.22',
        MacAddress: '02:00:00:00:00:22',
        DeviceType: 1,
        AssociationTime: 50,
        ConnectMode: 1,
        ConnectType: 1,
        connectionType: 1,
      },
    ],
    blocked: [],
  };
  const modal = await openAdd();
  for (const box of modal.getAllByRole('checkbox')) fireEvent.press(box);
  await act(async () => fireEvent.press(modal.getByTestId('add-settings')));
  // 00:00-23:59 is the default window from `newParentalEntry`, shown because the picked clients
  // have no settings of their own yet.
  fireEvent.press(await screen.findByRole('button', { name: 'Allowed online time, 00:00-23:59' }));
  fireEvent(screen.getByTestId('hour-wheel'), 'onValueChange', '07');
  await act(async () => fireEvent.press(screen.getByTestId('time-ok')));
  await screen.findByRole('button', { name: 'Allowed online time, 07:00-23:59' });
  // Confirming the time changes only the pending batch. The add is sent on leaving the screen, so
  // the order of this check and the back press matters.
  expect(sets()).toEqual([]);
  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  await waitFor(() => expect(sets()).toHaveLength(1));
  const added = sets()[0].ParentalControl_list as Entry[];
  expect(sets()[0].Action).toBe('add');
  // The settings were chosen once for the whole batch, yet name, MAC and IP address must stay
  // those of each client, in candidate order.
  expect(added.map((e) => [e.device_name, e.mac_address, e.ip_address])).toEqual([
    ['Tablet', '02:00:00:00:00:21', '192.168.1.21'],
    ['Console', '02:00:00:00:00:22', '192.168.1.22'],
  ]);
  for (const entry of added)
    expect(entry).toMatchObject({ forbidden_Starttime: '07:00', Control_status: 1 });
  // The phone plus the two added clients gives a list of 3.
  expect(await listed(1 + added.length)).toBeTruthy();
});

it('saves one client alone with Action "set" and deletes it after the confirmation', async () => {
  open();
  await listed(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Phone, / })));
  // The phone starts with control on, so one press turns it off; the list button further down must
  // then end in "Off".
  await act(async () => fireEvent.press(await screen.findByTestId('parental-set-switch')));
  await waitFor(() => expect(sets()).toHaveLength(1));
  expect(sets()[0]).toMatchObject({ Action: 'set', Control_policy: 1 });
  expect(sets()[0].ParentalControl_list).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  expect(await screen.findByRole('button', { name: /^Phone, .*, Off$/ })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Delete Phone' }));
  expect(screen.getByText('Are you sure you want to delete this device?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  expect(await listed(0)).toBeTruthy();
  // The client is named to the device by its MAC address alone, the same one that the add test
  // finds missing from the candidates.
  expect(sim.sim.requests('DelParentalControlDevice')[0]).toMatchObject({
    id: '10.26',
    params: expect.objectContaining({ mac_address: '02:11:22:33:44:64' }),
  });
  expect(stored().ParentalControl_list).toEqual([]);
});

const REQUEST_ERROR = 'Request error, please try again later.';
/**
 * Compared with a count taken just before the action, so a test needn't know how many reads
 * opening the screen has already caused.
 */
const reads = () => sim.sim.requests('GetParentalSettings').length;

it('a refused add says so, keeps the modal open and reads the list again', async () => {
  const modal = await openAdd();
  fireEvent.press(modal.getByRole('checkbox', { name: /^Laptop, / }));
  // `times: 1` limits the refusal to the next write. It is set after the modal has opened, so only
  // the add itself meets it.
  sim.sim.inject('SetParentalSettings', { refuse: { code: -1, message: 'full' }, times: 1 });
  const before = reads();
  await act(async () => fireEvent.press(modal.getByTestId('add-ok')));
  await waitFor(() => expect(toasts.texts()).toEqual(['Setup failed']));
  // The extra read brings the screen back to what the device holds; the count of 1 below shows
  // that the refused client was not left in the list.
  await waitFor(() => expect(reads()).toBe(before + 1));
  expect(screen.getByTestId('add-parental-modal')).toBeTruthy();
  expect(await listed(1)).toBeTruthy();
});

it('connected clients that cannot be read show the request error in the modal, not "no device"', async () => {
  // Has to come before `openAdd`, which itself triggers the read that should fail. `openAdd` still
  // completes, since it waits for the request and the modal, not for a good reply.
  sim.sim.inject('GetConnectedDeviceList', { httpStatus: 500, times: 1 });
  const modal = await openAdd();
  expect(await modal.findByText(REQUEST_ERROR)).toBeTruthy();
  expect(modal.queryByText("Haven't connect to the device")).toBeNull();
});

// A refusal is an answer from the device and gives the setup text; an HTTP 500 is a failed call
// and gives the request error. In both cases the list is read again and the phone stays.
it.each([
  ['refused', { refuse: { code: -1, message: 'no' }, times: 1 }, 'Setup failed'],
  ['failed', { httpStatus: 500, times: 1 }, REQUEST_ERROR],
])('a %s delete says so and shows the client the device keeps', async (_label, fault, text) => {
  open();
  await listed(1);
  const before = reads();
  sim.sim.inject('DelParentalControlDevice', fault);
  fireEvent.press(screen.getByRole('button', { name: 'Delete Phone' }));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  await waitFor(() => expect(toasts.texts()).toEqual([text]));
  await waitFor(() => expect(reads()).toBe(before + 1));
  expect(await listed(1)).toBeTruthy();
  expect(stored().ParentalControl_list).toHaveLength(1);
});

it('a refused batch add says so and the list is read again', async () => {
  const modal = await openAdd();
  fireEvent.press(modal.getByRole('checkbox', { name: /^Laptop, / }));
  await act(async () => fireEvent.press(modal.getByTestId('add-settings')));
  await screen.findByTestId('parental-set-switch');
  // Opening the settings sends nothing, so the fault injected next is met by the add that the back
  // press causes.
  expect(sets()).toEqual([]);
  sim.sim.inject('SetParentalSettings', { refuse: { code: -1, message: 'no' }, times: 1 });
  const before = reads();
  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  await waitFor(() => expect(toasts.texts()).toEqual(['Setup failed']));
  await waitFor(() => expect(reads()).toBe(before + 1));
  expect(await listed(1)).toBeTruthy();
  // Still one request after the refusal: the add is not sent a second time.
  expect(sets()).toHaveLength(1);
});
