/**
 * The best-location data over the real link against the simulated device: a
 * small table answers the readings a test sets, the simulator's own faults
 * refuse or drop a call, and what the device received is read from its log.
 */
import { appEvents } from '@/link/appEvents';
import { DeviceModel, shareData } from '@/link/deviceState';
import { LocalStore } from '@/link/store';
import { putRawStored, rawStored, resetStoreFakes } from '@test/storeFakes';
import { BEST_POSITION_KEY, DataController, string2Time } from './dataController';
import { HistoryRecordModel } from './models';
import { startScreenDevice, type MethodTable, type ScreenDevice } from '@test/screenDevice';

const IMEI = '861234567890001';

/** The results the device answers per method, one per read, the last repeating. */
let answers: Record<string, unknown[]>;
/**
 * Replaces whatever was set for the method; it does not add to an earlier queue.
 */
const answer = (method: string, ...results: unknown[]) => {
  answers[method] = results;
};
const answering: MethodTable = Object.fromEntries(
  ['GetNetworkInfo', 'GetDetectResult', 'GetSignalList', 'GetSimStatus'].map((method) => [
    method,
    () => {
      // Looked up at each call, because every test starts with a new answers object. A method
      // without an answer replies with an empty result.
      const queue = answers[method] ?? [{}];
      // Results are used up from the front until one is left, which then stays: with two answers,
      // the third read gets the second one again.
      return { result: queue.length > 1 ? queue.shift() : queue[0] };
    },
  ]),
);

let device: ScreenDevice;
const start = (model: DeviceModel) => {
  device = startScreenDevice('plain', { model, methods: [answering] });
  shareData.currently.imei = IMEI;
};
const asked = (method: string) => device.sim.requests(method).length;
/**
 * With times the fault ends after that many calls, so a test can line up different failures one
 * after another.
 */
const drop = (method: string, times?: number) => device.sim.inject(method, { drop: true, times });
/**
 * Here a reply does arrive, but without a result, whereas a dropped call gets no reply.
 */
const noResult = (method: string, times?: number) =>
  device.sim.inject(method, { empty: true, times });

/**
 * A missing key is parsed as null instead of making JSON.parse throw.
 */
const stored = () => JSON.parse(rawStored(BEST_POSITION_KEY) ?? 'null');
const put = (historyList: unknown[]) =>
  putRawStored(BEST_POSITION_KEY, JSON.stringify({ historyList }));
/**
 * The fixed time of 1000 lets whole records be compared for equality.
 */
const rec = (positionName: string, singleInfo: number, imei: string, index = 0) => ({
  positionName,
  timer: 1000,
  singleInfo,
  bestPosition: false,
  index,
  imei,
});

beforeEach(async () => {
  await resetStoreFakes();
  answers = {};
  // The KR731 stands for the models whose samples are scored on the phone and whose history lies
  // in the local store. The KR837 groups replace it with their own device.
  start(DeviceModel.KR731);
});
afterEach(() => device.restore());

describe('phone-scored sampling', () => {
  it.each([
    ['prefers the 5G values', { RSRP_5G: -90, SINR_5G: 15, RSRP: -95, SINR: 12 }, -90, 15],
    [
      'falls back when the 5G values are empty',
      { RSRP_5G: '', SINR_5G: '', RSRP: -95, SINR: 12 },
      -95,
      12,
    ],
    [
      'falls back when the 5G values are 0',
      { RSRP_5G: 0, SINR_5G: 0, RSRP: '-95', SINR: 12 },
      -95,
      12,
    ],
  ])('%s', async (_what, result, rsrp, sinr) => {
    // Each case adds the same empty RSCP and EcIo texts, which have to arrive as 0. In the last
    // case RSRP comes as text and has to end up as a number.
    answer('GetNetworkInfo', { ...result, NetworkType: 8, RSCP: '', EcIo: '' });
    const controller = new DataController();
    const callback = jest.fn();
    // The tick passed in, 4, is what the sample later carries as its count.
    await controller.requestSignal(4, callback);
    expect(callback).toHaveBeenCalledWith(true);
    expect(controller.getsingleModel()).toMatchObject({
      rsrp,
      sinr,
      rscp: 0,
      ecio: 0,
      netWork: 8,
      count: 4,
    });
  });

  it('a failed sample or one without result keeps the sample and gives false', async () => {
    const controller = new DataController();
    answer('GetNetworkInfo', { RSRP: -80, NetworkType: 8 });
    await controller.requestSignal(1);
    drop('GetNetworkInfo', 1);
    expect(await controller.requestSignal(2)).toBe(false);
    noResult('GetNetworkInfo', 1);
    expect(await controller.requestSignal(3)).toBe(false);
    // The count is still 1, so the failed ticks 2 and 3 left the whole sample alone, their tick
    // numbers included.
    expect(controller.signalModel).toMatchObject({ rsrp: -80, count: 1 });
  });

  it('a check whose samples carried no reading has none, an earlier check’s included', async () => {
    const controller = new DataController();
    answer('GetNetworkInfo', { RSRP: -80, NetworkType: 8 });
    await controller.requestSignal(1);
    expect(controller.readingOfCheck()?.rsrp).toBe(-80);
    // Forgets that the previous check had a reading. Without it the -80 dBm above would be taken
    // for the result of this check.
    controller.beginCheck();
    // This call succeeds but its RSRP is empty, which is a different case from the dropped call
    // after it: neither may count as a reading.
    answer('GetNetworkInfo', { RSRP: '', NetworkType: 0 });
    await controller.requestSignal(1);
    drop('GetNetworkInfo');
    await controller.requestSignal(2);
    expect(controller.readingOfCheck()).toBeUndefined();
  });
});

