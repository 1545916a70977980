/*
 * Pins the dashboard's menu tiles, the table each model gets, and the badge counts with their
 * spoken labels. The model and software version are mostly fed in through shared state, which
 * `getMenuData` reads as its defaults. Tables are compared by identity as well as by content, so
 * both the choice of table and the order of its tiles are fixed.
 */
import { DeviceModel, DeviceSwVersion, shareData } from '@/link/deviceState';
import { images } from '@/resources/images';
import {
  diagnostics,
  getMenuData,
  menuBadge,
  menuItemLabel,
  recommendedLocations,
  type HomeMenuTile,
} from './menus';
import * as menuModule from './menus';

/**
 * The index signature allows lookup by a name taken from a test row, while the intersection keeps
 * the precise types of the named exports.
 */
const menus: Record<string, unknown> & typeof menuModule = menuModule;

const savedModel = shareData.currently.model;
const savedVersion = DeviceSwVersion.SwVersion;
// Both values outlive a single test, so a model or version left behind would change what later
// calls to `getMenuData` return.
afterEach(() => {
  shareData.currently.model = savedModel;
  DeviceSwVersion.SwVersion = savedVersion;
});

const pages = (tiles: readonly HomeMenuTile[]) => tiles.map((t) => t.page);

describe('tiles', () => {
  // Titles are translated once, when the menu module loads, so these English texts hold only if
  // the page language is English at that moment.
  it.each([
    ['devices', 'Connected Devices', 'ic_device_list', 'Devices'],
    ['wifiSetting', 'WiFi settings', 'ic_wifi_setting', 'WifiSetting'],
    ['wanSetting748', 'WiFi settings', 'ic_wifi_setting', 'WanSetting748'],
    ['guestNetwork', 'Guest WiFi', 'ic_guest_network', 'GuestNetwork'],
    ['parentalMain', 'Parental control', 'ic_parental_control', 'ParentalMain'],
    ['message', 'Message', 'icon_home_Message', 'Message'],
    ['more', 'More', 'ic_more', 'More'],
    [
      'recommendedLocations',
      'Recommended locations',
      'ic_home_recommended_locations',
      'BestLocation',
    ],
    ['diagnostics', 'Diagnostics', 'ic_home_diagnostics', 'Diagnostics'],
  ] as const)('%s: %p, %p, opens %p', (name, title, image, page) => {
    const tile = menus[name];
    expect(tile).toMatchObject({ title, image, page });
    // An image key without an entry in `images` would leave the tile without a picture.
    expect(images[tile.image]).toBeDefined();
    // The same tile object sits in several tables, so a write to it would show in every menu that
    // has it; freezing prevents that.
    expect(Object.isFrozen(tile)).toBe(true);
  });
});

