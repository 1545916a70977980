/**
 * Data usage and Diagnostics over the real navigation tree against the
 * simulated device, whose usage and cell answers the test sets: the card of
 * each plan, the no-data form, the loading box, and the failures they tell of.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Screen } from '@/app/ui';
import { DeviceModel } from '@/link/deviceState';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { startScreenDevice, type MethodTable, type ScreenDevice } from '@test/screenDevice';
import { openRoutes, tick } from '@test/screenSteps';
import { DataUsageScreen } from './DataUsageScreen';
import { DiagnosticsScreen } from './DiagnosticsScreen';

/**
 * A successful usage answer in which only the plan type varies. The time stamp of 2024-05-10 is
 * the one the card shows as 05/10/2024.
 */
const usage = (plantype: string) => ({
  dravon_usage: {
    usage_state: 'success',
    allowance: 50,
    plantype,
    usgTS: '2024-05-10T08:00:00',
    cycEndDt: '2024-05-30',
    totalShrUsg: 20,
    lineUsg: 5,
    unit: 'GB',
    allowance_unit: 'GB',
    totalShrUsg_unit: 'GB',
    lineUsg_unit: 'GB',
  },
});

/** The modem status the device answers (with its usage); a test sets it before opening. */
let modemStatus: object;
/** The cell readings "GetNetworkInfo" answers, one per read, the last repeating. */
let cellReadings: object[];
/**
 * The handlers read the variables at each request, so a value assigned before the screen opens is
 * the one answered.
 */
const answering: MethodTable = {
  GetModemStatus: () => ({ result: modemStatus }),
  // Takes readings from the front while more than one is left, then repeats the last: with two
  // readings A and B, three reads give A, B, B.
  GetNetworkInfo: () => ({
    result: cellReadings.length > 1 ? cellReadings.shift() : cellReadings[0],
  }),
};

/**
 * Set by `start`, not by the setup below, so every test has to call `start`, directly or through
 * `open`, or the cleanup has no device of its own to restore.
 */
let device: ScreenDevice;
let toasts: RecordedToasts;

// Both answers are reset here because tests reassign them; one test's plan or readings would
// otherwise carry over into the next.
beforeEach(() => {
  jest.useFakeTimers();
  toasts = recordToasts();
  modemStatus = usage('Line');
  cellReadings = [{ RSSI: -65 }];
});
afterEach(() => {
  device.restore();
  toasts.restore();
  jest.useRealTimers();
});

/**
 * The hook runs once the device exists but before any screen is opened. The screens read at mount,
 * so a fault meant for the first read has to be in place by then.
 */
function start(model: DeviceModel, before?: (d: ScreenDevice) => void) {
  device = startScreenDevice('plain', { model, methods: [answering] });
  before?.(device);
}

/**
 * Counts the requests the device was asked, so refused and dropped ones are included.
 */
const asked = (method: string) => device.methods().filter((m) => m === method).length;

