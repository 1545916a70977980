/**
 * The best-location check over the real navigation tree against the simulated
 * device: the simulator's own signal readings, SIM presets and detect history
 * answer, its faults refuse or drop a call, and its log shows what it received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceModel, shareData } from '@/link/deviceState';
import { renderRoute } from '@test/renderRoute';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { startScreenDevice, type MethodTable, type ScreenDevice } from '@test/screenDevice';
import { applyPreset, patchState } from '@test/simTools';
import { putRawStored, rawStored, resetStoreFakes } from '@test/storeFakes';
import { tick } from '@test/screenSteps';
import { BestLocationScreen } from './BestLocationScreen';
import { BEST_POSITION_KEY } from './dataController';

const IMEI = '861234567890001';

/**
 * Three hours old by default, which the rows show as "3Hours ago", and owned by the test device
 * unless a test overrides the imei.
 */
const record = (positionName: string, singleInfo: number, index = 0) => ({
  positionName,
  timer: Date.now() - 3 * 3600000,
  singleInfo,
  bestPosition: false,
  index,
  imei: IMEI,
});

/** The reading and score the KR837 answers to "GetDetectResult" (a test may change it). */
let detectResult: object;
/**
 * The handler reads the variable at each call, so a result set after the device has started still
 * takes effect.
 */
const answering: MethodTable = { GetDetectResult: () => ({ result: detectResult }) };

let device: ScreenDevice;
let toasts: RecordedToasts;
const start = (model: DeviceModel) => {
  device = startScreenDevice('plain', { model, methods: [answering] });
  // The history is filtered by this IMEI; it has to equal the one in the stored records or the
  // list stays empty.
  shareData.currently.imei = IMEI;
};
const asked = (method: string) => device.sim.requests(method).length;
const drop = (method: string) => device.sim.inject(method, { drop: true });
const refuse = (method: string) =>
  device.sim.inject(method, { refuse: { code: -1, message: 'busy' } });

beforeEach(async () => {
  // The fake clock goes in before the device and the screen exist, so that the delays and polls
  // they set up later are driven by tick.
  jest.useFakeTimers();
  toasts = recordToasts();
  await resetStoreFakes();
  detectResult = { RSRP: -95, SINR: 12, NetworkType: 17, Point: 70 };
  start(DeviceModel.KR731);
});

afterEach(() => {
  device.restore();
  toasts.restore();
  jest.useRealTimers();
});

/**
 * The async act lets promises started by the press handler settle before the next assertion looks
 * at the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

async function open() {
  const { navigation } = renderRoute('BestLocation', undefined, {
    BestLocation: BestLocationScreen,
  });
  // The screen reads its history 100 ms after opening, so before this tick the list is still
  // empty.
  await tick(100);
  return {
    current: () => navigation.getCurrentRoute()?.name,
    params: () => navigation.getCurrentRoute()?.params,
    /** Returns to "BestLocation" as a lock screen does, with its flag. */
    back: async (params: { unlockPin: boolean }) =>
      act(async () => navigation.navigate('HomeStack', { screen: 'BestLocation', params })),
  };
}

it('lists the history best first behind the recommended placement, and deletes it', async () => {
  // The record with 99 points belongs to another IMEI. It would win the recommendation if the
  // filter failed, so Roof with 82 proves both the filter and the sorting.
  putRawStored(
    BEST_POSITION_KEY,
    JSON.stringify({
      historyList: [record('Hall', 35), record('Roof', 82), { ...record('Theirs', 99), imei: 'x' }],
    }),
  );
  await open();
  expect(screen.getByTestId('best-location-best')).toHaveTextContent(
    'Recommended router placement: Roof',
  );
  expect(
    screen.getAllByTestId('best-location-row').map((row) => row.props.accessibilityLabel),
  ).toEqual([
    'Roof, Excellent signal quality,  82 points, 3Hours ago',
    'Hall, Normal signal quality,  35 points, 3Hours ago',
  ]);

  await press('best-location-delete');
  expect(screen.getByText('Whether to clear the history?')).toBeTruthy();
  await press('dialog-confirm');
  // Checked before any further tick: the rows vanish on confirming, without waiting for the store.
  expect(screen.queryByTestId('best-location-row')).toBeNull();
  expect(screen.queryByTestId('best-location-delete')).toBeNull();
  await tick();
  // The one record left is the other device's, which a delete on this device must not touch.
  expect(JSON.parse(rawStored(BEST_POSITION_KEY) ?? '{}').historyList).toHaveLength(1);
});

