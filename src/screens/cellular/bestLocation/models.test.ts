/*
 * Pins the score, dial, history-row and label rules of the best-location models, with no device or
 * store involved. Most cases build a sample or a record, pass it through a model's `assign` and
 * compare the fields that result. `assign` changes the model in place, so some cases call it twice
 * on one instance to show that nothing of the earlier call survives. The expected texts are
 * English, so they hold only while `localizable` answers in that language.
 */
import {
  CheckViewModel,
  HistoryRecordModel,
  InitViewModel,
  InitViewModels,
  ResultViewModel,
  SignalModel,
  networkLabel,
} from './models';

const LTE = 8;
const UMTS = 5;
const G5NSA = 17;

/**
 * Puts `value` in the field the network type makes the models read: `rscp` on 3G, `rsrp`
 * otherwise. The unused pair stays 0, so reading the wrong one fails the case.
 */
function sample(value: number, netWork = LTE, extra: Partial<SignalModel> = {}): SignalModel {
  const s = new SignalModel();
  // The Ec/Io of -6 is shown as -6 + 18 = 12, the same number as the 4G SINR below.
  if (netWork === UMTS) s.assign(0, 0, value, -6, netWork, 30);
  else s.assign(value, 12, 0, 0, netWork, 30);
  // `extra` is copied last, so it overrides what `assign` set and can add `point`, which `assign`
  // leaves alone.
  return Object.assign(s, extra);
}

describe('the phone score', () => {
  // Values sit on both sides of each threshold, because the score jumps there: -105 gives -105 +
  // 115 = 10, while -104 starts the next band at 30. Likewise -93 gives 30 + 11 = 41 and -92 gives
  // 70. From -62 up the cap of 100 holds.
  it.each([
    [-120, 0, 'icon_location_low'],
    [-115, 0, 'icon_location_low'],
    [-110, 5, 'icon_location_low'],
    [-105, 10, 'icon_location_low'],
    [-104, 30, 'icon_location_middle'],
    [-100, 34, 'icon_location_middle'],
    [-93, 41, 'icon_location_middle'],
    [-92, 70, 'icon_location_good'],
    [-80, 82, 'icon_location_good'],
    [-62, 100, 'icon_location_good'],
    [-40, 100, 'icon_location_good'],
  ])('%d dBm on 4G scores %d with %s', (value, score, picture) => {
    const result = new ResultViewModel();
    result.assign(sample(value), false, false);
    expect(result).toMatchObject({ score, signalImage: picture, isHidden: false, failed: false });
    expect(result).toMatchObject({ signalPreFix: '4G', signalName: ' - RSRP:', sinrValue: 12 });
  });

  // The 3G floor is -113 instead of -115, so -112 scores 1; from -104 up the bands are those of
  // 4G.
  it.each([
    [-114, 0],
    [-113, 0],
    [-112, 1],
    [-104, 30],
  ])('%d dBm on 3G scores %d, with RSCP and Ec/Io + 18', (value, score) => {
    const result = new ResultViewModel();
    result.assign(sample(value, UMTS), false, false);
    expect(result).toMatchObject({
      score,
      rtrpValue: value,
      sinrValue: 12,
      signalName: ' - RSCP:',
    });
    expect(result.signalPreFix).toBe('3G');
  });

  // -115 reaches no band, so without the reset inside `assign` the 92 points of the -70 sample
  // would remain.
  it('a check after a good one at a place at the floor shows 0 and the low picture', () => {
    const result = new ResultViewModel();
    result.assign(sample(-70), false, false);
    result.assign(sample(-115), false, false);
    expect(result).toMatchObject({ score: 0, signalImage: 'icon_location_low' });
  });

  it('a check without any sample is failed, with no score', () => {
    const result = new ResultViewModel();
    result.assign(sample(-70), false, false);
    result.assign(undefined, false, false);
    expect(result).toMatchObject({ failed: true, score: 0, signalImage: 'icon_location_low' });
  });
});

describe('the KR837 score', () => {
  // The device's bands include their upper bound: 30 is still low here, while a phone score of 30
  // is already middle.
  it.each([
    [30, 'icon_location_low'],
    [31, 'icon_location_middle'],
    [70, 'icon_location_middle'],
    [71, 'icon_location_good'],
  ])('the device score %d shows %s', (point, picture) => {
    const result = new ResultViewModel();
    result.assign(sample(-95, G5NSA, { point, sinr: 9 }), false, true);
    expect(result).toMatchObject({ score: point, signalImage: picture, sinrValue: 9 });
  });

  // Out-of-range scores are clamped and fractions rounded before the picture is chosen.
  it.each([
    [-79, 0, 'icon_location_low'],
    [1e21, 100, 'icon_location_good'],
    [55.5, 56, 'icon_location_middle'],
  ])('a device score of %p shows %p', (point, score, picture) => {
    const result = new ResultViewModel();
    result.assign(sample(-95, G5NSA, { point }), false, true);
    expect(result).toMatchObject({ score, signalImage: picture });
  });

  it('takes 0 when the device never sent a score', () => {
    const result = new ResultViewModel();
    result.assign(sample(-95), false, true);
    expect(result.score).toBe(0);
  });
});

