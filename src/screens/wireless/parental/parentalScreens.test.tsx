/**
 * The three parental screens against the simulated device: what it stores is
 * what the main screen lists, and each change made on the screens reaches its
 * stored record.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceModel } from '@/link/deviceState';
import { applyPreset } from '@test/simTools';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { renderRoute } from '@test/renderRoute';
import { ParentalMainScreen } from './ParentalMainScreen';
import { ParentalSetScreen } from './ParentalSetScreen';
import { parentalSignatures } from './parentalSave';
import { WebBlacklistScreen } from './WebBlacklistScreen';

/**
 * Drives the rendered screens by presses and wheel changes, then compares what they show with the
 * requests the device received and the record it holds. A test calls start first, which sets the
 * device, its stored clients and the toast recorder, and only then open, because the main screen
 * reads the device as soon as it is shown. Faults are injected just before the step they should
 * hit and apply to one request. Since device, toasts and save signatures are shared between tests,
 * they are put back after each one.
 */
let sim: ScreenDevice;
let toasts: RecordedToasts;
afterEach(async () => {
  toasts.restore();
  sim.restore();
  // The signatures outlive the rendered screens. Left in place, a save equal to the last one of an
  // earlier test would not be sent, and the counts of sets() would be wrong.
  parentalSignatures.reset();
});

type Entry = Record<string, unknown>;
/**
 * Returns the device's live record, not a copy, so a test can also assign to it to change what the
 * next read returns.
 */
const stored = () =>
  sim.sim.device.state.parental as { Control_policy: number; ParentalControl_list: Entry[] };
/**
 * Refused and failed writes are counted too, so a test can tell "sent and refused" from "never
 * sent".
 */
const sets = () => sim.sim.requests('SetParentalSettings').map((r) => r.params as Entry);
/**
 * Every attempt to read counts, including one that fails, which is how the tests see that a screen
 * asked again.
 */
const reads = () => sim.sim.requests('GetParentalSettings').length;

/**
 * Without entries the device keeps the preset's own record, which lists one client. With entries
 * the whole record is replaced and the policy is on, so the list is shown.
 */
async function start(name: 'plain' | 'qn8145', entries?: Entry[], model?: number) {
  sim = startScreenDevice(name, model === undefined ? {} : { model });
  toasts = recordToasts();
  if (entries) {
    (sim.sim.device.state as Entry).parental = { Control_policy: 1, ParentalControl_list: entries };
  }
}

/**
 * Registers the three screens under their route names, so a press on a row really moves to the
 * next screen and the header's back button returns. It doesn't wait for the first read; callers do
 * that with listed or a find query.
 */
const open = () =>
  renderRoute('ParentalMain', undefined, {
    ParentalMain: ParentalMainScreen,
    ParentalSet: ParentalSetScreen,
    WebBlacklist: WebBlacklistScreen,
  });

/**
 * A client that is on from 08:00 to 20:00, with no repeat day and its website blacklist off. The
 * overrides are spread last, so they win over these values.
 */
const client = (name: string, mac: string, over: Entry = {}): Entry => ({
  device_name: name,
  ip_address: '',
  mac_address: mac,
  Control_status: 1,
  website_res: 0,
  forbidden_Starttime: '08:00',
  forbidden_Endtime: '20:00',
  repeat: '',
  webKeywords: '',
  ...over,
});

/** The list as shown once the first answer is in (the loading box hides the rows until then). */
const listed = (count: number) => screen.findByText(`Device list(${count})`);
const REQUEST_ERROR = 'Request error, please try again later.';
/**
 * Throws while the switch is not drawn, so tests that expect it to be missing use queryByTestId
 * instead.
 */
const policySwitch = () => screen.getByTestId('parental-policy-switch');
/**
 * The async act lets the work started by leaving a screen settle before the test goes on.
 */
const back = () => act(async () => fireEvent.press(screen.getByTestId('header-back')));