describe('getMenuData', () => {
  const KR731 = ['Devices', 'WifiSetting', 'GuestNetwork', 'ParentalMain', 'Message', 'More'];
  const VT27 = ['Devices', 'WifiSetting', 'GuestNetwork', 'Message', 'More'];
  // ZB93 and an undefined model have no case of their own in `getMenuData` and check its default
  // branch.
  it.each([
    [DeviceModel.VT84A, 'vt84menuData', ['Devices', 'WifiSetting', 'Message', 'More']],
    [DeviceModel.VT71, 'vt84menuData', ['Devices', 'WifiSetting', 'Message', 'More']],
    [DeviceModel.WIFI84Lite, 'vt84LiteMenuData', KR731],
    [
      DeviceModel.VT748,
      'vt748menuData',
      ['Devices', 'WanSetting748', 'GuestNetwork', 'ParentalMain', 'Message', 'More'],
    ],
    [
      DeviceModel.VT619UV,
      'vt619UVmenuData',
      ['Devices', 'WanSetting748', 'ParentalMain', 'Message', 'More'],
    ],
    [
      DeviceModel.VT382,
      'vt619UVmenuData',
      ['Devices', 'WanSetting748', 'ParentalMain', 'Message', 'More'],
    ],
    [DeviceModel.KR731, 'kr731menuData', KR731],
    [DeviceModel.KR463V, 'kr731menuData', KR731],
    [DeviceModel.KR294V, 'kr731menuData', KR731],
    [DeviceModel.KR294L, 'kr731menuData', KR731],
    [DeviceModel.KR675V, 'kr731menuData', KR731],
    [DeviceModel.KR731L, 'kr731menuData', KR731],
    [DeviceModel.KR463L, 'kr731menuData', KR731],
    [DeviceModel.VT27, 'vt27menuData', VT27],
    [DeviceModel.VT27VK, 'vt27VKmenuData', VT27],
    [DeviceModel.VT27V3E, 'vt27VKmenuData', VT27],
    [DeviceModel.KR27, 'dok27menuData', KR731],
    [DeviceModel.KR39, 'dok27menuData', KR731],
    [DeviceModel.KR906, 'dok906menuData', KR731],
    [DeviceModel.KR906PV, 'dok906menuData', KR731],
    [DeviceModel.KR27PV, 'dok906menuData', KR731],
    [DeviceModel.KR58, 'dok906menuData', KR731],
    [DeviceModel.KR837, 'kr837menuData', ['BestLocation', 'Diagnostics', 'Message', 'More']],
    [
      DeviceModel.QN8145,
      'qn8145menuData',
      ['Devices', 'WifiSetting', 'GuestNetwork', 'ParentalMain', 'More'],
    ],
    [DeviceModel.ZB93, 'kr731menuData', KR731],
    [undefined, 'kr731menuData', KR731],
  ] as const)('model %p gets %s', (model, tableName, expected) => {
    shareData.currently.model = model;
    // Set for every row so that the VT27 result does not depend on a version set elsewhere.
    DeviceSwVersion.SwVersion = '';
    const table = getMenuData();
    // Identity matters because some tables hold equal tiles: `vt27menuData` and `vt27VKmenuData`
    // have the same pages, so the page list alone could not tell a wrong choice.
    expect(table).toBe(menus[tableName]);
    expect(pages(table)).toEqual(expected);
  });

  // The marker may stand anywhere in the version, so 'M_VT27VC' matches, but case counts:
  // 'vt27vc_1.0' falls back to the plain VT27 menu.
  it.each([
    ['VT27VC_1.0.3', 'kr731menuData'],
    ['M_VT27VC', 'kr731menuData'],
    ['VT27VD_1.0', 'vt27menuData'],
    ['vt27vc_1.0', 'vt27menuData'],
    ['', 'vt27menuData'],
  ] as const)('VT27 with software %p gets %s', (version, tableName) => {
    shareData.currently.model = DeviceModel.VT27;
    DeviceSwVersion.SwVersion = version;
    expect(getMenuData()).toBe(menus[tableName]);
  });

  it('reads the version only on VT27', () => {
    DeviceSwVersion.SwVersion = 'VT27VC_1.0';
    // The model comes as an argument and the version from shared state; the marker is present, yet
    // VT27VK keeps its own table.
    expect(getMenuData(DeviceModel.VT27VK)).toBe(menus.vt27VKmenuData);
  });

  it('has the recommended-locations tile only in the KR837 menu', () => {
    // This list is kept by hand, so a new table is covered only once it is added here. `toContain`
    // compares by reference, which works because tables hold the exported tile objects themselves.
    const tables = [
      menus.kr731menuData,
      menus.vt748menuData,
      menus.vt619UVmenuData,
      menus.vt27menuData,
      menus.vt27VKmenuData,
      menus.dok27menuData,
      menus.dok906menuData,
      menus.vt84menuData,
      menus.vt84LiteMenuData,
      menus.qn8145menuData,
    ];
    for (const table of tables) {
      expect(table).not.toContain(recommendedLocations);
      expect(table).not.toContain(diagnostics);
    }
    expect(menus.kr837menuData).toContain(recommendedLocations);
  });
});

describe('badges', () => {
  // The two counts differ so that mixing up clients and unread messages would fail a row.
  const home = { clients: 4, unreadSMSs: 2 };
  it.each([
    [menus.devices, 4],
    [menus.message, 2],
    [menus.more, 0],
    [menus.wifiSetting, 0],
  ])('tile %o gets %p', (tile, count) => {
    expect(menuBadge(tile, home)).toBe(count);
  });

  // NaN gets the bare title because the label tests `!(badge > 0)`; a check for `badge <= 0` would
  // let NaN through into the spoken text.
  it.each([
    [0, 'Message'],
    [3, 'Message, 3 new items'],
    [Number.NaN, 'Message'],
  ])('a count of %p is spoken as %p', (count, label) => {
    expect(menuItemLabel(menus.message, count)).toBe(label);
  });
});
