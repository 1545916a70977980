/*
 * Checks the plain data behind the dashboard's views without rendering anything. The first groups
 * feed literal values, or a `HomeModel` with some fields replaced, to the functions for the
 * network line and the tip bar and compare pictures and spoken labels. The usage group turns a raw
 * device record into a `UsageModel` and passes it to `dataUsageLayout`, so its expected texts and
 * shares cover both steps. Texts come from the real `localizable`, so a change of the English
 * wording shows up here as well.
 */
import { DeviceModel } from '@/link/deviceState';
import { HomeModel } from '../homeModel';
import { UsageModel, usageType } from '../usageModel';
import {
  dataUsageLayout,
  networkLineKind,
  networkStateLabel,
  networkTypeShown,
  signalImage,
  tipsLabel,
} from './viewTexts';

describe('signalImage', () => {
  // An invalid signal loses the roaming picture too: 6 while roaming gives `ic_signal_0`, not
  // `ic_signal_r_0`. `undefined` is different, because the parameter default turns it into a valid
  // 0 before the check, and so the roaming set still applies.
  it.each([
    [0, false, 'ic_signal_0'],
    [3, false, 'ic_signal_3'],
    [5, false, 'ic_signal_5'],
    [0, true, 'ic_signal_r_0'],
    [4, true, 'ic_signal_r_4'],
    [6, false, 'ic_signal_0'],
    [6, true, 'ic_signal_0'],
    ['3', false, 'ic_signal_0'],
    ['3', true, 'ic_signal_0'],
    [-1, true, 'ic_signal_0'],
    [2.5, false, 'ic_signal_0'],
    [Number.NaN, true, 'ic_signal_0'],
    [undefined, true, 'ic_signal_r_0'],
  ])('signal %p roaming %p shows %s', (signal, roaming, image) => {
    expect(signalImage(signal, roaming)).toBe(image);
  });
});

describe('networkTypeShown', () => {
  // Only an exact match with the translated 5G XB or 4G text gives a picture, so a bare "5G" stays
  // text. `toEqual` also makes sure that a result does not carry both keys.
  it.each([
    ['5GXB', { image: 'ic_5g_xb' }],
    ['4G', { image: 'ic_4g_lte' }],
    ['5G', { text: '5G' }],
    ['No service', { text: 'No service' }],
    ['', { text: '' }],
  ])('%p', (type, shown) => {
    expect(networkTypeShown(type)).toEqual(shown);
  });
});

describe('the network line', () => {
  // Patches a fresh model, so each row names only the fields it depends on and the rest keep the
  // class's initial values.
  const home = (patch: Partial<HomeModel>) => Object.assign(new HomeModel(), patch);

  // The label keeps its separators when a part is empty: without a battery it ends in ", ", and
  // with an empty operator it starts with ", ". The row without a signal expects "Signal 0".
  it.each([
    [home({ connectionStatus: 2 }), 'wired', 'Wired Network, '],
    [
      home({ connectionStatus: 2, showBattery: true, batteryNumber: 55 }),
      'wired',
      'Wired Network, 55% battery',
    ],
    [
      home({
        connectionStatus: 1,
        operator: 'SimNet',
        networkType: '4G',
        signal: 3,
        online: true,
        showBattery: true,
        batteryNumber: 80,
      }),
      'mobile',
      'SimNet, 4G, Signal 3, Data On, 80% battery',
    ],
    [
      home({ connectionStatus: 1, operator: '', networkType: 'No service', online: false }),
      'mobile',
      ', No service, Signal 0, Data Off, ',
    ],
    [home({ connectionStatus: 0 }), 'noSim', 'No SIM Card, '],
  ])('%#: %s layout, label %p', (model, kind, label) => {
    expect(networkLineKind(model)).toBe(kind);
    expect(networkStateLabel(model)).toBe(label);
  });
});

it('the tip bar speaks the English fallback of its warning word', () => {
  expect(tipsLabel('Roaming')).toBe('Warning, Roaming');
});

