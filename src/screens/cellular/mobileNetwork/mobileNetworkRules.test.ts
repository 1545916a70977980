/*
 * Runs the pure rules of the mobile network settings over tables of hand-made inputs, with no
 * device, screen or translation behind them. The menu cases go from a model number to the rows it
 * shows. The rest follow the switches from a device reply into the view model, from there into the
 * request sent back, and into the first step of a press on mobile data. The last table feeds one
 * SIM status to both functions that read it. No case changes anything another one reads, so their
 * order does not matter.
 */
import { DeviceModel as M } from '@/link/models';
import {
  buildMenuTables,
  connectionSettingsRequest,
  initMobileNetWorkViewModel,
  isConnectedStatus,
  menuTableFor,
  mobileDataStep,
  pinRowTarget,
  simUnusableText,
  viewModelFromSettings,
} from './mobileNetworkRules';

/**
 * Takes the place of the translation function, so the expected titles name text keys and hold in
 * every language.
 */
const key = (k: string) => `<${k}>`;

describe('the menu tables', () => {
  const tables = buildMenuTables(key);
  // Keeps three fields per row; `content` and the eSIM fields are left out here and are checked on
  // single rows further down.
  const shape = (model: number) =>
    menuTableFor(model, tables).map((section) =>
      section.map((row) => [row.type, row.title, row.eventType]),
    );
  // The events are written as plain numbers, so renumbering `MobileNetWorkEvent` fails here.
  const switches = [
    [1, '<ids_move_data>', 1],
    [1, '<ids_data_roaming>', 2],
  ];
  const settings = [
    [2, '<ids_network_type>', 3],
    [3, '<ids_network_PIN>', 5],
  ];

  // KR294V goes through the fallback of `menuTableFor`, which also serves an undefined model.
  it.each([
    ['KR294V', M.KR294V, [switches, settings]],
    ['VT27VK', M.VT27VK, [switches, [...settings, [3, '<ids_network_eSIM>', 6]]]],
    ['VT27V3E', M.VT27V3E, [switches, [...settings, [4, '<ids_network_sim_model>', 6]]]],
  ])('%s', (_name, model, expected) => {
    expect(shape(model)).toEqual(expected);
  });

  it('the SIM-mode row carries both choices and the eSIM line', () => {
    expect(tables.mobileNetWorkMenuData_vt27v3e[1][2]).toMatchObject({
      eSimTitle: '<ids_network_eSIM>',
      simEventType: 7,
      eSimEventType: 8,
    });
    expect(tables.mobileNetWorkMenuData[0][0].content).toBe('<ids_move_data_tips>');
  });
});

describe('the view model from the device', () => {
  // A switch is off only when its code reads as 0, in text form too: '0' gives false, while a
  // missing field is not 0 and gives true.
  it.each([
    ['both on', { MobileData: 1, RoamingConnect: 1, PdpType: 2, ConnectMode: 1 }, [true, true]],
    ['data off', { MobileData: 0, RoamingConnect: 1 }, [false, true]],
    ['roaming off', { MobileData: 1, RoamingConnect: 0 }, [true, false]],
    ['codes as text', { MobileData: '0', RoamingConnect: '0' }, [false, false]],
    ['missing fields count as on', {}, [true, true]],
  ])('%s', (_case, settings, [data, roaming]) => {
    const model = viewModelFromSettings(settings);
    expect([model.PYRNStatus, model.dataRoamingStatus]).toEqual([data, roaming]);
  });

  it('keeps PdpType and ConnectMode as reported', () => {
    expect(viewModelFromSettings({ PdpType: 'IPV4V6', ConnectMode: 7 })).toMatchObject({
      PdpType: 'IPV4V6',
      ConnectModel: 7,
    });
  });

  // Unlike a missing `MobileData`, a missing `ConnectionStatus` counts as off, because only 1 and
  // 2 mean connected.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
    [undefined, false],
  ])('on the VT84 series ConnectionStatus %p gives mobile data %p', (status, on) => {
    // `MobileData` 0 is there to be overruled: with status 1 the switch must still come out on.
    const model = viewModelFromSettings({ MobileData: 0 }, { ConnectionStatus: status });
    expect(model.PYRNStatus).toBe(on);
    expect(isConnectedStatus(status)).toBe(on);
  });

  it('a result that is no record gives switches on and nothing to send back', () => {
    expect(viewModelFromSettings('odd')).toEqual(
      initMobileNetWorkViewModel(true, true, undefined, undefined),
    );
  });
});