describe('KR837 sampling', () => {
  beforeEach(() => {
    // The outer setup has already started a KR731, which must be put back before another device
    // takes its place.
    device.restore();
    start(DeviceModel.KR837);
  });

  it('asks the device only at the ticks 6, 12, 18, 24 and 30, preferring the LTE values', async () => {
    // Both sets of values are filled, and the plain ones win here: -95 over -90. The sampling of
    // the other models prefers the 5G values.
    answer('GetDetectResult', {
      RSRP: -95,
      RSRP_5G: -90,
      SINR: 12,
      SINR_5G: 15,
      NetworkType: 17,
      Point: '64',
    });
    const controller = new DataController();
    // Ticks that send no request still give true, so the caller goes on counting. Thirty ticks
    // contain five multiples of 6.
    for (let tick = 1; tick <= 30; tick += 1)
      expect(await controller.requestSignal(tick)).toBe(true);
    expect(asked('GetDetectResult')).toBe(5);
    expect(controller.signalModel).toMatchObject({
      rsrp: -95,
      sinr: 12,
      netWork: 17,
      count: 30,
      point: 64,
    });
  });

  it('takes the 5G values when the LTE ones are 0, and keeps the sample between requests', async () => {
    answer('GetDetectResult', { RSRP: 0, RSRP_5G: -90, SINR_5G: 15, Point: 70 });
    const controller = new DataController();
    await controller.requestSignal(6);
    // Tick 7 asks nothing: the count moves on to 7 while the values of tick 6 stay.
    await controller.requestSignal(7);
    expect(controller.signalModel).toMatchObject({ rsrp: -90, sinr: 15, count: 7, point: 70 });
  });

  // the device's score is read as a whole number from 0 to 100
  const POINTS: [unknown, number][] = [
    [64, 64],
    ['64', 64],
    [64.6, 65],
    ['  71.2 ', 71],
    [-79, 0],
    ['-79', 0],
    [100, 100],
    [101, 100],
    [1e21, 100],
    ['1e21', 100],
  ];

  // Scores are rounded and then held between 0 and 100: 64.6 gives 65, -79 gives 0 and 101 gives
  // 100. The value 1e21 is there because JavaScript writes it with an exponent, and a parser that
  // stops at the first non-digit would read it as 1.
  it.each(POINTS)('a sampled Point of %p scores %p', async (point, score) => {
    answer('GetDetectResult', { RSRP: -95, SINR: 12, Point: point });
    const controller = new DataController();
    await controller.requestSignal(6);
    expect(controller.signalModel.point).toBe(score);
  });

  // The same table goes through the history, so a score in the list and one from a sample cannot
  // be read by different rules.
  it.each(POINTS)('a listed Point of %p is kept as %p', async (point, score) => {
    answer('GetSignalList', {
      DetectItem: [{ Position: 'A', DetectTime: '10/05/2024 10:00:00', Point: point }],
    });
    const controller = new DataController();
    expect(await controller.requestHistoryData()).toBe(true);
    expect(controller.historyList.historyList[0].singleInfo).toBe(score);
  });

  it('a sampled Point that is no number gives 0 and no reading', async () => {
    answer('GetDetectResult', { RSRP: -95, SINR: 12, Point: 'high' });
    const controller = new DataController();
    await controller.requestSignal(6);
    expect(controller.signalModel.point).toBe(0);
  });

  it('starts a check with "SetDetect": any reply starts, a failed call does not', async () => {
    const controller = new DataController();
    device.sim.inject('SetDetect', { refuse: { code: 1, message: 'busy' }, times: 1 });
    // Even a refusal with an error code counts as a reply and lets the check begin; a lost call is
    // what prevents it.
    expect(await controller.setDetectStart()).toBe(true);
    drop('SetDetect', 1);
    expect(await controller.setDetectStart()).toBe(false);
  });

  it('reads the device history best first, times in UTC+08:00, without a recommended row', async () => {
    answer('GetSignalList', {
      DetectItem: [
        { Position: 'Door', DetectTime: '10/05/2024 10:00:00', Point: '40' },
        { Position: 'Roof', DetectTime: '11/05/2024 08:30:15', Point: 90 },
        { Position: 7, DetectTime: '12/05/2024 00:00:00' },
      ],
    });
    const controller = new DataController();
    expect(await controller.requestHistoryData()).toBe(true);
    // Besides the order this pins the conversions: the name 7 becomes text, and a missing Point
    // becomes 0. Roof appears once, since the device list gets no extra recommended row.
    expect(
      controller.historyList.historyList.map((r) => [r.positionName, r.singleInfo, r.bestPosition]),
    ).toEqual([
      ['Roof', 90, false],
      ['Door', 40, false],
      ['7', 0, false],
    ]);
    // Day comes before month, so the text means 11 May, and month 4 is May in Date.UTC. 08:30:15
    // at UTC+08:00 is 00:30:15 UTC.
    expect(controller.historyList.historyList[0].timer).toBe(Date.UTC(2024, 4, 11, 0, 30, 15));
  });

  it.each([
    ['no result', () => noResult('GetSignalList')],
    [
      'an unreadable time',
      () =>
        answer('GetSignalList', {
          DetectItem: [{ Position: 'A', DetectTime: 'yesterday', Point: 1 }],
        }),
    ],
    ['an item that is no record', () => answer('GetSignalList', { DetectItem: ['A'] })],
  ])('a device history with %s keeps the list', async (_what, arrange) => {
    const controller = new DataController();
    const before = controller.historyList;
    arrange();
    expect(await controller.requestHistoryData()).toBe(false);
    // Compared by identity: a failed read must leave the very same list object, not an equal or
    // partly filled one.
    expect(controller.historyList).toBe(before);
  });

  it('names a saved record to the device and clears by "SignalClear"', async () => {
    const controller = new DataController();
    await controller.setHistoryData(new HistoryRecordModel().assign('Roof', 1, 80, false, 0, ''));
    // The name is all that is sent. Time, score and index of the record stay behind.
    expect(device.paramsOf('SetDetectData')).toEqual([{ Position: 'Roof' }]);
    await controller.deleteHistoryData();
    expect(asked('SignalClear')).toBe(1);
    // On this model neither saving nor deleting touches the local store.
    expect(rawStored(BEST_POSITION_KEY)).toBeUndefined();
  });
});