describe('dataUsageLayout', () => {
  // From 10 May to 30 May gives the 20 days that the expected lines name. `unit` serves all
  // amounts on models that do not send a unit for each amount.
  const base = {
    usage_state: 'success',
    usgTS: '2024-05-10T08:00:00',
    cycEndDt: '2024-05-30',
    unit: 'GB',
  };
  // The same model goes to both steps, because the record is read and the units are chosen by
  // model. VT748 is not among the hotspot models, so `unit` is appended to every amount.
  const layoutOf = (record: object, model = DeviceModel.VT748) =>
    dataUsageLayout(new UsageModel(record, model), model);

  it('shows the no-data text alone for a record without usable data', () => {
    const layout = layoutOf({ usage_state: 'errsim' });
    expect(layout).toMatchObject({
      type: usageType.noDtatObtain,
      height: 77,
      noData: 'Data usage information is not available at this time. Please try again later.',
      green: 0,
      black: 0,
      bottomLines: [],
    });
    expect(layout.label).toBe(layout.noData);
  });

  // The shares follow from the amounts. Individual: 12.5 of 50 is 0.25. Shared unlimited has no
  // allowance to divide by, so this device's 2 is set against the total of 8, again 0.25. Shared:
  // this device has 10 of 40, 0.25, and the other lines (30 - 10) of 40, 0.5. Only the shared
  // layout has a black part, a legend and a second bottom line, hence its greater height.
  it.each([
    [
      'individual',
      { plantype: 'Line', allowance: 50, totalShrUsg: 12.5 },
      {
        height: 90,
        topLeft: '50.0GB plan',
        topRight: '12.5GB of 50.0GB Used',
        green: 0.25,
        black: 0,
        legend: false,
        bottomLines: ['20 days left in the cycle (05/30/2024)'],
      },
    ],
    [
      'unlimited',
      { plantype: 'Line', allowance: 'unlimited', totalShrUsg: 3 },
      {
        height: 90,
        topLeft: 'Unlimited',
        topRight: '3.0GB Used',
        green: 0,
        bottomLines: ['20 days left in the cycle (05/30/2024)'],
      },
    ],
    [
      'sharedUnlimit',
      { plantype: 'Shared', allowance: 'unlimited', totalShrUsg: 8, lineUsg: 2 },
      {
        height: 90,
        topLeft: 'Shared Unlimited Plan',
        topRight: '8.0GB Used',
        green: 0.25,
        bottomLines: ['2.0GB used by this device'],
      },
    ],
    [
      'shared',
      { plantype: 'Shared', allowance: 40, totalShrUsg: 30, lineUsg: 10 },
      {
        height: 130,
        topLeft: 'Shared Plan',
        topRight: '30.0GB of 40.0GB Used',
        green: 0.25,
        black: 0.5,
        legend: true,
        bottomLines: ['10.0GB used by this device', '20 days remain in the cycle (05/30/2024)'],
      },
    ],
  ])('%s', (_type, record, expected) => {
    expect(layoutOf({ ...base, ...record })).toMatchObject(expected);
  });

  it('joins the top and bottom lines for the spoken label, the legend left out', () => {
    const layout = layoutOf({
      ...base,
      plantype: 'Shared',
      allowance: 40,
      totalShrUsg: 30,
      lineUsg: 10,
    });
    expect(layout.label).toBe(
      'Shared Plan, 30.0GB of 40.0GB Used, 10.0GB used by this device, ' +
        '20 days remain in the cycle (05/30/2024)',
    );
  });

  it('shows days left with their decimals', () => {
    const layout = layoutOf({
      ...base,
      usgTS: '2024-05-10T08:00:00',
      cycEndDt: '2024-05-10 12:00',
      plantype: 'Line',
      allowance: 1,
    });
    // The half day runs from midnight to 12:00 on 10 May; the four hours from 08:00 would give
    // about 0.17.
    expect(layout.bottomLines[0]).toBe('0.5 days left in the cycle (05/10/2024)');
  });

  // These records would divide by zero, pass the full length or go below zero: 9 used of 1 is a
  // share of 9, and a total of 1 with 5 on this device leaves -4 for the other lines.
  it.each([
    ['an allowance of 0', { plantype: 'Line', allowance: 0, totalShrUsg: 5 }],
    ['a shared allowance of 0', { plantype: 'Shared', allowance: 0, totalShrUsg: 5, lineUsg: 1 }],
    ['a shared total of 0', { plantype: 'Shared', allowance: 'unlimited', totalShrUsg: 0 }],
    ['more used than allowed', { plantype: 'Line', allowance: 1, totalShrUsg: 9 }],
    ['negative use', { plantype: 'Shared', allowance: 10, totalShrUsg: 1, lineUsg: 5 }],
  ])('draws a bar within its track for %s', (_case, record) => {
    const layout = layoutOf({ ...base, ...record });
    for (const share of [layout.green, layout.black]) {
      expect(Number.isFinite(share)).toBe(true);
      expect(share).toBeGreaterThanOrEqual(0);
    }
    // The two parts lie side by side in one track, so their sum must stay within 1 too;
    // `dataUsageLayout` keeps to it by limiting black to `1 - green`.
    expect(layout.green + layout.black).toBeLessThanOrEqual(1);
    expect(layout.label).not.toMatch(/NaN|Infinity/);
  });

  it('on VT619UV each amount takes its own unit and the device gives the shares', () => {
    const layout = layoutOf(
      {
        usage_state: 'success',
        plantype: 'Shared',
        allowance: 40,
        allowance_unit: 'GB',
        totalShrUsg: 900,
        totalShrUsg_unit: 'MB',
        lineUsg: 300,
        lineUsg_unit: 'MB',
        remaining_day_of_plan: 12,
        cycEndDt: '2024-05-30',
        lineUsg_rate: 0.25,
        totalShrUsg_rate: 0.5,
      },
      DeviceModel.VT619UV,
    );
    // 300 MB of 40 GB is under one percent, so a green share of 0.25 can only come from
    // `lineUsg_rate`. Black equals `totalShrUsg_rate` as sent, with the device's own share not
    // subtracted. The 12 days are `remaining_day_of_plan`, not a difference of dates.
    expect(layout).toMatchObject({
      topRight: '900.0MB of 40.0GB Used',
      green: 0.25,
      black: 0.5,
      bottomLines: ['300.0MB used by this device', '12 days remain in the cycle (05/30/2024)'],
    });
  });
});
