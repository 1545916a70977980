/**
 * The More menu's rows: the model card chosen by model, the common card, and
 * each row's picture, text, action and whether it can be tapped, from the
 * screen's state (no SIM, factory reset locked, new firmware found).
 */
import type { TextKey } from '@/app/i18n';
import { DeviceModel, currentModel } from '@/link/deviceState';
import { useWanipDeviceList } from '@/link/models';
import type { ImageKey } from '@/resources/images';

/** The action key of each row. */
export type MoreAction =
  | 'mobileNetWork'
  | 'changePassword'
  | 'DataUsage'
  | 'UniversalCharging'
  | 'WanSetting'
  | 'BestLocation'
  | 'setBluetooth'
  | 'Firmware'
  | 'resetCPE'
  | 'rebootCPE'
  | 'userManual'
  | 'Unbind';

/** The menu's rows that are drawn as `MoreView` (every row but the Bluetooth switch and unbind). */
export type MoreRowAction = Exclude<MoreAction, 'setBluetooth' | 'Unbind'>;

export interface MoreState {
  noSim: boolean;
  /** `IsAllow` 0 of "GetTouchScreen" (asked on VT619UV and VT382). */
  resetLocked: boolean;
  newVersionMark: boolean;
}

export interface MoreRow {
  action: MoreRowAction;
  icon: ImageKey;
  textKey: TextKey;
  enabled: boolean;
  /** Drawn in the theme's grey (`textcolorcc`). */
  grey: boolean;
  /** The right text (with its red dot), when shown. */
  rightTextKey?: TextKey;
}

/** The model card's rows, top to bottom (the Bluetooth switch of KR837 included). */
export function modelCardActions(
  model: DeviceModel | undefined = currentModel(),
): readonly (MoreRowAction | 'setBluetooth')[] {
  switch (model) {
    case DeviceModel.VT748:
      return ['mobileNetWork', 'changePassword', 'DataUsage', 'UniversalCharging'];
    case DeviceModel.VT619UV:
    case DeviceModel.VT382:
      return ['mobileNetWork', 'changePassword', 'DataUsage'];
    case DeviceModel.QN8145:
      return ['WanSetting', 'changePassword'];
    case DeviceModel.KR837:
      return ['mobileNetWork', 'changePassword', 'setBluetooth'];
    default:
      if (model !== undefined && useWanipDeviceList.includes(model)) {
        return ['mobileNetWork', 'WanSetting', 'changePassword', 'BestLocation'];
      }
      return ['mobileNetWork', 'changePassword'];
  }
}

export const COMMON_CARD: readonly MoreRowAction[] = Object.freeze([
  'Firmware',
  'resetCPE',
  'rebootCPE',
  'userManual',
]);

/** One row as the state and the model make it. */
export function moreRow(
  action: MoreRowAction,
  state: MoreState,
  model: DeviceModel | undefined = currentModel(),
): MoreRow {
  const plain = (icon: ImageKey, textKey: TextKey): MoreRow => ({
    action,
    icon,
    textKey,
    enabled: true,
    grey: false,
  });
  switch (action) {
    case 'mobileNetWork':
      return {
        action,
        icon: state.noSim ? 'ic_data_roaming_disabled' : 'icon_more_data_roaming',
        textKey: 'ids_data_roaming_setting',
        enabled: !state.noSim,
        grey: state.noSim,
      };
    case 'changePassword':
      return plain('icon_more_pin_management', 'ids_pasword_setting');
    case 'DataUsage':
      return plain('ic_more_data_usage', 'ids_data_usage');
    case 'UniversalCharging':
      return plain('ic_more_universal_charging', 'ids_universal_charging');
    case 'WanSetting':
      return plain('ic_wan_setting', 'ids_broadband_setting');
    case 'BestLocation': {
      const locked = model === DeviceModel.KR906PV && state.noSim;
      return {
        action,
        icon: locked ? 'ic_location_disabled' : 'ic_location',
        textKey: 'ids_placement_position',
        enabled: !locked,
        grey: locked,
      };
    }
    case 'Firmware':
      return {
        ...plain('icon_more_firmware_upgrade', 'ids_firmware_update'),
        ...(state.newVersionMark ? { rightTextKey: 'ids_show_new_version' as TextKey } : {}),
      };
    case 'resetCPE': {
      const locked = model === DeviceModel.VT619UV && state.resetLocked;
      return {
        action,
        icon: locked ? 'ic_icon_more_reboot_disable' : 'ic_icon_more_reboot_cpe',
        textKey: 'ids_factory_reset',
        enabled: !locked,
        grey: locked,
      };
    }
    case 'rebootCPE':
      return plain('ic_restart', 'ids_reboot_vt');
    case 'userManual':
      return plain('ic_user_manual', 'ids_user_manual');
  }
}

/** The row's spoken label: the text, then ", " and the right text and ", New notification" when shown. */
export function moreRowLabel(text: string, rightText?: string): string {
  return rightText ? `${text}, ${rightText}, New notification` : text;
}

/** The models whose firmware row opens the WebSocket status page. */
export function opensFirmwareStatusPage(model: DeviceModel | undefined = currentModel()): boolean {
  return (
    model === DeviceModel.VT748 || model === DeviceModel.VT619UV || model === DeviceModel.VT382
  );
}

/** The models that are asked whether a factory reset is allowed. */
export function asksTouchScreen(model: DeviceModel | undefined = currentModel()): boolean {
  return model === DeviceModel.VT619UV || model === DeviceModel.VT382;
}

/** The factory-reset question: the VT27VC build has its own text. */
export function resetQuestionKey(
  model: DeviceModel | undefined,
  swVersion: string,
): 'ids_setting_reset_content' | 'ids_setting_reset_content_new' {
  return model === DeviceModel.VT27 && swVersion.includes('VT27VC')
    ? 'ids_setting_reset_content_new'
    : 'ids_setting_reset_content';
}
