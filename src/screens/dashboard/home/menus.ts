/** The dashboard's menu tiles and the per-model tables of tiles. */
import { localizable, type TextKey } from '@/app/i18n';
import { DeviceModel, DeviceSwVersion, currentModel } from '@/link/deviceState';
import type { ImageKey } from '@/resources/images';

/** The routes a menu tile opens. */
export type HomeMenuRoute =
  | 'Devices'
  | 'WifiSetting'
  | 'WanSetting748'
  | 'GuestNetwork'
  | 'ParentalMain'
  | 'Message'
  | 'More'
  | 'BestLocation'
  | 'Diagnostics';

export interface HomeMenuTile {
  /** The tile's text in the language of the page. */
  readonly title: string;
  readonly titleKey: TextKey;
  readonly image: ImageKey;
  readonly page: HomeMenuRoute;
}

function tile(titleKey: TextKey, image: ImageKey, page: HomeMenuRoute): HomeMenuTile {
  return Object.freeze({ title: localizable.t(titleKey), titleKey, image, page });
}

export const devices = tile('ids_devices', 'ic_device_list', 'Devices');
export const wifiSetting = tile('ids_wifi_setting', 'ic_wifi_setting', 'WifiSetting');
export const wanSetting748 = tile('ids_wifi_setting', 'ic_wifi_setting', 'WanSetting748');
export const guestNetwork = tile('ids_guest_network', 'ic_guest_network', 'GuestNetwork');
export const parentalMain = tile('ids_parental_control', 'ic_parental_control', 'ParentalMain');
export const message = tile('ids_message', 'icon_home_Message', 'Message');
export const more = tile('ids_more', 'ic_more', 'More');
export const recommendedLocations = tile(
  'ids_placement_position',
  'ic_home_recommended_locations',
  'BestLocation',
);
export const diagnostics = tile('ids_home_diagnostics', 'ic_home_diagnostics', 'Diagnostics');

export type HomeMenuTable = readonly HomeMenuTile[];

const table = (...tiles: HomeMenuTile[]): HomeMenuTable => Object.freeze(tiles);

export const kr731menuData = table(devices, wifiSetting, guestNetwork, parentalMain, message, more);
export const vt748menuData = table(
  devices,
  wanSetting748,
  guestNetwork,
  parentalMain,
  message,
  more,
);
export const vt619UVmenuData = table(devices, wanSetting748, parentalMain, message, more);
export const vt27menuData = table(devices, wifiSetting, guestNetwork, message, more);
export const vt27VKmenuData = table(devices, wifiSetting, guestNetwork, message, more);
export const dok27menuData = table(devices, wifiSetting, guestNetwork, parentalMain, message, more);
export const dok906menuData = table(
  devices,
  wifiSetting,
  guestNetwork,
  parentalMain,
  message,
  more,
);
export const vt84menuData = table(devices, wifiSetting, message, more);
export const vt84LiteMenuData = table(
  devices,
  wifiSetting,
  guestNetwork,
  parentalMain,
  message,
  more,
);
export const kr837menuData = table(recommendedLocations, diagnostics, message, more);
export const qn8145menuData = table(devices, wifiSetting, guestNetwork, parentalMain, more);

/** The build marker of the VT27 software that has the KR731 menu (with parental control). */
const VT27_FULL_MENU_MARKER = 'VT27VC';

/**
 * The menu of a model (the current one when none is given). On VT27 it also
 * depends on the device software version (`DeviceSwVersion.SwVersion` when none is given).
 */
export function getMenuData(
  model: DeviceModel | undefined = currentModel(),
  swVersion: string = DeviceSwVersion.SwVersion,
): HomeMenuTable {
  switch (model) {
    case DeviceModel.VT84A:
    case DeviceModel.VT71:
      return vt84menuData;
    case DeviceModel.WIFI84Lite:
      return vt84LiteMenuData;
    case DeviceModel.VT748:
      return vt748menuData;
    case DeviceModel.VT619UV:
    case DeviceModel.VT382:
      return vt619UVmenuData;
    case DeviceModel.VT27:
      return typeof swVersion === 'string' && swVersion.includes(VT27_FULL_MENU_MARKER)
        ? kr731menuData
        : vt27menuData;
    case DeviceModel.VT27VK:
    case DeviceModel.VT27V3E:
      return vt27VKmenuData;
    case DeviceModel.KR27:
    case DeviceModel.KR39:
      return dok27menuData;
    case DeviceModel.KR906:
    case DeviceModel.KR906PV:
    case DeviceModel.KR27PV:
    case DeviceModel.KR58:
      return dok906menuData;
    case DeviceModel.KR837:
      return kr837menuData;
    case DeviceModel.QN8145:
      return qn8145menuData;
    default:
      // KR731, KR463V, KR294V, KR294L, KR675V and every other code (KR731L, KR463L among them).
      return kr731menuData;
  }
}

/** The count a tile's badge shows: clients on "Devices", unread messages on "Message", else 0. */
export function menuBadge(
  tile: Pick<HomeMenuTile, 'page'>,
  homeModel: { clients: number; unreadSMSs: number },
): number {
  if (tile.page === 'Devices') return homeModel.clients;
  if (tile.page === 'Message') return homeModel.unreadSMSs;
  return 0;
}

/** The spoken label of a tile: its title, and with a count above 0 ", 3 new items". */
export function menuItemLabel(tile: Pick<HomeMenuTile, 'title'>, badge: number): string {
  if (!(badge > 0)) return tile.title;
  const items = localizable.t('ids_unread_messages') || 'new items';
  return `${tile.title}, ${badge} ${items}`;
}
