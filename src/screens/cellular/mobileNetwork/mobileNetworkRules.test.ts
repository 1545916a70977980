import { DeviceModel as M } from '@/link/models';
import {
  autoModeLabelKey,
  buildMenuTables,
  dataRoamingSwitchRequest,
  initMobileNetWorkViewModel,
  isConnectedStatus,
  markNetworkMode,
  menuTableFor,
  mobileDataStep,
  mobileDataSwitchRequest,
  networkModeChoices,
  networkModeLabelKey,
  networkModeList,
  networkSettingsRequest,
  pinRowTarget,
  simUnusableText,
  viewModelFromSettings,
} from './mobileNetworkRules';

const key = (k: string) => `<${k}>`;

describe('the menu tables', () => {
  const tables = buildMenuTables(key);
  const shape = (model: number) =>
    menuTableFor(model, tables).map((section) =>
      section.map((row) => [row.type, row.title, row.eventType]),
    );
  const switches = [
    [1, '<ids_move_data>', 1],
    [1, '<ids_data_roaming>', 2],
  ];
  const settings = [
    [2, '<ids_network_type>', 3],
    [3, '<ids_network_PIN>', 5],
  ];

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

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
    [undefined, false],
  ])('on the VT84 series ConnectionStatus %p gives mobile data %p', (status, on) => {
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

describe('the switch requests', () => {
  const model = initMobileNetWorkViewModel(true, false, 4, 2);
  it('mobile data flips data and keeps roaming, ConnectMode and PdpType', () => {
    expect(mobileDataSwitchRequest(model)).toEqual({
      MobileData: 0,
      RoamingConnect: 0,
      ConnectMode: 2,
      PdpType: 4,
      ConnOffTimes: 600,
    });
    expect(mobileDataSwitchRequest({ ...model, PYRNStatus: false }).MobileData).toBe(1);
  });
  it('roaming flips roaming and keeps data', () => {
    expect(dataRoamingSwitchRequest(model)).toEqual({
      MobileData: 1,
      RoamingConnect: 1,
      ConnectMode: 2,
      PdpType: 4,
      ConnOffTimes: 600,
    });
    expect(dataRoamingSwitchRequest({ ...model, dataRoamingStatus: true }).RoamingConnect).toBe(0);
  });
});

describe('the first step of the mobile-data switch', () => {
  const vm = (data: boolean, roaming: boolean) => initMobileNetWorkViewModel(data, roaming, 0, 0);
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

describe('network modes', () => {
  it.each([
    [M.VT71, '', [0, 1, 2, 3]],
    [M.VT27, 'VT27_V2_01', [0, 1, 2, 3]],
    [M.VT27, 'VT27_V1_01', [0, 2, 3]],
    [M.KR731, '', [13, 3]],
    [M.VT748, '', [13, 3]],
    [M.KR731L, '', [0, 3]],
    [M.KR463L, '', [0, 12, 3]],
    [M.KR294V, '', [0, 16, 17, 3]],
    [M.KR837, '', [0, 16, 17, 3]],
    [M.KR58, '', [0]],
    [M.KR906, 'KR906_QH_1', [0]],
    [M.KR906, 'KR906_1', [0, 2, 3]],
    [M.VT84A, '', [0, 2, 3]],
    [undefined, '', [0, 2, 3]],
  ])('model %p version %p offers %j', (model, version, codes) => {
    expect(networkModeChoices(model, version).map(([, code]) => code)).toEqual(codes);
  });

  it('titles the entries and marks the first', () => {
    expect(networkModeList(M.KR731L, '', key)).toEqual([
      { type: 1, title: '<ids_5G_4G>', networkMode: 0, selectStatus: true },
      { type: 1, title: '<ids_4G>', networkMode: 3, selectStatus: false },
    ]);
    expect(networkModeList(M.KR906, 'QH', key)[0].title).toBe('<ids_4G>');
  });

  it.each([
    ['a code the list carries', M.KR294V, 17, [false, false, true, false]],
    ['a code as text', M.KR294V, '3', [false, false, false, true]],
    ['a code the list lacks marks the first', M.KR731L, 5, [true, false]],
    ['no code marks the first', M.KR731L, undefined, [true, false]],
  ])('marks %s', (_case, model, code, marks) => {
    const list = markNetworkMode(networkModeList(model, '', key), code);
    expect(list.map((entry) => entry.selectStatus)).toEqual(marks);
  });

  it.each([
    [M.VT27, 'X_V2', 'ids_auto_2G_3G_4G'],
    [M.VT27, 'X', 'ids_3G_4G'],
    [M.KR906, 'QH', 'ids_3G_4G'],
    [M.WIFI84Lite, '', 'ids_3G_4G'],
    [M.KR294V, '', 'ids_5G_4G'],
    [M.KR675V, '', 'ids_5G_4G'],
    [M.KR58, '', 'ids_4G'],
    [M.KR731, '', 'ids_auto_2G_3G_4G'],
    [M.VT71, '', 'ids_auto_2G_3G_4G'],
  ])('mode 0 on model %p (%p) reads %p', (model, version, label) => {
    expect(autoModeLabelKey(model, version)).toBe(label);
    expect(networkModeLabelKey(0, model, version)).toBe(label);
  });

  it.each([
    [1, 'ids_2G'],
    [2, 'ids_3G'],
    [3, 'ids_4G'],
    [5, 'ids_3G_4G'],
    [12, 'ids_5G'],
    [13, 'ids_5G_4G'],
    [16, 'ids_5G_SA'],
    [17, 'ids_5G_NSA'],
    [4, undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('mode %p reads %p', (mode, label) => {
    expect(networkModeLabelKey(mode, M.KR731L, '')).toBe(label);
  });
});

describe('the network settings request', () => {
  it('copies the radio fields as reported, with the chosen mode', () => {
    const reported = {
      NetworkMode: 0,
      NetworkMode5G: 2,
      NetselectionMode: 1,
      NetworkBand: 8,
      DomesticRoam: 0,
      DomesticRoamGuard: 1,
      band: { lte: [3, 7] },
      Other: 'not sent',
    };
    expect(networkSettingsRequest(reported, 16)).toEqual({
      NetworkMode5G: 2,
      NetselectionMode: 1,
      NetworkBand: 8,
      DomesticRoam: 0,
      DomesticRoamGuard: 1,
      NetworkMode: 16,
      band: { lte: [3, 7] },
    });
  });

  it.each([
    ['an empty record', {}],
    ['no record at all', undefined],
    ['a text', 'odd'],
  ])('leaves out what %s lacks and sends an empty band', (_case, reported) => {
    expect(networkSettingsRequest(reported, 3)).toEqual({ NetworkMode: 3, band: {} });
  });
});
