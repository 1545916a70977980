/*
 * Checks the More menu's row rules as plain functions: which rows a model's card holds, how state
 * and model together change one row, and which choices depend on the model or its version text.
 * Every function that takes a model is given one explicitly, so the default from currentModel is
 * not used and no device state has to be set up first. The cases are tables, so a new model or row
 * rule is covered by adding a line to the matching table.
 */
import { DeviceModel } from '@/link/deviceState';
import {
  COMMON_CARD,
  asksTouchScreen,
  modelCardActions,
  moreRow,
  moreRowLabel,
  opensFirmwareStatusPage,
  resetQuestionKey,
  type MoreState,
} from './moreRows';

/**
 * All flags off: the base that other states spread, so each case names just the flag it turns on.
 */
const calm: MoreState = { noSim: false, resetLocked: false, newVersionMark: false };
const noSim: MoreState = { ...calm, noSim: true };

describe('the model card', () => {
  // KR731, KR906PV and KR675V have no case of their own in the switch; their four rows come from
  // membership in useWanipDeviceList, so taking one off that list fails its line here. 9999
  // matches neither a case nor the list and falls to the two-row default.
  it.each([
    [DeviceModel.VT748, ['mobileNetWork', 'changePassword', 'DataUsage', 'UniversalCharging']],
    [DeviceModel.VT619UV, ['mobileNetWork', 'changePassword', 'DataUsage']],
    [DeviceModel.VT382, ['mobileNetWork', 'changePassword', 'DataUsage']],
    [DeviceModel.KR731, ['mobileNetWork', 'WanSetting', 'changePassword', 'BestLocation']],
    [DeviceModel.KR906PV, ['mobileNetWork', 'WanSetting', 'changePassword', 'BestLocation']],
    [DeviceModel.KR675V, ['mobileNetWork', 'WanSetting', 'changePassword', 'BestLocation']],
    [DeviceModel.QN8145, ['WanSetting', 'changePassword']],
    [DeviceModel.VT84A, ['mobileNetWork', 'changePassword']],
    [DeviceModel.VT71, ['mobileNetWork', 'changePassword']],
    [DeviceModel.WIFI84Lite, ['mobileNetWork', 'changePassword']],
    [DeviceModel.VT27V3E, ['mobileNetWork', 'changePassword']],
    [DeviceModel.KR837, ['mobileNetWork', 'changePassword', 'setBluetooth']],
    [9999 as DeviceModel, ['mobileNetWork', 'changePassword']],
  ])('model %p: %p', (model, rows) => {
    // The comparison covers order as well as content, since the array's order is the order on
    // screen.
    expect(modelCardActions(model)).toEqual(rows);
  });

  it('is followed by the common card on every model', () => {
    expect(COMMON_CARD).toEqual(['Firmware', 'resetCPE', 'rebootCPE', 'userManual']);
  });
});

describe('rows by state', () => {
  // The locks need both a state and a model: without a SIM, BestLocation locks on KR906PV but
  // stays open on KR731, and resetLocked greys the reset row on VT619UV but not on VT382.
  it.each([
    // action, model, state, icon, enabled
    ['mobileNetWork', DeviceModel.KR731, calm, 'icon_more_data_roaming', true],
    ['mobileNetWork', DeviceModel.VT84A, noSim, 'ic_data_roaming_disabled', false],
    ['BestLocation', DeviceModel.KR731, noSim, 'ic_location', true],
    ['BestLocation', DeviceModel.KR906PV, noSim, 'ic_location_disabled', false],
    ['BestLocation', DeviceModel.KR906PV, calm, 'ic_location', true],
    [
      'resetCPE',
      DeviceModel.VT619UV,
      { ...calm, resetLocked: true },
      'ic_icon_more_reboot_disable',
      false,
    ],
    [
      'resetCPE',
      DeviceModel.VT382,
      { ...calm, resetLocked: true },
      'ic_icon_more_reboot_cpe',
      true,
    ],
    ['resetCPE', DeviceModel.VT619UV, calm, 'ic_icon_more_reboot_cpe', true],
    ['rebootCPE', DeviceModel.KR731, noSim, 'ic_restart', true],
    ['userManual', DeviceModel.KR731, noSim, 'ic_user_manual', true],
  ] as const)('%s on %p: %s, enabled %p', (action, model, state, icon, enabled) => {
    const row = moreRow(action, state, model);
    expect(row.icon).toBe(icon);
    expect(row.enabled).toBe(enabled);
    // Grey must stay the opposite of enabled, so a row that cannot be tapped also looks that way.
    expect(row.grey).toBe(!enabled);
  });

  it('shows the new-version text on the firmware row while the mark is set', () => {
    expect(moreRow('Firmware', calm, DeviceModel.KR731).rightTextKey).toBeUndefined();
    // This matches a subset of the row, so the icon and action are not compared here.
    expect(moreRow('Firmware', { ...calm, newVersionMark: true }, DeviceModel.KR731)).toMatchObject(
      {
        textKey: 'ids_firmware_update',
        rightTextKey: 'ids_show_new_version',
        enabled: true,
      },
    );
  });

  it('speaks the right text with a notification note', () => {
    expect(moreRowLabel('Firmware update')).toBe('Firmware update');
    expect(moreRowLabel('Firmware update', 'New version firmware')).toBe(
      'Firmware update, New version firmware, New notification',
    );
  });
});

describe('model choices', () => {
  // VT748 keeps the two choices apart: it opens the status page but is not asked about the reset.
  it.each([
    [DeviceModel.VT748, true, false],
    [DeviceModel.VT619UV, true, true],
    [DeviceModel.VT382, true, true],
    [DeviceModel.KR731, false, false],
    [DeviceModel.VT27, false, false],
  ])('model %p: status page %p, touch-screen question %p', (model, page, touch) => {
    expect(opensFirmwareStatusPage(model)).toBe(page);
    expect(asksTouchScreen(model)).toBe(touch);
  });

  // The new text needs both the VT27 model and "VT27VC" in the version: the second case fails on
  // the version, the third on the model.
  it.each([
    [DeviceModel.VT27, 'VT27VC_XX_1', 'ids_setting_reset_content_new'],
    [DeviceModel.VT27, 'VT27_XX_1', 'ids_setting_reset_content'],
    [DeviceModel.KR731, 'VT27VC_XX_1', 'ids_setting_reset_content'],
  ])('reset question of %p with %s: %s', (model, version, key) => {
    expect(resetQuestionKey(model, version)).toBe(key);
  });
});
