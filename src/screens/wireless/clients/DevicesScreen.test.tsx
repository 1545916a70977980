/**
 * The clients screen against the simulated device: its stored lists are what
 * the screen shows, and block, unblock and rename change them there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { applyPreset } from '@test/simTools';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { renderRoute } from '@test/renderRoute';
import { DevicesScreen } from './DevicesScreen';

/**
 * Both are assigned anew before each test and restored after it. The tests rely on this start: two
 * connected clients, none blocked and no toasts recorded.
 */
let sim: ScreenDevice;
let toasts: RecordedToasts;
beforeEach(async () => {
  sim = startScreenDevice('plain');
  toasts = recordToasts();
});
// Undone in the reverse order of the setup.
afterEach(async () => {
  toasts.restore();
  sim.restore();
});

type Client = { DeviceName: string; MacAddress: string };
/**
 * The device's own lists, looked up at each call because `sim` is replaced for each test. Tests
 * also write through it: a `pop()` or a new `DeviceName` changes the device behind the screen's
 * back, and the screen learns of it at its next reading.
 */
const stored = () => sim.sim.device.state.clients as { connected: Client[]; blocked: Client[] };
const namesOf = (list: Client[]) => list.map((client) => client.DeviceName);

/**
 * Draws the screen as a route, without parameters. The first reading is still under way when this
 * returns, so a test has to await something that appears with the lists.
 */
const open = () => renderRoute('Devices', undefined, { Devices: DevicesScreen });

/**
 * The same text serves two places: the failure view on the pages when the first read fails, and a
 * toast when a later request fails.
 */
const REQUEST_ERROR = 'Request error, please try again later.';