describe('main screen', () => {
  it('lists the stored clients under the policy', async () => {
    await start('plain');
    open();
    await listed(1);
    // A row's accessible name is made of the client's name, IP address and state; later tests use
    // the same pattern, with nothing between the commas when the address is empty.
    expect(screen.getByRole('button', { name: 'Phone, 192.168.1.100, On' })).toBeTruthy();
    expect(policySwitch().props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByRole('button', { name: 'Add device' })).toBeNull();
  });

  it('shows only the Status row for policy 0, even with clients', async () => {
    await start('plain');
    applyPreset(sim.sim.device, 'parentalOff');
    // A client is stored although the policy is off, so a missing list can only come from the
    // policy and not from an empty record.
    stored().ParentalControl_list = [client('Kid', '02:00:00:00:00:01')];
    open();
    // The read and the drawn switch are awaited first. Before the answer there is no device list
    // either, so the check for its absence would prove nothing.
    await waitFor(() => expect(reads()).toBe(1));
    await waitFor(() =>
      expect(policySwitch().props.accessibilityState).toMatchObject({ checked: false }),
    );
    expect(screen.getByText('Status')).toBeTruthy();
    expect(screen.queryByText(/^Device list/)).toBeNull();
  });

  it('shows loading and no switch before the first list, then sends every entry with the new policy', async () => {
    await start('plain', [client('A', '02:00:00:00:00:0a'), client('B', '02:00:00:00:00:0b')]);
    // The delay keeps the first answer away long enough for the loading state to be looked at.
    sim.sim.inject('GetParentalSettings', { delayMs: 200, times: 1 });
    open();
    expect(await screen.findByTestId('load-dialog')).toBeTruthy();
    // no policy and no empty list stand in for the device's before it answered
    expect(screen.queryByTestId('parental-policy-switch')).toBeNull();
    expect(screen.queryByText(/^Device list/)).toBeNull();
    expect(await screen.findByText('Device list(2)')).toBeTruthy();
    // Loading the list must not write anything back; the only write comes from the press below.
    expect(sets()).toEqual([]);
    await act(async () => fireEvent.press(policySwitch()));
    await waitFor(() => expect(stored().Control_policy).toBe(0));
    const [sent] = sets();
    // On this model the policy goes out with the whole list, so a missing entry would be dropped
    // from the device. That is why both names are checked, in their order.
    expect(sent).not.toHaveProperty('Action');
    expect(sent.Control_policy).toBe(0);
    expect((sent.ParentalControl_list as Entry[]).map((e) => e.device_name)).toEqual(['A', 'B']);
    await waitFor(() => expect(screen.queryByText(/^Device list/)).toBeNull());
    // Waits for the loading box to go, so that no request is still under way when the device is
    // restored.
    await waitFor(() => expect(screen.queryByTestId('load-dialog')).toBeNull());
  });

  it('keeps a second entry of the same name on the device when the policy is written', async () => {
    await start('plain', [client('Kid', '02:00:00:00:00:01'), client('Kid', '02:00:00:00:00:02')]);
    open();
    // Two entries are stored but one row is shown, because entries with the same name share a row.
    expect(await screen.findByText('Device list(1)')).toBeTruthy();
    await act(async () => fireEvent.press(policySwitch()));
    await waitFor(() => expect(stored().Control_policy).toBe(0));
    // The write has to be built from the entries as read, not from the rows shown; otherwise the
    // second Kid would be lost on the device.
    expect(stored().ParentalControl_list.map((e) => e.mac_address)).toEqual([
      '02:00:00:00:00:01',
      '02:00:00:00:00:02',
    ]);
  });

  // Three stored entries make two rows: the two Kids share one and "*" gets its own. The list_ids
  // 11, 12 and 13 show that the write still carries each entry with its own id.
  it('shows the family preset: one row per name, "*" as Unknown; a policy write keeps all three', async () => {
    await start('plain');
    applyPreset(sim.sim.device, 'parentalFamily');
    open();
    await listed(2);
    expect(screen.getByRole('button', { name: 'Kid, 192.168.1.71, On' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unknown, , On' })).toBeTruthy();
    await act(async () => fireEvent.press(policySwitch()));
    await waitFor(() => expect(stored().Control_policy).toBe(0));
    expect(stored().ParentalControl_list.map((e) => [e.device_name, e.list_id])).toEqual([
      ['Kid', 11],
      ['Kid', 12],
      ['*', 13],
    ]);
  });
});

// In these tests a fault hits one request only, so the step after it meets a device that answers
// normally again.
describe('main screen failures', () => {
  it.each([
    ['refused', { refuse: { code: -1, message: 'busy' }, times: 1 }, 'Setup failed'],
    ['failed', { httpStatus: 500, times: 1 }, REQUEST_ERROR],
  ])(
    'a %s policy write says so and shows the policy the device holds',
    async (_label, fault, text) => {
      await start('plain');
      open();
      await listed(1);
      // Injected once the list is shown, just before the press whose write it should hit.
      sim.sim.inject('SetParentalSettings', fault);
      await act(async () => fireEvent.press(policySwitch()));
      await waitFor(() => expect(toasts.texts()).toEqual([text]));
      expect(sets()).toHaveLength(1);
      expect(stored().Control_policy).toBe(1);
      // The first read came from opening the screen, the second follows the write that was not
      // taken. The switch goes back to on by what the device answers.
      await waitFor(() => expect(reads()).toBe(2));
      expect(await listed(1)).toBeTruthy();
      expect(policySwitch().props.accessibilityState).toMatchObject({ checked: true });
      // turned off again, the write is taken
      await act(async () => fireEvent.press(policySwitch()));
      await waitFor(() => expect(stored().Control_policy).toBe(0));
      await waitFor(() => expect(screen.queryByTestId('load-dialog')).toBeNull());
    },
  );

  it('keeps what it showed when a reload fails, and says the request failed', async () => {
    await start('plain');
    open();
    await listed(1);
    // The first read is already done, so this fault hits the reload that follows the policy write,
    // while the write itself is taken.
    sim.sim.inject('GetParentalSettings', { httpStatus: 500, times: 1 });
    await act(async () => fireEvent.press(policySwitch()));
    await waitFor(() => expect(reads()).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('load-dialog')).toBeNull());
    // The switch stays off because the device accepted the write; only the reread failed.
    expect(policySwitch().props.accessibilityState).toMatchObject({ checked: false });
    expect(toasts.texts()).toEqual([REQUEST_ERROR]);
    // The failure panel belongs to a first read with nothing to show. Here there is a list to
    // keep, so a toast is enough.
    expect(screen.queryByTestId('read-failure')).toBeNull();
  });

  // Before any read has succeeded there is no known policy. Drawing a switch or a count would pass
  // off made-up values as the device's, so the screen shows the error and a way to try again
  // instead.
  it.each([
    ['fails on the way', { httpStatus: 500, times: 1 }],
    ['is refused', { refuse: { code: -1, message: 'no' }, times: 1 }],
  ])(
    'a first read that %s shows the request error, not "off, 0 devices"; Try again lists the clients',
    async (_label, fault) => {
      await start('plain');
      sim.sim.inject('GetParentalSettings', fault);
      open();
      expect(await screen.findByText(REQUEST_ERROR)).toBeTruthy();
      expect(screen.queryByTestId('parental-policy-switch')).toBeNull();
      expect(screen.queryByText(/^Device list/)).toBeNull();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      // The fault was used up by the first read, so the second attempt gets the list.
      expect(await listed(1)).toBeTruthy();
      expect(screen.queryByTestId('read-failure')).toBeNull();
      expect(policySwitch().props.accessibilityState).toMatchObject({ checked: true });
    },
  );

  it('shows busy while a policy write runs', async () => {
    await start('plain');
    open();
    await listed(1);
    // The box of the first load has to be gone first, or the check after the press could see that
    // one instead of the write's.
    await waitFor(() => expect(screen.queryByTestId('load-dialog')).toBeNull());
    sim.sim.inject('SetParentalSettings', { delayMs: 200, times: 1 });
    await act(async () => fireEvent.press(policySwitch()));
    expect(screen.getByTestId('load-dialog')).toBeTruthy();
    await waitFor(() => expect(stored().Control_policy).toBe(0));
    await waitFor(() => expect(screen.queryByTestId('load-dialog')).toBeNull());
  });
});

describe('per-device screen', () => {
  // Opens Kid's screen with Tv as a second client, so that saves can be checked for leaving Tv
  // alone. Returns the time window's button, which tells that the screen is ready and can be
  // pressed by the caller.
  async function openKid(over: Entry = {}) {
    await start('plain', [
      client('Kid', '02:00:00:00:00:01', over),
      client('Tv', '02:00:00:00:00:02'),
    ]);
    open();
    await listed(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kid, , On' })));
    return screen.findByRole('button', { name: 'Allowed online time, 08:00-20:00' });
  }

  it('sends nothing on opening and leaving; a switch tap saves the whole list once', async () => {
    await openKid();
    await back();
    expect(await screen.findByText('Device list(2)')).toBeTruthy();
    // Opening the screen and going back is not a change, so no write may come of it.
    expect(sets()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kid, , On' })));
    await act(async () => fireEvent.press(await screen.findByTestId('parental-set-switch')));
    await waitFor(() => expect(sets()).toHaveLength(1));
    // Kid goes to 0 and Tv stays at 1: the whole list is sent with only the edited entry replaced.
    expect((sets()[0].ParentalControl_list as Entry[]).map((e) => e.Control_status)).toEqual([
      0, 1,
    ]);
    expect(stored().ParentalControl_list[0].Control_status).toBe(0);
    // Counted just before leaving, so the one extra read is the one the main screen makes on
    // coming back.
    const before = reads();
    await back();
    await waitFor(() => expect(reads()).toBe(before + 1));
    expect(await screen.findByRole('button', { name: 'Kid, , Off' })).toBeTruthy();
  });

  // The start time is 08:00 in both cases. An end of 08:00 equals it and an empty end is no time
  // at all; both get the same message.
  it.each([
    ['equal times', { forbidden_Endtime: '08:00' }],
    ['an empty end', { forbidden_Endtime: '' }],
  ])('refuses the switch with %s', async (_label, over) => {
    await start('plain', [client('Kid', '02:00:00:00:00:01', over)]);
    open();
    await screen.findByText('Device list(1)');
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: /^Kid/ })));
    await act(async () => fireEvent.press(await screen.findByTestId('parental-set-switch')));
    expect(toasts.shown).toEqual([
      {
        text: 'The start time and end time cannot be repeated',
        durationMs: 1000,
        place: 'bottom150',
      },
    ]);
    // The tap is turned down before anything changes: the switch stays on and no request goes out.
    expect(screen.getByTestId('parental-set-switch').props.accessibilityState.checked).toBe(true);
    expect(sets()).toEqual([]);
  });

  // The window is 08:00-20:00 and the wheels start on the start time. Setting its hour to 20 gives
  // 20:00-20:00, which is refused, and the sheet stays open with that choice. Moving the end to
  // 06:45 then makes 20:00-06:45, a window past midnight, which is accepted.
  it('sets the time window with the wheels, refusing equal times', async () => {
    fireEvent.press(await openKid());
    fireEvent(screen.getByTestId('hour-wheel'), 'onValueChange', '20');
    fireEvent.press(screen.getByTestId('time-ok'));
    expect(toasts.texts()).toEqual(['The start time and end time cannot be repeated']);
    fireEvent.press(screen.getByTestId('time-tab-end'));
    fireEvent(screen.getByTestId('hour-wheel'), 'onValueChange', '06');
    fireEvent(screen.getByTestId('minute-wheel'), 'onValueChange', '45');
    await act(async () => fireEvent.press(screen.getByTestId('time-ok')));
    expect(
      await screen.findByRole('button', { name: 'Allowed online time, 20:00-06:45' }),
    ).toBeTruthy();
    await waitFor(() =>
      expect(stored().ParentalControl_list[0]).toMatchObject({
        forbidden_Starttime: '20:00',
        forbidden_Endtime: '06:45',
      }),
    );
  });

  // The model's wheel goes in steps of ten minutes, so 05 is not among its own choices. It has to
  // be added for a stored 21:05, or opening the sheet and changing only the hour would alter the
  // minute as well.
  it("on a ten-minute model shows and keeps the device's own minute (21:05) until another is picked", async () => {
    await start(
      'plain',
      [client('Kid', '02:00:00:00:00:01', { forbidden_Starttime: '21:05' })],
      DeviceModel.VT748,
    );
    open();
    await listed(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Kid/ })));
    fireEvent.press(
      await screen.findByRole('button', { name: 'Allowed online time, 21:05-20:00' }),
    );
    // the wheel as the screen draws it: its chosen value and its choices
    const wheel = () => screen.UNSAFE_getAllByProps({ testID: 'minute-wheel' })[0].props;
    // Read from the wheel's children, because the choices offered are what the test is about and
    // not only the chosen one.
    const wheelChoices = () =>
      wheel().children.map((choice: { props: { value: string } }) => choice.props.value);
    expect(wheel().selectedValue).toBe('05');
    // The stored minute is put in its place by value, between 00 and 10.
    expect(wheelChoices()).toEqual(['00', '05', '10', '20', '30', '40', '50']);
    fireEvent(screen.getByTestId('hour-wheel'), 'onValueChange', '22');
    expect(screen.getByTestId('time-tab-begin').props.accessibilityLabel).toBe(
      'Start time   22:05',
    );
    // Changing the hour to 22 leaves the minute alone, so 21:05 becomes 22:05 and is saved that
    // way.
    expect(wheel().selectedValue).toBe('05');
    await act(async () => fireEvent.press(screen.getByTestId('time-ok')));
    await waitFor(() => expect(stored().ParentalControl_list[0].forbidden_Starttime).toBe('22:05'));
    // once another minute is picked, the wheel offers the model's steps only
    fireEvent.press(screen.getByRole('button', { name: 'Allowed online time, 22:05-20:00' }));
    fireEvent(screen.getByTestId('minute-wheel'), 'onValueChange', '10');
    // With 10 picked, 05 is no longer the chosen minute and drops out, so it can't be picked
    // again.
    expect(wheelChoices()).toEqual(['00', '10', '20', '30', '40', '50']);
  });

  // The days are picked twice: once and cancelled, then again and confirmed. The single write at
  // the end shows that the cancelled round sent nothing.
  it('picks repeat days: weekdays saved as 1..5; Cancel keeps the days and sends nothing', async () => {
    await openKid();
    fireEvent.press(screen.getByRole('button', { name: 'Repeat, Never' }));
    for (const day of ['Mon', 'Tue', 'Wed', 'Thur', 'Fri'])
      fireEvent.press(screen.getByRole('button', { name: day }));
    fireEvent.press(screen.getByTestId('parental-repeat-cancel'));
    expect(screen.getByRole('button', { name: 'Repeat, Never' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Repeat, Never' }));
    // The search is limited to the sheet, so that it finds the sheet's own choice and not
    // something on the page behind it.
    const sheet = within(screen.getByTestId('parental-repeat-sheet'));
    // The sheet opens afresh from the saved days; the five picked before Cancel are forgotten.
    expect(sheet.getByRole('button', { name: 'Never' }).props.accessibilityState.selected).toBe(
      true,
    );
    for (const day of ['Mon', 'Tue', 'Wed', 'Thur', 'Fri'])
      fireEvent.press(screen.getByRole('button', { name: day }));
    await act(async () => fireEvent.press(screen.getByTestId('parental-repeat-ok')));
    expect(await screen.findByRole('button', { name: 'Repeat, On weekdays' })).toBeTruthy();
    // Days are stored as numbers joined by commas, with Monday as 1, while the page shows these
    // five as "On weekdays".
    await waitFor(() => expect(stored().ParentalControl_list[0].repeat).toBe('1,2,3,4,5'));
    expect(sets()).toHaveLength(1);
  });

  // The device entry is found by its MAC address when saving, so the save rule answers 'no-mac'
  // and sends nothing.
  it('never saves a client without a MAC address', async () => {
    await start('plain', [client('Kid', '', { ip_address: '192.168.1.9' })]);
    open();
    await listed(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Kid/ })));
    await act(async () => fireEvent.press(await screen.findByTestId('parental-set-switch')));
    // The switch still moves on the screen; only the request is held back.
    expect(screen.getByTestId('parental-set-switch').props.accessibilityState.checked).toBe(false);
    expect(sets()).toEqual([]);
  });
});

