/*
 * Checks how `UsageModel` turns a usage record into plan type, dates, amounts and bar shares, and
 * how `drawnShare` limits a share for drawing. The constructor has two paths, chosen by model:
 * VT619UV and VT382 take their figures from the device, while other models have them worked out
 * from the amounts and dates. Most tests therefore name the model explicitly. Many cast their
 * record with `as never`, since they pass field values the declared type may not admit.
 */
import { DeviceModel, shareData } from '@/link/deviceState';
import { UsageModel, drawnShare, usageType } from './usageModel';

/**
 * Read once at load, before a test writes the shared model, so each test hands the next one the
 * same starting state. The hook also ends the fake clock of the absent-dates test.
 */
const saved = shareData.currently.model;
afterEach(() => {
  shareData.currently.model = saved;
  jest.useRealTimers();
});

/**
 * From 10 to 30 May is 20 days, the figure the tests below expect. There is no `plantype`, so the
 * type is `noDtatObtain` unless a test adds one; dates and units are filled in all the same.
 */
const base = {
  usage_state: 'success',
  usgTS: '2024-05-10T08:00:00',
  cycEndDt: '2024-05-30',
  unit: 'GB',
};

describe('type', () => {
  // Only the exact text "unlimited" selects an unlimited type, so a missing allowance still counts
  // as a limited plan. A state other than "success" wins over every other field.
  it.each([
    ['success', 'unlimited', 'Line', usageType.unlimited],
    ['success', 'unlimited', 'Shared', usageType.sharedUnlimit],
    ['success', 'unlimited', 'Family', usageType.noDtatObtain],
    ['success', 50, 'Line', usageType.individual],
    ['success', 50, 'Shared', usageType.shared],
    ['success', undefined, 'Line', usageType.individual],
    ['success', 50, undefined, usageType.noDtatObtain],
    ['errsim', 50, 'Line', usageType.noDtatObtain],
    [undefined, 50, 'Line', usageType.noDtatObtain],
  ])('usage_state %p, allowance %p, plantype %p: %p', (usage_state, allowance, plantype, type) => {
    expect(
      new UsageModel({ usage_state, allowance, plantype } as never, DeviceModel.KR731).type,
    ).toBe(type);
  });

  it.each([undefined, null, 'success', [1]])('%p reads as no data', (usage) => {
    expect(new UsageModel(usage as never, DeviceModel.KR731).type).toBe(usageType.noDtatObtain);
  });

  it('reads the current model when none is given', () => {
    shareData.currently.model = DeviceModel.VT619UV;
    // `deviceUnit` is set only on the path for device-supplied figures, so "MB" here proves that
    // the shared model was used.
    expect(new UsageModel({ ...base, lineUsg_unit: 'MB' }).deviceUnit).toBe('MB');
  });
});

describe('dates', () => {
  it('formats the measuring date and the cycle end as MM/DD/YYYY', () => {
    const usage = new UsageModel(base, DeviceModel.KR731);
    expect(usage.estimatedTime).toBe('05/10/2024');
    expect(usage.cycleTime).toBe('05/30/2024');
    expect(usage.remainDays).toBe(20);
  });

  it('does not round the days left', () => {
    // The measuring date is cut to its first 10 characters, which drops 12:00 and leaves midnight.
    // The cycle end keeps its 06:00, so the result is 20 days plus 6/24, or 20.25.
    const usage = new UsageModel(
      { ...base, usgTS: '2024-05-10 12:00', cycEndDt: '2024-05-30T06:00:00' },
      DeviceModel.KR731,
    );
    expect(usage.remainDays).toBe(20.25);
  });

  it('reads absent dates as today', () => {
    // Both absent dates read the clock separately; freezing it makes their difference exactly 0
    // and the printed day predictable.
    jest.useFakeTimers({ now: new Date(2025, 0, 15, 10, 30) });
    const usage = new UsageModel({ usage_state: 'success' }, DeviceModel.KR731);
    expect(usage.estimatedTime).toBe('01/15/2025');
    expect(usage.cycleTime).toBe('01/15/2025');
    expect(usage.remainDays).toBe(0);
  });

  it.each([
    ['a date that does not read', 'soon'],
    ['a date of another type', 20240530],
    ['an empty text', ''],
  ])('gives empty texts and 0 days for %s', (_label, cycEndDt) => {
    const usage = new UsageModel({ ...base, cycEndDt } as never, DeviceModel.KR731);
    expect(usage.cycleTime).toBe('');
    expect(usage.estimatedTime).toBe('05/10/2024');
    expect(usage.remainDays).toBe(0);
  });
});