describe('the switch request', () => {
  it.each([
    ['mobile data switched off', [false, false], { MobileData: 0, RoamingConnect: 0 }],
    ['mobile data switched on', [true, false], { MobileData: 1, RoamingConnect: 0 }],
    ['roaming switched on', [true, true], { MobileData: 1, RoamingConnect: 1 }],
    ['roaming switched off, data off', [false, false], { MobileData: 0, RoamingConnect: 0 }],
  ] as const)(
    '%s: both switches as set, ConnectMode and PdpType as reported',
    (_case, [data, roaming], sent) => {
      // `PdpType` 4 comes before `ConnectMode` 2 in the arguments; the two differ so that swapping
      // them would show.
      expect(connectionSettingsRequest(initMobileNetWorkViewModel(data, roaming, 4, 2))).toEqual({
        ...sent,
        ConnectMode: 2,
        PdpType: 4,
        ConnOffTimes: 600,
      });
    },
  );

  it('sends back values the device reported in another type as they came', () => {
    const request = connectionSettingsRequest(
      initMobileNetWorkViewModel(true, false, 'IPV4V6', undefined),
    );
    expect(request).toMatchObject({ PdpType: 'IPV4V6', ConnectMode: undefined });
  });
});

describe('the first step of the mobile-data switch', () => {
  const vm = (data: boolean, roaming: boolean) => initMobileNetWorkViewModel(data, roaming, 0, 0);
  // The roaming check comes before the connection check and needs both switches off, so '0' with
  // both off gives the alert even while connected. An unread roaming value is not 0 and never
  // raises it.
  it.each([
    ['roaming device, both off', 0, vm(false, false), false, 'roamingAlert'],
    ['roaming device, roaming on', 0, vm(false, true), false, 'send'],
    ['roaming device as text', '0', vm(false, false), true, 'roamingAlert'],
    ['home network, both off', 1, vm(false, false), false, 'send'],
    ['roaming not yet read', undefined, vm(false, false), false, 'send'],
    ['data on and connected', 1, vm(true, false), true, 'disconnectFirst'],
    ['data on, not connected', 1, vm(true, false), false, 'send'],
    ['data off and connected', 1, vm(false, false), true, 'send'],
  ])('%s', (_case, roaming, model, connected, step) => {
    expect(mobileDataStep(roaming, model, connected)).toBe(step);
  });
});

describe('the SIM before a change and the PIN row', () => {
  // The two answers are independent: states 0 and 6 give a toast yet still lead to PinManagement,
  // while 2 and 3 change the target and give no toast.
  it.each([
    [{ SIMState: 0 }, 'no sim', 'PinManagement'],
    [{ SIMState: 6 }, 'simIllegal', 'PinManagement'],
    [{ SIMState: 2 }, undefined, 'PINLock'],
    [{ SIMState: 3 }, undefined, 'PUKLock'],
    [{ SIMState: '3' }, undefined, 'PUKLock'],
    [{ SIMState: 7 }, undefined, 'PinManagement'],
    [{}, undefined, 'PinManagement'],
    [undefined, undefined, 'PinManagement'],
  ])('%j', (status, toast, target) => {
    expect(simUnusableText(status)).toBe(toast);
    expect(pinRowTarget(status)).toBe(target);
  });
});