it('runs a 30-second check with a sample a second, scores it, and saves it under its name', async () => {
  // the device's readings rise by 1 dBm a read from -120 dBm
  patchState(device.sim.device, {
    networkSamples: {
      steps: Array.from({ length: 30 }, (_v, at) => ({ RSRP: -120 + at, SINR: 9, NetworkType: 8 })),
      at: 0,
    },
  });
  await open();
  // no history yet: no head and no delete button
  expect(screen.queryByTestId('best-location-delete')).toBeNull();
  await press('best-location-start');
  // The first sample comes one full interval after the start, so the countdown still stands at 30.
  expect(screen.getByTestId('best-location-countdown')).toHaveTextContent('Detecting...(30)');
  await tick(1000);
  expect(screen.getByTestId('best-location-countdown')).toHaveTextContent('Detecting...(29)');
  // One sample has been taken so far, the -120 dBm step, and the needle angle belongs to that
  // reading.
  expect(screen.getByTestId('best-location-needle').props.style).toEqual(
    expect.arrayContaining([{ transform: [{ rotate: '-60deg' }] }]),
  );
  // With the tick above this makes 30 samples. The result is still missing because the score is
  // worked out one tick later.
  await tick(29000);
  expect(asked('GetNetworkInfo')).toBe(30);
  expect(screen.getByTestId('best-location-countdown')).toHaveTextContent('Detecting...(0)');
  expect(screen.queryByTestId('best-location-result')).toBeNull();
  // Tick 31 asks for no sample; it stops the timer and opens the result.
  await tick(1000);
  // the last sample, -91 dBm, scores 71
  expect(screen.getByTestId('best-location-score')).toHaveTextContent('Detection result 71 points');
  expect(screen.getByTestId('best-location-signal-line')).toHaveTextContent(
    '4G - RSRP:-91dBm, SINR:9dB',
  );
  await tick(5000);
  // Five more seconds bring no request, which shows that the poll has really ended.
  expect(asked('GetNetworkInfo')).toBe(30);

  await act(async () => fireEvent.changeText(screen.getByTestId('best-location-name'), 'Window'));
  await press('best-location-save');
  expect(screen.getByTestId('best-location-list')).toBeTruthy();
  // Switching back to the list schedules a history read after 100 ms, and that read brings the new
  // record in.
  await tick(100);
  // The record is only a fraction of a second old; an age below one minute still shows as 1.
  expect(screen.getAllByTestId('best-location-row')[0].props.accessibilityLabel).toBe(
    'Window, Excellent signal quality,  71 points, 1Minutes ago',
  );
  const stored = JSON.parse(rawStored(BEST_POSITION_KEY) ?? '{}').historyList;
  // The index is 0 because the name was typed. A default name would carry its number here.
  expect(stored).toEqual([
    expect.objectContaining({ positionName: 'Window', singleInfo: 71, imei: IMEI, index: 0 }),
  ]);
});

it('a check that got no sample has no score and cannot be saved', async () => {
  drop('GetNetworkInfo');
  await open();
  await press('best-location-start');
  // Thirty sample ticks and the closing tick that scores the check.
  await tick(31000);
  expect(screen.getByTestId('best-location-score')).toHaveTextContent(
    'Detection result Network error',
  );
  expect(screen.queryByTestId('best-location-signal-line')).toBeNull();
  expect(screen.getByTestId('best-location-save').props.accessibilityState).toEqual({
    disabled: true,
  });
  await press('best-location-discard');
  await tick(100);
  // Discarding writes nothing, so the key does not even exist.
  expect(rawStored(BEST_POSITION_KEY)).toBeUndefined();
});

it('an empty name and a taken name save as the next default name', async () => {
  // The stored index 2 makes 3 the next default number.
  putRawStored(BEST_POSITION_KEY, JSON.stringify({ historyList: [record('Position2', 50, 2)] }));
  await open();
  // The first round types nothing and becomes Position3. The second types Position3, which is
  // taken by then, and so falls back to Position4.
  for (const name of ['', 'Position3']) {
    await press('best-location-start');
    await tick(31000);
    if (name)
      await act(async () => fireEvent.changeText(screen.getByTestId('best-location-name'), name));
    await press('best-location-save');
    await tick(100);
  }
  const names = JSON.parse(rawStored(BEST_POSITION_KEY) ?? '{}').historyList.map(
    (r: { positionName: string }) => r.positionName,
  );
  expect(names).toEqual(['Position2', 'Position3', 'Position4']);
});