it('shows loading (not empty lists) before the first answer, then the stored lists, longest connected first', async () => {
  // Holds back one of the two readings for 150 ms. The lists are taken together, so the screen
  // stays in its loading state until this one arrives, which gives the checks before
  // "Connected(2)" time to run.
  sim.sim.inject('GetConnectedDeviceList', { delayMs: 150, times: 1 });
  open();
  // The name ends in a blank because the count is still undefined: the label is the text, ", " and
  // an empty text. The visible label becomes "Connected()" in the same way.
  expect(await screen.findByRole('button', { name: 'Connected, ' })).toBeTruthy();
  expect(screen.getByText('Connected()')).toBeTruthy();
  expect(screen.getByText('Blocked()')).toBeTruthy();
  expect(screen.getByTestId('load-dialog')).toBeTruthy();
  // The texts for empty lists may not show yet: nothing has been read, so saying that there are no
  // clients would be a false statement.
  expect(screen.queryByText("Haven't connect to the device")).toBeNull();
  expect(screen.queryByText("Haven't denied the device")).toBeNull();
  expect(await screen.findByText('Connected(2)')).toBeTruthy();
  expect(screen.queryByTestId('load-dialog')).toBeNull();
  expect(screen.getByText('Blocked(0)')).toBeTruthy();
  const page = within(screen.getByTestId('clients-connected'));
  // The matches come in the order they are drawn, so their texts give the order of the rows. The
  // pattern is anchored at both ends to take the name alone and not a longer text that contains
  // it.
  const names = page.getAllByText(/^(Phone|Laptop)$/).map((node) => node.props.children);
  expect(names).toEqual(['Phone', 'Laptop']);
  // the phone is the device's own login client (DeviceType 0): it cannot be blocked
  expect(screen.getByRole('button', { name: 'Blocked, Phone' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Blocked, Laptop' })).toBeEnabled();
});

it('blocks a client after the confirmation and reloads both lists from the device', async () => {
  open();
  // A row's block button and the blocked tab both have names starting with "Blocked, ". The
  // client's name after it picks the row's button, a count picks the tab.
  fireEvent.press(await screen.findByRole('button', { name: 'Blocked, Laptop' }));
  expect(
    screen.getByText('This operation will disable the device from accessing the network.'),
  ).toBeTruthy();
  // The async `act` lets the work started by the confirmation run on before the next check. What
  // depends on the reload is still awaited with `findBy`.
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  expect(await screen.findByText('Blocked(1)')).toBeTruthy();
  expect(screen.getByText('Connected(1)')).toBeTruthy();
  // Checks the device itself and not just the screen, so a screen that merely moved the row
  // without a change on the device would not pass.
  expect(namesOf(stored().blocked)).toEqual(['Laptop']);
  const [request] = sim.sim.requests('SetConnectedDeviceBlock');
  expect(request).toMatchObject({ id: '12.3' });
  // only the name and the MAC address go out
  expect(
    Object.keys(request.params as object)
      .filter((k) => k !== '_')
      .sort(),
  ).toEqual(['DeviceName', 'MacAddress']);
  // Both pages are in the tree at once, whichever tab is selected, so the search is narrowed to
  // the blocked page. A bare search for "Laptop" would not tell which list holds it.
  expect(within(screen.getByTestId('clients-blocked')).getByText('Laptop')).toBeTruthy();
});

it('cancelling the block sends nothing', async () => {
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Blocked, Laptop' }));
  fireEvent.press(screen.getByTestId('dialog-cancel'));
  expect(sim.sim.requests('SetConnectedDeviceBlock')).toEqual([]);
});

it('unblocks an unnamed blocked client shown as Unknown under the name it read ("*")', async () => {
  // The preset and the "*" have to be in place before the screen opens, as its first reading is
  // the one that must find them.
  applyPreset(sim.sim.device, 'clientBlocked');
  stored().blocked[0].DeviceName = '*';
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Blocked, 1' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Unblock, Unknown' }));
  expect(screen.getByText('Are you sure to unblock this device?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  expect(await screen.findByText('Blocked(0)')).toBeTruthy();
  // The unblocked client joins the two that were already connected: 2 + 1 = 3.
  expect(screen.getByText('Connected(3)')).toBeTruthy();
  expect(stored().blocked).toEqual([]);
  expect(sim.sim.requests('SetDeviceUnblock')[0]).toMatchObject({
    id: '12.4',
    params: expect.objectContaining({ DeviceName: '*', MacAddress: '02:11:22:33:44:66' }),
  });
  // A change that succeeds is shown by the reloaded lists alone, with no toast.
  expect(toasts.texts()).toEqual([]);
});

it('blocks an unnamed connected client under "*", so it is not renamed', async () => {
  open();
  await screen.findByText('Connected(2)');
  // Changed after the first reading, so the row still says "Laptop" here. "Unknown" can appear in
  // its place only through another reading, which the rename below brings about.
  stored().connected[1].DeviceName = '*';
  // a rename of the other client reloads the lists with the unnamed one
  fireEvent.press((await screen.findAllByRole('button', { name: 'Modify the device name' }))[0]);
  fireEvent.changeText(screen.getByTestId('text-input-field'), 'My phone');
  await act(async () => fireEvent.press(screen.getByTestId('text-input-ok')));
  fireEvent.press(await screen.findByRole('button', { name: 'Blocked, Unknown' }));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  expect(await screen.findByText('Blocked(1)')).toBeTruthy();
  // The row shows "Unknown", but `clientParams` prefers the name that was read to the one shown.
  // Sending the shown name would store "Unknown" on the device as the client's real name.
  expect(namesOf(stored().blocked)).toEqual(['*']);
  expect(sim.sim.requests('SetConnectedDeviceBlock')[0].params).toMatchObject({ DeviceName: '*' });
  expect(within(screen.getByTestId('clients-blocked')).getByText('Unknown')).toBeTruthy();
});

it('renames a client with the typed name, its MAC and type 1, and shows the new name', async () => {
  open();
  // The edit buttons follow the order of the rows, Phone and then Laptop, so index 1 opens the
  // dialog for the laptop.
  fireEvent.press((await screen.findAllByRole('button', { name: 'Modify the device name' }))[1]);
  const field = screen.getByTestId('text-input-field');
  // The dialog starts from the client's present name, which the user then edits.
  expect(field.props.value).toBe('Laptop');
  fireEvent.changeText(field, 'Work laptop');
  await act(async () => fireEvent.press(screen.getByTestId('text-input-ok')));
  expect(await screen.findByText('Work laptop')).toBeTruthy();
  expect(namesOf(stored().connected)).toContain('Work laptop');
  expect(sim.sim.requests('SetDeviceName')[0]).toMatchObject({
    id: '12.5',
    params: expect.objectContaining({
      DeviceName: 'Work laptop',
      MacAddress: stored().connected[1].MacAddress,
      DeviceType: 1,
    }),
  });
});

it('shows the length line at 32 characters and takes no 33rd', async () => {
  open();
  fireEvent.press((await screen.findAllByRole('button', { name: 'Modify the device name' }))[0]);
  const field = screen.getByTestId('text-input-field');
  // With a limit of 32 the message already shows at the 32nd character, not at the first one
  // refused. Plain letters are used because CJK ideographs lower the limit.
  fireEvent.changeText(field, 'x'.repeat(32));
  expect(screen.getByText('The device name cannot be any longer.')).toBeTruthy();
  // The longer text is dropped and the field keeps the 32 characters it had.
  fireEvent.changeText(field, 'x'.repeat(33));
  expect(screen.getByTestId('text-input-field').props.value).toBe('x'.repeat(32));
  // An empty name cannot be confirmed, so no rename request with an empty name goes out from here.
  fireEvent.changeText(field, '');
  expect(screen.getByTestId('text-input-ok')).toBeDisabled();
});

it('a refused block says setup failed and reloads the lists as kept; a failed one says the request failed and reloads too', async () => {
  open();
  await screen.findByText('Connected(2)');
  // Counts the readings the device has received. The test compares with the count taken before the
  // block, so it does not depend on how many readings opening the screen took.
  const reads = () => sim.sim.requests('GetConnectedDeviceList').length;
  const before = reads();
  // A refusal is an answer with an error code, while the status 500 further down is a request that
  // failed. They give different toasts, but both are followed by a reload. `times: 1` keeps the
  // first fault from reaching the second block.
  sim.sim.inject('SetConnectedDeviceBlock', { refuse: { code: -1, message: 'no' }, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Blocked, Laptop' }));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  await waitFor(() => expect(reads()).toBe(before + 1));
  expect(toasts.texts()).toEqual(['Setup failed']);
  expect(screen.getByText('Connected(2)')).toBeTruthy();
  expect(screen.getByText('Blocked(0)')).toBeTruthy();
  sim.sim.inject('SetConnectedDeviceBlock', { httpStatus: 500, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Blocked, Laptop' }));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  // the device may have taken a change whose answer was lost: the lists are read again
  await waitFor(() => expect(reads()).toBe(before + 2));
  expect(sim.sim.requests('SetConnectedDeviceBlock')).toHaveLength(2);
  expect(screen.getByText('Connected(2)')).toBeTruthy();
  // The recorder keeps the toasts of the whole test, so the first one is still in the list and the
  // order is checked too.
  expect(toasts.texts()).toEqual(['Setup failed', REQUEST_ERROR]);
});

it.each([
  ['a refused unblock', { refuse: { code: -1, message: 'no' }, times: 1 }, 'Setup failed'],
  ['a failed unblock', { httpStatus: 500, times: 1 }, REQUEST_ERROR],
])('%s says so and keeps the client blocked', async (_label, fault, text) => {
  applyPreset(sim.sim.device, 'clientBlocked');
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Blocked, 1' }));
  // Set just before the unblock it is meant for.
  sim.sim.inject('SetDeviceUnblock', fault);
  // A pattern, because this test does not depend on the name the preset gives the blocked client.
  fireEvent.press(screen.getByRole('button', { name: /^Unblock, / }));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  // Compares the whole list, so a second toast for the same failure would not pass.
  await waitFor(() => expect(toasts.texts()).toEqual([text]));
  expect(screen.getByText('Blocked(1)')).toBeTruthy();
  expect(stored().blocked).toHaveLength(1);
});

it.each([
  ['a blocked list without its list', 'GetBlockDeviceList', { empty: true }],
  ['a connected list that fails', 'GetConnectedDeviceList', { httpStatus: 500 }],
])(
  'keeps the lists and says only that the rename failed when the reading after it gets %s',
  async (_label, method, fault) => {
    open();
    expect(await screen.findByText('Connected(2)')).toBeTruthy();
    // the device's list changes, but the reload after a refused rename cannot be read
    stored().connected.pop();
    // Set after the first reading has succeeded, and without `times`, so it stays in force for the
    // reload. When the blocked list is the faulty one, the connected list still arrives with one
    // client. It has to be dropped as well: the lists are replaced together or not at all, hence
    // "Connected(2)" and "Laptop" below.
    sim.sim.inject(method, fault);
    sim.sim.inject('SetDeviceName', { refuse: { code: -1, message: 'no' }, times: 1 });
    const reads = sim.sim.requests(method).length;
    fireEvent.press((await screen.findAllByRole('button', { name: 'Modify the device name' }))[0]);
    fireEvent.changeText(screen.getByTestId('text-input-field'), 'New');
    await act(async () => fireEvent.press(screen.getByTestId('text-input-ok')));
    // One more reading proves that the reload took place. Without it, the unchanged lists could
    // simply mean that nothing was read again.
    await waitFor(() => expect(sim.sim.requests(method).length).toBe(reads + 1));
    // said once the loading box is gone, so nothing covers it
    await waitFor(() => expect(toasts.texts()).toEqual(['Setup failed']));
    expect(screen.queryByTestId('load-dialog')).toBeNull();
    expect(screen.getByText('Connected(2)')).toBeTruthy();
    expect(screen.getByText('Laptop')).toBeTruthy();
    // The failure view belongs to a first read that failed. Once lists have been shown, a failed
    // reading leaves them in place.
    expect(screen.queryByTestId('read-failure')).toBeNull();
  },
);

it('a first read that fails shows the request error on both pages, not empty lists; Try again reads them', async () => {
  sim.sim.inject('GetBlockDeviceList', { httpStatus: 500, times: 1 });
  open();
  // Just the blocked list fails, yet both pages show the error, because the two readings have one
  // shared outcome.
  expect(await screen.findAllByText(REQUEST_ERROR)).toHaveLength(2);
  expect(screen.queryByText("Haven't connect to the device")).toBeNull();
  expect(screen.getByText('Connected()')).toBeTruthy();
  // Either page's button would do, as the retry reads both lists. The fault was set for one time,
  // so this reading succeeds.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]));
  expect(await screen.findByText('Connected(2)')).toBeTruthy();
  expect(screen.queryByTestId('read-failure')).toBeNull();
  expect(toasts.texts()).toEqual([]);
});

it('pulling a page down reads both lists again', async () => {
  sim.sim.inject('GetConnectedDeviceList', { httpStatus: 500, times: 1 });
  open();
  expect(await screen.findAllByText(REQUEST_ERROR)).toHaveLength(2);
  // The test calls the refresh handler itself instead of imitating the gesture. The pages keep
  // their refresh control while they show the failure, so a pull works there as a second way to
  // retry.
  const { refreshControl } = screen.getByTestId('clients-blocked').props;
  await act(async () => refreshControl.props.onRefresh());
  expect(await screen.findByText('Connected(2)')).toBeTruthy();
});

it.each([
  ['a blocked list without its list', 'GetBlockDeviceList', { empty: true }],
  ['a connected list that fails', 'GetConnectedDeviceList', { httpStatus: 500 }],
])(
  'a pull whose reading gets %s keeps the lists and says the request failed',
  async (_label, method, fault) => {
    open();
    expect(await screen.findByText('Connected(2)')).toBeTruthy();
    stored().connected.pop();
    sim.sim.inject(method, { ...fault, times: 1 });
    const { refreshControl } = screen.getByTestId('clients-connected').props;
    await act(async () => refreshControl.props.onRefresh());
    // Unlike the reload after a refused rename, nothing else has told the user of a problem here,
    // so the failed reading itself is reported. A reply without its list gets the same text as a
    // failed request.
    await waitFor(() => expect(toasts.texts()).toEqual([REQUEST_ERROR]));
    expect(screen.getByText('Connected(2)')).toBeTruthy();
    expect(screen.queryByTestId('read-failure')).toBeNull();
  },
);

it('shows busy while a block is under way', async () => {
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Blocked, Laptop' }));
  // The 200 ms delay keeps the block unanswered after `act` returns, so the busy box can be seen
  // before the lists change.
  sim.sim.inject('SetConnectedDeviceBlock', { delayMs: 200, times: 1 });
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  expect(screen.getByTestId('load-dialog')).toBeTruthy();
  expect(await screen.findByText('Blocked(1)')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('load-dialog')).toBeNull());
});

it('keeps the selected tab across a reload and selects by tab and by swipe', async () => {
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Blocked, 0' }));
  expect(screen.getByRole('button', { name: 'Blocked, 0' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Connected, 2' })).not.toBeSelected();
  // The blocked tab was selected by a press, so coming to rest at offset 0 has something to
  // change: 0 divided by the page width is page 0, the connected tab.
  fireEvent(screen.getByTestId('clients-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: 0 } },
  });
  expect(screen.getByRole('button', { name: 'Connected, 2' })).toBeSelected();
  // The offset is divided by the page width and rounded, so 750 counts as the second page for page
  // widths up to 1500.
  fireEvent(screen.getByTestId('clients-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 750, y: 0 } },
  });
  expect(screen.getByRole('button', { name: 'Blocked, 0' })).toBeSelected();
  // a block reloads; the blocked tab stays selected
  fireEvent.press(screen.getByRole('button', { name: 'Blocked, Laptop' }));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  // The new count shows that the lists were reloaded, and the selection survived it although the
  // block was started from a row of the other page.
  expect(await screen.findByRole('button', { name: 'Blocked, 1' })).toBeSelected();
});