describe('refused and failed saves', () => {
  // Like the helper of the per-device tests, but with IP addresses, which therefore appear in the
  // row names.
  async function openKid() {
    await start('plain', [
      client('Kid', '02:00:00:00:00:01', { ip_address: '192.168.1.21' }),
      client('Tv', '02:00:00:00:00:02', { ip_address: '192.168.1.22' }),
    ]);
    open();
    await listed(2);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Kid, 192.168.1.21, On' })),
    );
    await screen.findByRole('button', { name: 'Allowed online time, 08:00-20:00' });
  }
  const setSwitch = () => screen.getByTestId('parental-set-switch');

  it.each([
    ['refused', { refuse: { code: -1, message: 'busy' }, times: 1 }, 'Setup failed'],
    ['failed', { httpStatus: 500, times: 1 }, 'Request error, please try again later.'],
  ])(
    'a %s switch says so and shows what the device holds; the same change can be sent again',
    async (_label, fault, text) => {
      await openKid();
      // Counted after the screen is open, so that the reread caused by the failed save can be told
      // from the earlier reads.
      const before = reads();
      sim.sim.inject('SetParentalSettings', fault);
      await act(async () => fireEvent.press(setSwitch()));
      await waitFor(() => expect(toasts.texts()).toEqual([text]));
      // The press turned the switch off; once the save is not taken it goes back to on, as the
      // device still holds it.
      await waitFor(() => expect(setSwitch().props.accessibilityState.checked).toBe(true));
      expect(reads()).toBe(before + 1);
      expect(stored().ParentalControl_list[0].Control_status).toBe(1);
      expect(sets()).toHaveLength(1);
      // The same change as before, so it has the same signature. It is sent only because the
      // failed save cleared that signature.
      await act(async () => fireEvent.press(setSwitch()));
      await waitFor(() => expect(stored().ParentalControl_list[0].Control_status).toBe(0));
      expect(sets()).toHaveLength(2);
    },
  );

  it('shows busy while a save runs, and not when nothing is sent', async () => {
    await openKid();
    // Opening the screen sends nothing, so there is nothing to be busy with.
    expect(screen.queryByTestId('load-dialog')).toBeNull();
    sim.sim.inject('SetParentalSettings', { delayMs: 200, times: 1 });
    await act(async () => fireEvent.press(setSwitch()));
    // The reply is held back for 200 ms, which leaves time to see the box while the save is out.
    expect(screen.getByTestId('load-dialog')).toBeTruthy();
    await waitFor(() => expect(stored().ParentalControl_list[0].Control_status).toBe(0));
    await waitFor(() => expect(screen.queryByTestId('load-dialog')).toBeNull());
  });

  // The first save is answered late and refused, the second has no fault and is taken at once. By
  // the time the refusal arrives the screen's signature is that of the second save, so
  // saveParentalEntry leaves it in place.
  it('a change made while a save is out is sent at once too; the earlier one refused late undoes nothing', async () => {
    await openKid();
    sim.sim.inject('SetParentalSettings', {
      refuse: { code: -1, message: 'busy' },
      delayMs: 200,
      times: 1,
    });
    await act(async () => fireEvent.press(setSwitch()));
    expect(screen.getByTestId('load-dialog')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Repeat, Never' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mon' }));
    await act(async () => fireEvent.press(screen.getByTestId('parental-repeat-ok')));
    // the second save carries the first change too, and goes out without waiting
    await waitFor(() => expect(sets()).toHaveLength(2));
    const [, later] = sets();
    expect((later.ParentalControl_list as Entry[])[0]).toMatchObject({
      Control_status: 0,
      repeat: '1',
    });
    await waitFor(() => expect(screen.queryByTestId('load-dialog')).toBeNull());
    expect(stored().ParentalControl_list[0]).toMatchObject({ Control_status: 0, repeat: '1' });
    // The refusal of the earlier save is not reported, because the later save already brought the
    // same switch change to the device.
    expect(toasts.texts()).toEqual([]);
    expect(setSwitch().props.accessibilityState.checked).toBe(false);
    expect(screen.getByRole('button', { name: 'Repeat, Mon ' })).toBeTruthy();
  });

  // The switch is saved as off first, which makes the last accepted item differ from the one
  // loaded on opening. Then the write of a new start time and the reread after it both fail, so
  // the screen has only its own memory to go back to.
  it('a failed save whose reread fails as well goes back to the item as last accepted', async () => {
    await openKid();
    await act(async () => fireEvent.press(setSwitch()));
    await waitFor(() => expect(stored().ParentalControl_list[0].Control_status).toBe(0));
    await waitFor(() => expect(screen.queryByTestId('load-dialog')).toBeNull());
    sim.sim.inject('SetParentalSettings', { httpStatus: 500, times: 1 });
    sim.sim.inject('GetParentalSettings', { httpStatus: 500, times: 1 });
    const before = reads();
    fireEvent.press(screen.getByRole('button', { name: 'Allowed online time, 08:00-20:00' }));
    fireEvent(screen.getByTestId('hour-wheel'), 'onValueChange', '09');
    await act(async () => fireEvent.press(screen.getByTestId('time-ok')));
    // Two requests failed, but the message is shown once.
    await waitFor(() => expect(toasts.texts()).toEqual([REQUEST_ERROR]));
    await waitFor(() => expect(reads()).toBe(before + 1));
    expect(
      await screen.findByRole('button', { name: 'Allowed online time, 08:00-20:00' }),
    ).toBeTruthy();
    // Still off: the screen went back to the item after the accepted save, not to the one it was
    // opened with.
    expect(setSwitch().props.accessibilityState.checked).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('load-dialog')).toBeNull());
    // The accepted switch change and the failed time change.
    expect(sets()).toHaveLength(2);
  });

  it('a refused time window goes back to the stored one', async () => {
    await openKid();
    // The picked window is 09:00-20:00, which passes the check for equal times, so it is the
    // device that turns it down.
    sim.sim.inject('SetParentalSettings', { refuse: { code: -1, message: 'no' }, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Allowed online time, 08:00-20:00' }));
    fireEvent(screen.getByTestId('hour-wheel'), 'onValueChange', '09');
    await act(async () => fireEvent.press(screen.getByTestId('time-ok')));
    await waitFor(() => expect(toasts.texts()).toEqual(['Setup failed']));
    expect(
      await screen.findByRole('button', { name: 'Allowed online time, 08:00-20:00' }),
    ).toBeTruthy();
    expect(stored().ParentalControl_list[0].forbidden_Starttime).toBe('08:00');
  });

  it('a refused website goes away again on the blacklist page', async () => {
    await openKid();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Website blacklist, Off' })),
    );
    // Opening the blacklist sends a request of its own. It is awaited here so that it can't be
    // mixed up with the writes that follow.
    await waitFor(() => expect(sets()).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByTestId('web-block-switch')));
    // The switch's write must be stored before the fault is injected, or the fault could hit it
    // instead of the new website.
    await waitFor(() => expect(stored().ParentalControl_list[0].website_res).toBe(1));
    sim.sim.inject('SetParentalSettings', { refuse: { code: -1, message: 'no' }, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Add websites' }));
    fireEvent.changeText(screen.getByTestId('text-input-field'), 'b.org');
    await act(async () => fireEvent.press(screen.getByTestId('text-input-ok')));
    await waitFor(() => expect(toasts.texts()).toEqual(['Setup failed']));
    await waitFor(() => expect(screen.queryByText('b.org')).toBeNull());
    // The list is empty again, while the switch change made before stays in force, as the row
    // "Website blacklist, On" shows after going back.
    expect(screen.getByText('No data yet')).toBeTruthy();
    expect(stored().ParentalControl_list[0].webKeywords).toBe('');
    await back();
    expect(await screen.findByRole('button', { name: 'Website blacklist, On' })).toBeTruthy();
    // the per-device screen hands on the list as the device holds it, never the refused website
    for (const request of sets().slice(-1)) {
      expect((request.ParentalControl_list as Entry[])[0].webKeywords).toBe('');
    }
    expect(stored().ParentalControl_list[0].webKeywords).toBe('');
  });
});