describe('DataUsage', () => {
  async function open(model: DeviceModel, before?: (d: ScreenDevice) => void) {
    start(model, before);
    await openRoutes([['DataUsage']], { DataUsage: DataUsageScreen as never });
  }

  // Only the plan differs between the two cases, and the height follows from it: 160 for the
  // shared plan, 120 for the line plan.
  it.each([
    ['a shared plan', DeviceModel.KR294V, 'Shared', 160],
    ['a line plan', DeviceModel.KR294V, 'Line', 120],
  ])(
    'draws %s on a card of its height with the date and the note',
    async (_c, model, plan, height) => {
      modemStatus = usage(plan);
      await open(model);
      expect(screen.getByTestId('data-usage-card')).toHaveStyle({ height });
      expect(screen.getByTestId('data-usage-estimated')).toHaveTextContent(
        'Estimated usage as of 05/10/2024',
      );
      expect(screen.getByText('Estimates may not include roaming usage.')).toBeTruthy();
      // The exact list also proves that opening the screen sends one request and nothing else.
      expect(device.methods()).toEqual(['GetModemStatus']);
      expect(screen.getByText('Data usage')).toBeTruthy();
    },
  );

  // The card has a fixed height, so it doesn't grow with its parts. This test catches a change to
  // one of them that would leave a gap or push the note out.
  it.each([
    ['a shared plan', 'Shared'],
    ['a line plan', 'Line'],
  ])('stacks the date line, the box and the note inside the card on %s', async (_c, plan) => {
    modemStatus = usage(plan);
    await open(DeviceModel.KR294V);
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    const card = style('data-usage-card');
    const line = style('data-usage-estimated');
    const box = style('home-usage');
    const note = style('data-usage-tips');
    const bar = style('home-usage-bar');
    // one above the other, no margins between them: the three fill the card's height
    for (const part of [line, box, note]) {
      // An unset margin counts as 0. Any real one would add to the stack without showing up in the
      // sum of heights below.
      expect([part.marginTop ?? 0, part.marginBottom ?? 0, part.marginVertical ?? 0]).toEqual([
        0, 0, 0,
      ]);
    }
    // The line and the note are 15 each, so the box has to be 90 on the line plan (15 + 90 + 15 =
    // 120) and 130 on the shared one (160).
    expect(line.height + box.height + note.height).toBe(card.height);
    // across: the card is inset 15 from each edge; the box keeps no margin and holds the bar
    expect(card.marginHorizontal).toBe(15);
    expect(card.paddingHorizontal ?? 0).toBe(0);
    expect(box.marginHorizontal ?? 0).toBe(0);
    // The 66 covers both card margins and both box paddings: 2 × 15 + 2 × 18 when the box pads by
    // 18. The next check ties the bar to the real padding, so a wider padding fails here instead
    // of letting the bar stick out.
    expect(bar.width).toBe(Screen.width - 66);
    expect(bar.width).toBeLessThanOrEqual(Screen.width - 2 * 15 - 2 * box.paddingHorizontal);
  });

  // on the VT619UV the dashboard's getter asks the same "GetModemStatus" as the usage getter
  it('reads the VT619UV through the dashboard getter', async () => {
    await open(DeviceModel.VT619UV);
    expect(device.methods()).toEqual(['GetModemStatus']);
    expect(screen.getByTestId('data-usage-card')).toBeTruthy();
  });

  // Both answers are valid results that carry no usage, so the read counts as successful: the
  // no-data form is drawn without the card, and no toast appears.
  it.each([
    ['a usage state other than "success"', { dravon_usage: { usage_state: 'nodata' } }],
    ['a result without usage', {}],
  ])('keeps the no-data form on %s', async (_c, result) => {
    modemStatus = result;
    await open(DeviceModel.KR294V);
    expect(screen.getByTestId('home-usage')).toBeTruthy();
    expect(screen.queryByTestId('data-usage-card')).toBeNull();
    expect(screen.queryByTestId('data-usage-estimated')).toBeNull();
    expect(toasts.texts()).toEqual([]);
  });

  // Each fault applies to one request only, so the retry reaches the normal answer and draws the
  // card. The refusal is an answer from the device, the other a request that fails on the way; the
  // screen has to treat them alike.
  it.each([
    [
      'a refusal',
      (d: ScreenDevice) =>
        d.sim.inject('GetModemStatus', { refuse: { code: -1, message: 'no' }, times: 1 }),
    ],
    ['a failed request', (d: ScreenDevice) => d.failTransport('GetModemStatus', 1)],
  ])('tells of %s instead of a no-data form, and reads again on "Try again"', async (_c, spoil) => {
    await open(DeviceModel.KR294V, spoil);
    expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
    // An unreadable status must not look like a plan without data.
    expect(screen.queryByTestId('home-usage')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
    await tick();
    expect(screen.getByTestId('data-usage-card')).toBeTruthy();
  });

  // The hold is placed before the screen opens and isn't released, so the read stays pending
  // through all three checks.
  it('shows the loading box, not the no-data form, while the read is pending', async () => {
    start(DeviceModel.KR294V);
    device.hold('GetModemStatus');
    await openRoutes([['DataUsage']], { DataUsage: DataUsageScreen as never });
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('home-usage')).toBeNull();
    expect(screen.queryByText(/is not available at this time/)).toBeNull();
  });
});

