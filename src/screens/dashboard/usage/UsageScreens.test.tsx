import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Screen } from '@/app/ui';
import * as api from '@/link/api';
import { DeviceModel, shareData } from '@/link/deviceState';
import { screenRig, showScreen, type ScreenRig } from '../../../../test/support/screenRig';
import { DataUsageScreen } from './DataUsageScreen';
import { DiagnosticsScreen } from './DiagnosticsScreen';

jest.mock('@/link/api', () => ({
  ...jest.requireActual('@/link/api'),
  GetModemStatus: jest.fn(),
  getDataUsageStatus: jest.fn(),
  getNetworkInfo: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
const answer = (result: unknown) => Promise.resolve({ data: { result } }) as never;
const refusal = () => Promise.resolve({ data: { error: { code: -1, message: 'no' } } }) as never;
const savedModel = shareData.currently.model;
let rig: ScreenRig;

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

beforeEach(() => {
  jest.clearAllMocks();
  rig = screenRig();
});
afterEach(() => {
  rig.done();
  shareData.currently.model = savedModel;
});

const flush = () =>
  act(async () => {
    await Promise.resolve();
  });

describe('DataUsage', () => {
  async function open(model: DeviceModel) {
    shareData.currently.model = model;
    await showScreen('DataUsage', DataUsageScreen as never);
    await screen.findByTestId('data-usage-screen');
    await flush();
  }

  it.each([
    ['a shared plan', DeviceModel.KR294V, 'Shared', 160],
    ['a line plan', DeviceModel.KR294V, 'Line', 120],
  ])(
    'draws %s on a card of its height with the date and the note',
    async (_c, model, plan, height) => {
      mocked.getDataUsageStatus.mockImplementation(() => answer(usage(plan)));
      await open(model);
      expect(screen.getByTestId('data-usage-card')).toHaveStyle({ height });
      expect(screen.getByTestId('data-usage-estimated')).toHaveTextContent(
        'Estimated usage as of 05/10/2024',
      );
      expect(screen.getByText('Estimates may not include roaming usage.')).toBeTruthy();
      expect(mocked.GetModemStatus).not.toHaveBeenCalled();
      expect(screen.getByText('Data usage')).toBeTruthy();
    },
  );

  it.each([
    ['a shared plan', 'Shared'],
    ['a line plan', 'Line'],
  ])('stacks the date line, the box and the note inside the card on %s', async (_c, plan) => {
    mocked.getDataUsageStatus.mockImplementation(() => answer(usage(plan)));
    await open(DeviceModel.KR294V);
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    const card = style('data-usage-card');
    const line = style('data-usage-estimated');
    const box = style('home-usage');
    const note = style('data-usage-tips');
    const bar = style('home-usage-bar');
    // one above the other, no margins between them: the three fill the card's height
    for (const part of [line, box, note]) {
      expect([part.marginTop ?? 0, part.marginBottom ?? 0, part.marginVertical ?? 0]).toEqual([
        0, 0, 0,
      ]);
    }
    expect(line.height + box.height + note.height).toBe(card.height);
    // across: the card is inset 15 from each edge; the box keeps no margin and holds the bar
    expect(card.marginHorizontal).toBe(15);
    expect(card.paddingHorizontal ?? 0).toBe(0);
    expect(box.marginHorizontal ?? 0).toBe(0);
    expect(bar.width).toBe(Screen.width - 66);
    expect(bar.width).toBeLessThanOrEqual(Screen.width - 2 * 15 - 2 * box.paddingHorizontal);
  });

  it('reads the VT619UV through the dashboard getter', async () => {
    mocked.GetModemStatus.mockImplementation(() => answer(usage('Line')));
    await open(DeviceModel.VT619UV);
    expect(mocked.GetModemStatus).toHaveBeenCalledTimes(1);
    expect(mocked.getDataUsageStatus).not.toHaveBeenCalled();
    expect(screen.getByTestId('data-usage-card')).toBeTruthy();
  });

  it.each([
    [
      'a usage state other than "success"',
      () => answer({ dravon_usage: { usage_state: 'nodata' } }),
    ],
    ['a result without usage', () => answer({})],
  ])('keeps the no-data form on %s', async (_c, reply) => {
    mocked.getDataUsageStatus.mockImplementation(reply);
    await open(DeviceModel.KR294V);
    expect(screen.getByTestId('home-usage')).toBeTruthy();
    expect(screen.queryByTestId('data-usage-card')).toBeNull();
    expect(screen.queryByTestId('data-usage-estimated')).toBeNull();
    expect(rig.toasts.texts()).toEqual([]);
  });

  it.each([
    ['a refusal', refusal],
    ['a failed request', () => Promise.reject(new Error('socket hang up')) as never],
  ])('tells of %s instead of a no-data form, and reads again on "Try again"', async (_c, reply) => {
    mocked.getDataUsageStatus.mockImplementationOnce(reply);
    mocked.getDataUsageStatus.mockImplementationOnce(() => answer(usage('Line')));
    shareData.currently.model = DeviceModel.KR294V;
    await showScreen('DataUsage', DataUsageScreen as never);
    await flush();
    expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
    expect(screen.queryByTestId('home-usage')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
    await flush();
    expect(screen.getByTestId('data-usage-card')).toBeTruthy();
  });

  it('shows the loading box, not the no-data form, while the read is pending', async () => {
    mocked.getDataUsageStatus.mockImplementation(() => new Promise(() => undefined) as never);
    shareData.currently.model = DeviceModel.KR294V;
    await showScreen('DataUsage', DataUsageScreen as never);
    await flush();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('home-usage')).toBeNull();
    expect(screen.queryByText(/is not available at this time/)).toBeNull();
  });
});

describe('Diagnostics', () => {
  async function open() {
    shareData.currently.model = DeviceModel.KR837;
    await showScreen('Diagnostics', DiagnosticsScreen as never);
    await screen.findByTestId('diagnostics-screen');
    await flush();
  }

  const lines = () =>
    screen.getAllByTestId(/^diagnostics-(?!screen)/).map((node) => node.props.accessibilityLabel);

  it('shows the cell values as sent, "N/A" for what is missing, and reads again on Rescan', async () => {
    mocked.getNetworkInfo
      .mockImplementationOnce(() =>
        answer({ CellId: '0A1B2C3', SINR: 12, RSRP: -95, RSRQ: 0, NetworkName: 'SimNet' }),
      )
      .mockImplementationOnce(() => answer({ CellId: 'FF', RSSI: -60 }));
    await open();
    expect(lines()).toEqual([
      'Call id, 0A1B2C3',
      'RSSI, N/A',
      'SINR, 12',
      'RSRP, -95',
      'RSRQ, N/A',
      'LTE/NR connected carrier, SimNet',
    ]);
    expect(screen.getAllByText('Diagnostics')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rescan' })));
    expect(mocked.getNetworkInfo).toHaveBeenCalledTimes(2);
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
    mocked.getNetworkInfo
      .mockImplementationOnce(() => answer({ RSSI: -65 }))
      .mockImplementationOnce(refusal)
      .mockImplementationOnce(() => Promise.reject(new Error('timeout')) as never);
    await open();
    const rescan = () =>
      act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rescan' })));
    await rescan();
    await rescan();
    expect(mocked.getNetworkInfo).toHaveBeenCalledTimes(3);
    expect(lines()[1]).toBe('RSSI, -65');
    expect(rig.toasts.texts()).toEqual([
      'Request error, please try again later.',
      'Request error, please try again later.',
    ]);
  });

  it('applies each answer as it arrives: the last one handled decides', async () => {
    const pending: ((value: unknown) => void)[] = [];
    mocked.getNetworkInfo.mockImplementation(
      () => new Promise((resolve) => pending.push(resolve)) as never,
    );
    shareData.currently.model = DeviceModel.KR837;
    await showScreen('Diagnostics', DiagnosticsScreen as never);
    await flush();
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => pending[0]({ data: { result: { RSSI: -60 } } }));
    expect(lines()[1]).toBe('RSSI, -60');
    const rescan = () =>
      act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rescan' })));
    await rescan();
    await rescan();
    expect(mocked.getNetworkInfo).toHaveBeenCalledTimes(3);
    await act(async () => pending[2]({ data: { result: { RSSI: -50 } } }));
    await act(async () => pending[1]({ data: { result: { RSSI: -70 } } }));
    expect(lines()[1]).toBe('RSSI, -70');
  });

  it('tells of a failed first read and reads again on "Try again"', async () => {
    mocked.getNetworkInfo
      .mockImplementationOnce(() => Promise.reject(new Error('timeout')) as never)
      .mockImplementationOnce(() => answer({ RSSI: -65 }));
    shareData.currently.model = DeviceModel.KR837;
    await showScreen('Diagnostics', DiagnosticsScreen as never);
    await flush();
    expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
    await flush();
    expect(lines()[1]).toBe('RSSI, -65');
  });
});