it('Start detection right after Cancel detection does nothing until the timer has stopped', async () => {
  await open();
  await press('best-location-start');
  await tick(3000);
  await press('best-location-cancel-check');
  await press('best-location-start');
  expect(screen.getByTestId('best-location-list')).toBeTruthy();
  // Cancelling clears a flag and leaves the poll running; its next tick, within a second, sees the
  // flag and stops it. Until then a start is ignored.
  await tick(1000);
  await press('best-location-start');
  expect(screen.getByTestId('best-location-countdown')).toHaveTextContent('Detecting...(30)');
});

it('a locked SIM shows the tip, disables Start and opens the PIN lock screen', async () => {
  applyPreset(device.sim.device, 'simPinLocked');
  const opened = await open();
  expect(screen.getByTestId('best-location-start').props.accessibilityState).toEqual({
    disabled: true,
  });
  await press('best-location-sim-tip');
  expect(opened.current()).toBe('PINLock');
  // The lock screen is given the name of the route it was opened from.
  expect(opened.params()).toEqual({ name: 'BestLocation' });

  applyPreset(device.sim.device, 'simReady');
  // Coming back focuses the screen again, and the focus triggers a new SIM read that removes the
  // tip.
  await opened.back({ unlockPin: true });
  await tick();
  expect(screen.queryByTestId('best-location-sim-tip')).toBeNull();
});

it('leaving during a check stops it', async () => {
  const opened = await open();
  await press('best-location-start');
  await tick(2000);
  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  expect(opened.current()).toBe('Home');
  // Counted after leaving, so that any read in the next five seconds would show as a difference.
  const reads = asked('GetNetworkInfo');
  await tick(5000);
  expect(asked('GetNetworkInfo')).toBe(reads);
});

describe('KR837', () => {
  beforeEach(() => {
    // The outer setup has already started a KR731. It is replaced before rendering because the
    // screen asks for the model once, when it mounts.
    device.restore();
    start(DeviceModel.KR837);
    // the history the device keeps of its checks
    device.state.detectItems = [{ Position: 'Roof', DetectTime: '10/05/2024 10:00:00', Point: 80 }];
  });

  it('starts on the device, samples every sixth second and shows two lines on 5G NSA', async () => {
    await open();
    expect(screen.getByTestId('best-location-intro')).toBeTruthy();
    await press('best-location-start');
    await tick(31000);
    expect(asked('SetDetect')).toBe(1);
    // Of the 30 sample ticks, 6, 12, 18, 24 and 30 reach the device.
    expect(asked('GetDetectResult')).toBe(5);
    expect(
      screen.getAllByTestId('best-location-signal-line').map((line) => line.props.children),
    ).toEqual(['4G - RSRP:-95dBm, SINR:12dB', 'NR - RSRP:-95dBm, SINR:12dB']);
    // On this model the default name counts the listed records: one is there, so the next is
    // number 2.
    expect(screen.getByTestId('best-location-name').props.defaultValue).toBe('Position2');
    await press('best-location-save');
    // The input was left alone, so the suggested name is what gets sent.
    expect(device.paramsOf('SetDetectData')).toEqual([{ Position: 'Position2' }]);
  });

  it('a failed "SetDetect" starts nothing', async () => {
    drop('SetDetect');
    await open();
    await press('best-location-start');
    await tick(2000);
    // Staying on the list is the telling sign that no check began, since the first reading would
    // be due only at tick 6.
    expect(screen.getByTestId('best-location-list')).toBeTruthy();
    expect(asked('GetDetectResult')).toBe(0);
  });

  it.each([
    ['refused', refuse],
    ['lost on the way', drop],
  ])('a save %s says the setup failed', async (_case, fail) => {
    detectResult = { RSRP: -95, SINR: 12, NetworkType: 8, Point: 70 };
    fail('SetDetectData');
    await open();
    await press('best-location-start');
    await tick(31000);
    await press('best-location-save');
    await tick();
    expect(toasts.texts()).toEqual(['Setup failed']);
  });

  it('a refused delete says the setup failed and reads the history again', async () => {
    refuse('SignalClear');
    await open();
    // Taken after opening, so the read made on entry is not counted as the repeat.
    const reads = asked('GetSignalList');
    await press('best-location-delete');
    await press('dialog-confirm');
    await tick(100);
    expect(toasts.texts()).toEqual(['Setup failed']);
    expect(asked('GetSignalList')).toBe(reads + 1);
    // Confirming had already emptied the list on screen; the row is back because the device still
    // holds it.
    expect(screen.getAllByTestId('best-location-row')).toHaveLength(1);
  });
});