describe('the dial', () => {
  // The angle is 2 * (value + 90), so -100 gives -20. Both limits are exclusive: -140 and -50 fall
  // back to -90, which is 0 degrees.
  it.each([
    [-90, LTE, 0, 0],
    [-100, LTE, -20, 0],
    [-139, LTE, -98, 0],
    [-140, LTE, 0, 0],
    [-51, LTE, 78, 0],
    [-50, LTE, 0, 0],
    [0, LTE, 0, 0],
    [-80, UMTS, 20, 1],
  ])('%d dBm (network %d) turns the needle %d degrees, type %d', (value, net, rotate, type) => {
    const check = new CheckViewModel();
    const s = sample(value, net);
    s.count = 7;
    check.assign(7, s);
    expect(check).toEqual(expect.objectContaining({ rotate, type, leftTime: '23' }));
  });

  it('starts each check at 0 degrees and 30 seconds', () => {
    const check = new CheckViewModel();
    check.assign(30, sample(-70));
    check.reset();
    expect(check).toEqual(expect.objectContaining({ rotate: 0, leftTime: '30', type: 0 }));
  });
});

describe('HistoryRecordModel', () => {
  // Only a default name keeps its index; a typed name stores 0, so it doesn't raise the number
  // `generateIndex` gives next.
  it.each([
    ['', 3, 'Position3', 3],
    ['Kitchen', 3, 'Kitchen', 0],
  ])('the name %j with index %d is %s, index %d', (name, index, shown, kept) => {
    const record = new HistoryRecordModel().assign(name, 1000, 55, false, index, 'imei');
    expect(record).toMatchObject({
      positionName: shown,
      index: kept,
      singleInfo: 55,
      imei: 'imei',
    });
  });
});

describe('history rows', () => {
  // A fixed time handed to `assign` replaces its `Date.now()` default, which keeps the ages exact.
  const now = Date.UTC(2026, 0, 10, 12, 0, 0);
  const recordAt = (agoMs: number, score = 50) =>
    new HistoryRecordModel().assign('Hall', now - agoMs, score, false, 0, '');

  // Only the largest unit is shown, cut down rather than rounded: 2 days and 5 hours read as 2
  // days. Anything under a minute counts as 1.
  it.each([
    [2 * 86400000 + 5 * 3600000, '2Days ago'],
    [86400000, '1Days ago'],
    [5 * 3600000 + 59 * 60000, '5Hours ago'],
    [59 * 60000 + 59000, '59Minutes ago'],
    [30000, '1Minutes ago'],
    [0, '1Minutes ago'],
    [-60000, ''],
  ])('%d ms ago reads %j', (ago, text) => {
    const row = new InitViewModel();
    row.assign(recordAt(ago), now);
    expect(row.timer).toBe(text);
  });

  // The lower limit is inclusive: the first moment of 2000 still gets an age, 9506 days.
  it.each([
    ['1970 (a time of 0)', 0, ''],
    ['the last day of 1999', Date.UTC(1999, 11, 31, 23, 59, 59), ''],
    [
      'the first moment of 2000',
      Date.UTC(2000, 0, 1),
      `${Math.trunc((now - Date.UTC(2000, 0, 1)) / 86400000)}Days ago`,
    ],
    ['a minute after now', now + 60000, ''],
    ['no number', Number.NaN, ''],
  ])('a record made at %s (%d) reads %j', (_when, timer, text) => {
    const row = new InitViewModel();
    row.assign(new HistoryRecordModel().assign('Hall', timer, 50, false, 0, ''), now);
    expect(row.timer).toBe(text);
  });

  // The wording follows the unrounded score and the number is rounded afterwards, so 29.6 reads as
  // poor with 30 points.
  it.each([
    [70, 'Excellent signal quality,  70 points'],
    [69, 'Normal signal quality,  69 points'],
    [30, 'Normal signal quality,  30 points'],
    [29.6, 'Poor signal quality,  30 points'],
    [0, 'Poor signal quality,  0 points'],
  ])('a score of %d reads %j', (score, text) => {
    const row = new InitViewModel();
    row.assign(recordAt(0, score), now);
    expect(row.signalLevel).toBe(text);
  });

  // The number goes between the two words only when the text holds "Hace".
  it.each([
    ['Hace días', 3, 'Hace 3 días'],
    ['Hace horas', 1, 'Hace 1 horas'],
    ['Days ago', 3, '3Days ago'],
  ])('stringFormatWithES(%j, %d) is %j', (text, count, shown) => {
    expect(new InitViewModel().stringFormatWithES(text, count)).toBe(shown);
  });

  // The second `assign` must replace the first two rows, not add to them.
  it('rebuilds every row in order, the recommended one marked', () => {
    const rows = new InitViewModels();
    const best = new HistoryRecordModel().assign('Hall', 0, 0, true, 0, '');
    rows.assign([recordAt(0), recordAt(0)], now);
    rows.assign([best, recordAt(0, 80)], now);
    expect(rows.models.map((row) => [row.positionName, row.best])).toEqual([
      ['Hall', true],
      ['Hall', false],
    ]);
  });
});

it.each([
  [0, 'No service'],
  [18, '5GXB'],
  [16, '5G'],
  [9, '4G'],
  [15, '3G'],
  [11, '2G'],
  [13, 'No service'],
  [99, 'No service'],
])('the network label of %d is %s', (code, label) => {
  expect(networkLabel(code)).toBe(label);
});
