/*
 * Checks the pairing start's decisions as tables of plain facts, without a screen or a network.
 * The rows cover the guide, the probe at mount, where a probe result leads, the re-probe after a
 * network report and the layout. Many rows set two conditions at once to fix which of them wins,
 * so reordering the tests inside a rule shows up here.
 */
import { DeviceModel } from '@/link/deviceState';
import {
  afterNotOurs,
  guideSeen,
  probeGate,
  probesAtMount,
  reprobeRuns,
  reprobeStep,
  startLayout,
  zirevezOutcome,
} from './startRules';

describe('guideSeen', () => {
  // A stored record outranks the model: VT27VK with isShow false is not seen, though without a
  // record it is. Only the boolean true counts, so "yes" gives false.
  it.each([
    [DeviceModel.KR731, '', false],
    [DeviceModel.KR731, null, false],
    [DeviceModel.VT27VK, '', true],
    [DeviceModel.VT27V3E, undefined, true],
    [DeviceModel.VT27VK, { isShow: false }, false],
    [DeviceModel.KR731, { isShow: true }, true],
    [DeviceModel.KR294V, { isShow: 'yes' }, false],
    [DeviceModel.KR294V, ['isShow'], false],
  ])('model %s with %j stored: %s', (model, stored, seen) => {
    expect(guideSeen(model, stored)).toBe(seen);
  });
});

describe('probesAtMount', () => {
  // Older Android decides by the QR flag and ignores wifiConnect; iOS does the reverse. Android 10
  // and later and other platforms do not probe at mount.
  it.each([
    ['android', false, false, true, true],
    ['android', false, false, false, true],
    ['android', false, true, true, false],
    ['android', true, false, true, false],
    ['ios', false, true, true, true],
    ['ios', false, false, false, false],
    ['web', false, false, true, false],
  ] as const)(
    '%s above10=%s qr=%s wifi=%s: %s',
    (os, aboveAndroid10, qrModel, wifiConnect, probes) => {
      expect(probesAtMount({ os, aboveAndroid10, qrModel, wifiConnect })).toBe(probes);
    },
  );
});

it.each([
  ['android', false, 'manual'],
  ['ios', false, 'manual'],
  ['android', true, 'stay'],
] as const)('a device not found on %s (above10=%s) leads to %s', (os, above, where) => {
  expect(afterNotOurs(os, above)).toBe(where);
});

// Runs the gate and the outcome together. Missing Wi-Fi outranks own data in the second row, and
// own data outranks a device of ours in the third.
it.each([
  [false, false, false, 'wifiDialog'],
  [false, true, false, 'wifiDialog'],
  [true, true, true, 'simDialog'],
  [true, false, false, 'wifiDialog'],
  [true, false, true, 'login'],
] as const)('Zirevez on Wi-Fi=%s own data=%s ours=%s: %s', (onWifi, sim, ours, outcome) => {
  expect(zirevezOutcome(probeGate(onWifi, sim), ours)).toBe(outcome);
});

describe('reprobeStep', () => {
  const wifi = (ssid: string) => ({ wifi: true, connected: true, ssid });
  // Each row gives the last SSID, the report and the step. A nameless Wi-Fi report after "A"
  // counts as a switch and stores an empty name, so a named network after it is a first connection
  // and keeps the keys. Reports that are not Wi-Fi or not connected keep "A", so a return to the
  // same network is no switch.
  it.each([
    ['switch', 'A', wifi('B'), { clearKeys: true, schedule: true, lastSsid: 'B' }],
    ['first connection', '', wifi('B'), { clearKeys: false, schedule: true, lastSsid: 'B' }],
    ['same network', 'A', wifi('A'), { clearKeys: false, schedule: false, lastSsid: 'A' }],
    ['Wi-Fi without a name', 'A', wifi(''), { clearKeys: true, schedule: true, lastSsid: '' }],
    ['no name before or now', '', wifi(''), { clearKeys: false, schedule: false, lastSsid: '' }],
    [
      'not Wi-Fi',
      'A',
      { wifi: false, connected: true, ssid: '' },
      { clearKeys: false, schedule: false, lastSsid: 'A' },
    ],
    [
      'not connected',
      'A',
      { wifi: true, connected: false, ssid: 'B' },
      { clearKeys: false, schedule: false, lastSsid: 'A' },
    ],
  ])('%s', (_name, last, report, step) => {
    expect(reprobeStep(last, report)).toEqual(step);
  });

  it('a scheduled re-probe runs on Android 10 and later and on iOS only', () => {
    expect(reprobeRuns('android', true)).toBe(true);
    expect(reprobeRuns('ios', false)).toBe(true);
    // reprobeStep does not look at the platform, so older Android can be given a schedule that
    // this rule then refuses.
    expect(reprobeRuns('android', false)).toBe(false);
  });
});

describe('startLayout', () => {
  it('Android 10 and later: the settings join', () => {
    // The model's own tip and the QR flag have no effect in this layout.
    expect(startLayout(true, true, 'ids_first_connect_tips_kr731')).toEqual({
      kind: 'settings',
      tip: 'ids_connect_network_settings_tips',
      picture: 'ic_connect_wifi_7',
    });
  });
  it('older phones: the QR models add the manual tip and Scan', () => {
    expect(startLayout(false, true, 'ids_first_connect_tips_vt748')).toEqual({
      kind: 'list',
      tips: ['ids_first_connect_tips_vt748', 'ids_first_manual_connect_tips'],
      picture: 'ic_connect_wifi_1',
      scan: true,
    });
    expect(startLayout(false, false, 'ids_first_connect_tips_kr27')).toEqual({
      kind: 'list',
      tips: ['ids_first_connect_tips_kr27'],
      picture: 'ic_manual_connect',
      scan: false,
    });
  });
});
