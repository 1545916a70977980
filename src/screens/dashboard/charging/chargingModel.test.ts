/*
 * Runs the charging model's functions on tables of inputs and expected outputs, with nothing
 * rendered and no device behind them. Raw device results go through getModel, and the models it
 * returns feed the refresh and save-params cases, so those cover reading and writing together.
 * getDataByIndex supplies the picker rows both as expected values and as input for the OK cases.
 * The saved stop level is passed in as an argument, so no case depends on the one before it.
 */
import {
  confirmedLevel,
  getDataByIndex,
  getImageResourse,
  getModel,
  getStopChargingBattery,
  getUniversalChargeParams,
  refreshModel,
  shownBattery,
} from './chargingModel';

const marks = (index: unknown) => getDataByIndex(index).map((row) => row.isSelect);

describe('stop levels', () => {
  // The index is compared strictly: the text '1' gives 25, not 40, just as 3 and -1 do.
  it.each([
    [0, 25],
    [1, 40],
    [2, 55],
    [3, 25],
    [-1, 25],
    ['1', 25],
    [undefined, 25],
  ])('index %p is %p %', (index, percent) => {
    expect(getStopChargingBattery(index)).toBe(percent);
  });

  // Unlike the percent, the mark has no fallback: index 5 reads as 25 % but marks no row, not even
  // the one named '25'.
  it.each([
    [0, [true, false, false]],
    [1, [false, true, false]],
    [2, [false, false, true]],
    [5, [false, false, false]],
    [undefined, [false, false, false]],
  ])('rows for index %p are marked %p', (index, marked) => {
    expect(marks(index)).toEqual(marked);
    expect(getDataByIndex(index).map((row) => [row.name, row.index])).toEqual([
      ['25', 0],
      ['40', 1],
      ['55', 2],
    ]);
  });
});

describe('the screen model', () => {
  // The two fields are read by different rules. Text '80' is a usable battery level, while text
  // '1' is no usable index. 140 is capped to 100, but -3 and 1e300 make the level absent. Index 7
  // is kept as it came and leaves the rows unmarked.
  it.each([
    ['a full result', { CurrentBattery: 80, StopChargingBattery: 2 }, 80, 2],
    ['no battery level', { StopChargingBattery: 1 }, undefined, 1],
    ['a level that is text', { CurrentBattery: '80', StopChargingBattery: 1 }, 80, 1],
    ['a negative level', { CurrentBattery: -3, StopChargingBattery: 0 }, undefined, 0],
    ['a huge level', { CurrentBattery: 1e300, StopChargingBattery: 0 }, undefined, 0],
    ['a level past 100', { CurrentBattery: 140, StopChargingBattery: 0 }, 100, 0],
    ['a level that is no number', { CurrentBattery: 'full', StopChargingBattery: 0 }, undefined, 0],
    ['an index out of range', { CurrentBattery: 50, StopChargingBattery: 7 }, 50, 7],
    ['an index that is text', { CurrentBattery: 50, StopChargingBattery: '1' }, 50, undefined],
    ['a result that is no record', 'ok', undefined, undefined],
  ])('%s', (_case, result, battery, index) => {
    const model = getModel(result);
    expect(model.currentBattery).toBe(battery);
    expect(model.stopChargingBattery).toBe(index);
    expect(model.listData).toEqual(getDataByIndex(index));
  });

  it('refreshes into a new model with the same fields', () => {
    const model = getModel({ CurrentBattery: 80, StopChargingBattery: 2 });
    const fresh = refreshModel(model);
    // Equality alone would also hold if the same object came back, so identity is checked first.
    expect(fresh).not.toBe(model);
    expect(fresh).toEqual(model);
  });

  // An absent level is sent as 0, not as the 10 that the screen shows for it.
  it.each([
    [
      { CurrentBattery: 80, StopChargingBattery: 2 },
      { StopChargingBattery: 2, CurrentBattery: 80 },
    ],
    [{ StopChargingBattery: 1 }, { StopChargingBattery: 1, CurrentBattery: 0 }],
    [{}, { StopChargingBattery: 0, CurrentBattery: 0 }],
  ])('a save of %p sends %p', (result, params) => {
    expect(getUniversalChargeParams(getModel(result))).toEqual(params);
  });
});

describe('the battery picture', () => {
  // The band is the level divided by 10 and rounded down: 19.9 gives 1, the second picture, and 25
  // gives 2, the third. NaN and levels from 100 up are settled before the division, since 140
  // would point past the ten pictures.
  it.each([
    [0, 'ic_battery_10'],
    [9, 'ic_battery_10'],
    [10, 'ic_battery_20'],
    [19.9, 'ic_battery_20'],
    [25, 'ic_battery_30'],
    [49, 'ic_battery_50'],
    [89, 'ic_battery_90'],
    [90, 'ic_battery_95'],
    [99, 'ic_battery_95'],
    [100, 'ic_battery_100'],
    [140, 'ic_battery_100'],
    [Number.NaN, 'ic_battery_10'],
  ])('%p shows %p', (level, picture) => {
    expect(getImageResourse(level)).toBe(picture);
  });

  it('shows 10 % with its picture when the device sent no level', () => {
    expect(shownBattery(undefined)).toBe(10);
    // 10 is the lowest level of the second band, hence `ic_battery_20`. A real 0 is not replaced
    // by 10.
    expect(getImageResourse(shownBattery(undefined))).toBe('ic_battery_20');
    expect(shownBattery(0)).toBe(0);
  });
});

describe('OK in the picker', () => {
  // Index 9 marks no row, so OK falls back to 0: that differs from a saved 1 and enables Save, but
  // equals a saved 0 and does not. With nothing read, even 0 counts as a change.
  it.each([
    ['the saved level', 1, 1, 1, false],
    ['another level', 2, 1, 2, true],
    ['no marked row', 9, 1, 0, true],
    ['no marked row, 0 saved', 9, 0, 0, false],
    ['any level when none was read', 0, undefined, 0, true],
  ])('%s', (_case, marked, saved, index, enabled) => {
    expect(confirmedLevel(getDataByIndex(marked), saved)).toEqual({
      stopChargingBattery: index,
      saveEnabled: enabled,
    });
  });
});