describe('the stored history', () => {
  const imei = '861234567890001';

  it('reads this device’s records best first (ties in saving order) behind a recommended row', async () => {
    put([
      rec('A', 40, imei),
      rec('Other', 99, 'x'),
      rec('B', 80, imei, 0),
      rec('C', 40, imei),
      'junk',
    ]);
    const controller = new DataController();
    expect(await controller.requestHistoryData()).toBe(true);
    // B leads with 80 points and appears twice, first as the recommended row and then in its own
    // place. A and C tie at 40 and keep their saved order. The record of IMEI x and the text entry
    // are left out.
    expect(controller.historyList.historyList.map((r) => [r.positionName, r.bestPosition])).toEqual(
      [
        ['B', true],
        ['B', false],
        ['A', false],
        ['C', false],
      ],
    );
  });

  it.each([
    ['a missing key', undefined],
    ['a value without a list', '{"list":[]}'],
    ['a text that is no JSON', 'not json'],
  ])('%s is no history: false, the list unchanged', async (_what, text) => {
    // For the missing key nothing is written, so the read meets an empty store.
    if (text !== undefined) putRawStored(BEST_POSITION_KEY, text);
    const controller = new DataController();
    const before = controller.historyList;
    expect(await controller.requestHistoryData()).toBe(false);
    expect(controller.historyList).toBe(before);
  });

  it('a device without IMEI sees the records saved without IMEI', async () => {
    shareData.currently.imei = undefined;
    put([rec('A', 40, imei), rec('Mine', 10, '')]);
    const controller = new DataController();
    await controller.requestHistoryData();
    // An undefined IMEI matches records saved with an empty one. The single match shows twice
    // because the recommended row repeats it.
    expect(controller.historyList.historyList.map((r) => r.positionName)).toEqual(['Mine', 'Mine']);
  });

  it('names: the next default number, and a taken name falls back to it', async () => {
    put([rec('Position2', 50, imei, 2), rec('Kitchen', 60, imei)]);
    const controller = new DataController();
    await controller.requestHistoryData();
    // The stored index 2 leads to 3. Kitchen has a typed name and index 0, so it does not affect
    // the number.
    expect(controller.generateIndex()).toBe(3);
    expect(controller.haveSameName('Kitchen')).toBe(true);
    expect(controller.haveSameName('Hall')).toBe(false);
    // The store still holds both records, but this controller has not read them. Numbers and taken
    // names are judged by the loaded list, so the history must be requested first.
    const empty = new DataController();
    expect(empty.generateIndex()).toBe(1);
    expect(empty.haveSameName('Position1')).toBe(false);
  });

  it('appends a saved record whole and emits "bestPosition"', async () => {
    put([rec('Other', 99, 'x')]);
    const seen: unknown[] = [];
    const subscription = appEvents.on(BEST_POSITION_KEY, (value: unknown) => seen.push(value));
    const controller = new DataController();
    const record = new HistoryRecordModel().assign('', 1700000000123, 64, false, 1, imei);
    // No history was requested before, yet the other device's record survives: saving works on
    // what the store holds, not on the loaded list.
    expect(await controller.setHistoryData(record)).toBe(true);
    subscription.remove();
    expect(stored().historyList).toEqual([
      rec('Other', 99, 'x'),
      { ...rec('Position1', 64, imei, 1), timer: 1700000000123 },
    ]);
    expect(seen).toHaveLength(1);
  });

  it('starts a new history when none is readable', async () => {
    // This is valid JSON but a plain string, so parsing works and there is still no list to append
    // to.
    putRawStored(BEST_POSITION_KEY, '"text"');
    const controller = new DataController();
    await controller.setHistoryData(new HistoryRecordModel().assign('Hall', 5, 20, false, 0, imei));
    expect(stored().historyList.map((r: { positionName: string }) => r.positionName)).toEqual([
      'Hall',
    ]);
  });

  it('deletes only this device’s records, and the key with the last of them', async () => {
    put([rec('Mine', 40, imei), rec('Other', 99, 'x')]);
    const controller = new DataController();
    await controller.requestHistoryData();
    // Left unawaited on purpose: the list has to be empty before the store is done, because the
    // screen redraws from it right after the call.
    const deleting = controller.deleteHistoryData();
    expect(controller.historyList.historyList).toEqual([]);
    await deleting;
    expect(stored().historyList).toEqual([rec('Other', 99, 'x')]);
    // The phone now counts as the other device, so the remaining record is its own. Deleting it
    // leaves nothing, and the key goes as well.
    shareData.currently.imei = 'x';
    await controller.deleteHistoryData();
    expect(rawStored(BEST_POSITION_KEY)).toBeUndefined();
    await expect(LocalStore.get(BEST_POSITION_KEY)).resolves.toBe('');
  });
});