describe('website blacklist', () => {
  // The client has a.com stored with the blacklist off, so the website shows only once the switch
  // is on. Each step is then checked in the device's record, where websites are joined by commas.
  it('switches on, adds websites (ideographs dropped), deletes one, and hands the item back', async () => {
    await start('plain', [client('Kid', '02:00:00:00:00:01', { webKeywords: 'a.com' })]);
    open();
    await listed(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Kid/ })));
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Website blacklist, Off' })),
    );
    // opening it sends the client's record once (this screen had sent nothing yet)
    await waitFor(() => expect(sets()).toHaveLength(1));
    expect(screen.queryByText('a.com')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('web-block-switch')));
    expect(await screen.findByText('a.com')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add websites' }));
    fireEvent.changeText(screen.getByTestId('text-input-field'), 'b中.org');
    // The character is dropped while typing, before OK, so the user sees the text that will be
    // saved.
    expect(screen.getByTestId('text-input-field').props.value).toBe('b.org');
    await act(async () => fireEvent.press(screen.getByTestId('text-input-ok')));
    await waitFor(() =>
      expect(stored().ParentalControl_list[0]).toMatchObject({
        website_res: 1,
        webKeywords: 'a.com,b.org',
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete a.com' }));
    // Deleting asks first; the record changes only after the confirm button.
    expect(screen.getByText('Are you sure you want to delete the website?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    await waitFor(() => expect(stored().ParentalControl_list[0].webKeywords).toBe('b.org'));
    await back();
    // The per-device screen shows the new state, which it got from the blacklist page on the way
    // back.
    expect(await screen.findByRole('button', { name: 'Website blacklist, On' })).toBeTruthy();
  });

  // "Unknown" is only how "*" is shown. If it were written back as a name, the two clients would
  // become entries of the same name and share one row; as "*" each keeps its own.
  it('opening an unnamed client\'s blacklist keeps "*" on the device and both unnamed clients listed', async () => {
    await start('plain', [
      client('*', '02:00:00:00:00:01', { ip_address: '192.168.1.21' }),
      client('*', '02:00:00:00:00:02', { ip_address: '192.168.1.22' }),
    ]);
    open();
    await listed(2);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Unknown, 192.168.1.21, On' })),
    );
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Website blacklist, Off' })),
    );
    await waitFor(() => expect(sets()).toHaveLength(1));
    expect((sets()[0].ParentalControl_list as Entry[]).map((e) => e.device_name)).toEqual([
      '*',
      '*',
    ]);
    expect(stored().ParentalControl_list.map((e) => e.device_name)).toEqual(['*', '*']);
    // Two steps back: from the blacklist to the client's screen, then to the main list.
    await back();
    await back();
    expect(await listed(2)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unknown, 192.168.1.22, On' })).toBeTruthy();
  });

  it('refuses a 33rd website with a toast until one is deleted', async () => {
    // Makes s0.com to s31.com, which is exactly the limit of 32.
    const many = Array.from({ length: 32 }, (_v, i) => `s${i}.com`).join(',');
    await start('plain', [
      client('Kid', '02:00:00:00:00:01', { webKeywords: many, website_res: 1 }),
    ]);
    open();
    await listed(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Kid/ })));
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Website blacklist, On' })),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Add websites' }));
    expect(toasts.shown).toEqual([
      { text: 'Website blacklist cannot exceed 32 entries.', durationMs: 1000, place: 'centre' },
    ]);
    // The limit is checked on the press, so the input never opens and nothing typed is lost.
    expect(screen.queryByTestId('text-input-field')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete s0.com' }));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    // One website fewer leaves 31, so the same press now opens the input.
    fireEvent.press(screen.getByRole('button', { name: 'Add websites' }));
    expect(screen.getByTestId('text-input-field')).toBeTruthy();
  });
});