describe('Diagnostics', () => {
  async function open(before?: (d: ScreenDevice) => void) {
    start(DeviceModel.KR294V, before);
    await openRoutes([['Diagnostics']], { Diagnostics: DiagnosticsScreen as never });
  }

  // The lookahead leaves out the scroll view's own "diagnostics-screen" id, which leaves the
  // table's rows in display order. Index 1 is therefore RSSI in the tests below.
  const lines = () =>
    screen.getAllByTestId(/^diagnostics-(?!screen)/).map((node) => node.props.accessibilityLabel);
  const rescan = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Rescan' }));
    await tick();
  };

  it('shows the cell values as sent, "N/A" for what is missing, and reads again on Rescan', async () => {
    // The first reading lacks RSSI and sends RSRQ as 0, and both come out as "N/A".
    cellReadings = [
      { CellId: '0A1B2C3', SINR: 12, RSRP: -95, RSRQ: 0, NetworkName: 'SimNet' },
      { CellId: 'FF', RSSI: -60 },
    ];
    await open();
    expect(lines()).toEqual([
      'Call id, 0A1B2C3',
      'RSSI, N/A',
      'SINR, 12',
      'RSRP, -95',
      'RSRQ, N/A',
      'LTE/NR connected carrier, SimNet',
    ]);
    // Once as the navigation title and once as the table's head cell.
    expect(screen.getAllByText('Diagnostics')).toHaveLength(2);
    // The second reading carries only two fields. SINR going from 12 to "N/A" shows that a rescan
    // replaces the whole record and doesn't merge into the old one.
    await rescan();
    expect(asked('GetNetworkInfo')).toBe(2);
    expect(lines()).toEqual([
      'Call id, FF',
      'RSSI, -60',
      'SINR, N/A',
      'RSRP, N/A',
      'RSRQ, N/A',
      'LTE/NR connected carrier, N/A',
    ]);
  });

  it('keeps the previous values when a rescan is refused or fails, and tells of it', async () => {
    await open();
    device.sim.inject('GetNetworkInfo', { refuse: { code: -1, message: 'no' }, times: 1 });
    await rescan();
    // the connection closes without an answer
    device.sim.inject('GetNetworkInfo', { drop: true, times: 1 });
    await rescan();
    // The read at mount, the refused rescan and the dropped one. RSSI still shows the -65 of the
    // first, and each failure has left one toast.
    expect(asked('GetNetworkInfo')).toBe(3);
    expect(lines()[1]).toBe('RSSI, -65');
    expect(toasts.texts()).toEqual([
      'Request error, please try again later.',
      'Request error, please try again later.',
    ]);
  });

  it('applies each answer as it arrives: the last one handled decides', async () => {
    // Handed out in the order of the requests: -60 to the read at mount, -70 to the first rescan
    // and -50 to the second.
    cellReadings = [{ RSSI: -60 }, { RSSI: -70 }, { RSSI: -50 }];
    start(DeviceModel.KR294V);
    const first = device.hold('GetNetworkInfo');
    await openRoutes([['Diagnostics']], { Diagnostics: DiagnosticsScreen as never });
    expect(screen.getByText('Loading')).toBeTruthy();
    first.release();
    await tick();
    expect(lines()[1]).toBe('RSSI, -60');
    // the first rescan's answer (-70) comes late, after the second one's (-50)
    device.sim.inject('GetNetworkInfo', { delayMs: 500, times: 1 });
    // The delay applies to one request, so this rescan is the late one and the next is answered at
    // once.
    await rescan();
    await rescan();
    expect(asked('GetNetworkInfo')).toBe(3);
    expect(lines()[1]).toBe('RSSI, -50');
    // Letting the 500 ms pass delivers the older request's -70, which overwrites the newer -50:
    // arrival order counts, not request order.
    await tick(500);
    expect(lines()[1]).toBe('RSSI, -70');
  });

  // Without a table to keep, the failure takes the whole screen, and the retry goes through the
  // same first-read path.
  it('tells of a failed first read and reads again on "Try again"', async () => {
    await open((d) => d.failTransport('GetNetworkInfo', 1));
    expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
    await tick();
    expect(lines()[1]).toBe('RSSI, -65');
  });
});