describe('the SIM state', () => {
  it.each([
    [2, true],
    [3, true],
    [7, false],
    [undefined, false],
  ])('SIMState %s shows the tip: %s', async (state, tip) => {
    answer('GetSimStatus', { SIMState: state });
    const controller = new DataController();
    expect(await controller.requestSIMCardState()).toBe(true);
    expect(controller.getShowTip()).toBe(tip);
    // A missing state is kept as 0, which is neither of the two locked states.
    expect(controller.getSimStatus()).toBe(state ?? 0);
  });

  it('a failed read keeps both values', async () => {
    const controller = new DataController();
    answer('GetSimStatus', { SIMState: 2 });
    await controller.requestSIMCardState();
    // The fault hits the second read alone, so state 2 and its tip come from the first one.
    drop('GetSimStatus', 1);
    const callback = jest.fn();
    await controller.requestSIMCardState(callback);
    expect(callback).toHaveBeenCalledWith(false);
    expect([controller.getSimStatus(), controller.getShowTip()]).toEqual([2, true]);
  });
});

it.each([
  ['10/05/2024 10:00:00', Date.UTC(2024, 4, 10, 2, 0, 0)],
  ['01/01/2024 03:00:00', Date.UTC(2023, 11, 31, 19, 0, 0)],
  ['10/05/2024', Number.NaN],
  ['aa/05/2024 10:00:00', Number.NaN],
])('string2Time(%j)', (text, ms) => {
  // The text is read as UTC+08:00 with the day first, so 10:00 becomes 02:00 UTC, and 3 o'clock on
  // 1 January falls back to 19:00 on 31 December of the year before. A missing time part or
  // letters in the date give NaN, which toBe can compare because it treats NaN as equal to itself.
  expect(string2Time(text)).toBe(ms);
});