describe('figures worked out on the page', () => {
  // Shared: the device's share is 10/40 = 0.25 and the others' is (30 - 10)/40 = 0.5. Shared
  // unlimited has no allowance to divide by, so the share is 2/8 of the usage. Individual:
  // 12.25/50 = 0.245, and 12.25 shows as "12.3" because halves round up. Unlimited: 7.04 shows as
  // "7.0" and the bar stays at 0.
  it.each([
    [
      'shared',
      { plantype: 'Shared', allowance: 40, totalShrUsg: 30, lineUsg: 10 },
      {
        type: usageType.shared,
        totalData: '40.0',
        usedData: '30.0',
        deviceUsed: '10.0',
        progress: 0.25,
        otherProgress: 0.5,
      },
    ],
    [
      'shared unlimited',
      { plantype: 'Shared', allowance: 'unlimited', totalShrUsg: 8, lineUsg: 2 },
      {
        type: usageType.sharedUnlimit,
        totalData: undefined,
        usedData: '8.0',
        deviceUsed: '2.0',
        progress: 0.25,
        otherProgress: undefined,
      },
    ],
    [
      'individual',
      { plantype: 'Line', allowance: 50, totalShrUsg: 12.25, lineUsg: 3 },
      {
        type: usageType.individual,
        totalData: '50.0',
        usedData: '12.3',
        deviceUsed: undefined,
        progress: 0.245,
        otherProgress: undefined,
      },
    ],
    [
      'unlimited',
      { plantype: 'Line', allowance: 'unlimited', totalShrUsg: 7.04 },
      {
        type: usageType.unlimited,
        totalData: undefined,
        usedData: '7.0',
        deviceUsed: undefined,
        progress: 0,
        otherProgress: undefined,
      },
    ],
    [
      'no data',
      { usage_state: 'failed', plantype: 'Line', allowance: 50, totalShrUsg: 7 },
      {
        type: usageType.noDtatObtain,
        totalData: undefined,
        usedData: undefined,
        deviceUsed: undefined,
        progress: undefined,
        otherProgress: undefined,
      },
    ],
  ])('%s', (_label, fields, expected) => {
    const usage = new UsageModel({ ...base, ...fields } as never, DeviceModel.VT748);
    const wanted = { ...expected, unit: 'GB', remainDays: 20 };
    // Picks just the expected keys, so the date texts, which these cases don't state, stay out of
    // the comparison.
    const got = Object.fromEntries(
      Object.keys(wanted).map((key) => [key, usage[key as keyof UsageModel]]),
    );
    expect(got).toEqual(wanted);
    expect(usage.totalUnit).toBeUndefined();
  });

  it('reads amounts sent as text', () => {
    const usage = new UsageModel(
      { ...base, plantype: 'Line', allowance: '20', totalShrUsg: '5' } as never,
      DeviceModel.KR731,
    );
    expect(usage).toMatchObject({ totalData: '20.0', usedData: '5.0', progress: 0.25 });
  });

  // A missing allowance becomes 0, so both cases divide by zero: 1/0 and 3/0 give Infinity. The
  // model keeps that value and `drawnShare` turns it into 0.
  it.each([
    ['an allowance of 0', { plantype: 'Shared', allowance: 0, totalShrUsg: 3, lineUsg: 1 }],
    ['no allowance', { plantype: 'Line', totalShrUsg: 3 }],
  ])('keeps the share computed for %s and draws it as 0', (_label, fields) => {
    const usage = new UsageModel({ ...base, ...fields } as never, DeviceModel.KR731);
    expect(Number.isFinite(usage.progress)).toBe(false);
    expect(drawnShare(usage.progress)).toBe(0);
    expect(usage.totalData).toBe('0.0');
  });

  it('gives 0.0 for amounts that are missing or unusable', () => {
    const usage = new UsageModel(
      { ...base, plantype: 'Shared', allowance: 10, totalShrUsg: 'lots', lineUsg: null } as never,
      DeviceModel.KR731,
    );
    expect(usage).toMatchObject({
      usedData: '0.0',
      deviceUsed: '0.0',
      progress: 0,
      otherProgress: 0,
    });
  });

  it('gives an empty unit when none is sent', () => {
    expect(new UsageModel({ usage_state: 'success' }, DeviceModel.KR731).unit).toBe('');
  });
});

describe('figures of VT619UV and VT382', () => {
  // The rates deliberately differ from what the amounts would give: 0.75/50 is 0.015, not 0.1, and
  // (12.5 - 0.75)/50 is 0.235, not 0.25. A share computed on the page would fail the test.
  const full = {
    ...base,
    plantype: 'Shared',
    allowance: 50,
    allowance_unit: 'GB',
    totalShrUsg: 12.5,
    totalShrUsg_unit: 'GB',
    lineUsg: 0.75,
    lineUsg_unit: 'MB',
    remaining_day_of_plan: 20,
    lineUsg_rate: 0.1,
    totalShrUsg_rate: 0.25,
  };

  it.each([DeviceModel.VT619UV, DeviceModel.VT382])(
    'model %p takes them from the device',
    (model) => {
      const usage = new UsageModel(full, model);
      expect(usage).toMatchObject({
        type: usageType.shared,
        estimatedTime: '05/10/2024',
        cycleTime: '05/30/2024',
        totalData: '50.0',
        totalUnit: 'GB',
        usedData: '12.5',
        usedUnit: 'GB',
        deviceUsed: '0.8',
        deviceUnit: 'MB',
        remainDays: 20,
        progress: 0.1,
        otherProgress: 0.25,
      });
      // The constructor returns before it sets the common `unit`, as each amount has its own unit
      // here.
      expect(usage.unit).toBeUndefined();
    },
  );

  it.each([
    ['unlimited', 'unlimited'],
    [undefined, ''],
    [{ gb: 5 }, ''],
  ])('an allowance of %p shows as %p', (allowance, total) => {
    expect(new UsageModel({ ...full, allowance } as never, DeviceModel.VT619UV).totalData).toBe(
      total,
    );
  });

  it('gives 0 and empty units for absent figures', () => {
    // A missing allowance gives an empty text, while missing used amounts give "0.0".
    const usage = new UsageModel({ usage_state: 'success', plantype: 'Line' }, DeviceModel.VT382);
    expect(usage).toMatchObject({
      totalData: '',
      totalUnit: '',
      usedUnit: '',
      deviceUnit: '',
      usedData: '0.0',
      deviceUsed: '0.0',
      remainDays: 0,
      progress: 0,
      otherProgress: 0,
    });
  });
});

// Finiteness is checked before the limits apply, so Infinity draws as 0 while 1.7 draws as a full
// bar.
describe('drawnShare', () => {
  it.each([
    [0.25, 0.25],
    [0, 0],
    [1, 1],
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [undefined, 0],
  ])('%p draws as %p', (value, share) => {
    expect(drawnShare(value)).toBe(share);
  });
});
