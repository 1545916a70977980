/**
 * The app's image keys, by family, and the picture file behind each key.
 *
 * This list is the single source of the image table: the drawing script
 * draws one picture per file from it, writes src/resources/images.ts from
 * it, and the table's test checks the files on disk against it.
 */

/** Image keys of each family, in the order the screens list them. */
export const imageFamilies = {
  dashboardTop: ['ic_wifi_router_homepage_bg'],
  signalBars: [
    'ic_signal_0',
    'ic_signal_1',
    'ic_signal_2',
    'ic_signal_3',
    'ic_signal_4',
    'ic_signal_5',
    'ic_signal_r_0',
    'ic_signal_r_1',
    'ic_signal_r_2',
    'ic_signal_r_3',
    'ic_signal_r_4',
    'ic_signal_r_5',
  ],
  networkTypeBadges: ['ic_5g_xb', 'ic_4g_lte'],
  connectionState: ['ic_wired_network', 'ic_global_on', 'ic_global_off', 'ic_no_sim'],
  bandwidth: ['ic_upload', 'ic_download'],
  dashboardBattery: [
    'ic_home_battery_10',
    'ic_home_battery_20',
    'ic_home_battery_30',
    'ic_home_battery_40',
    'ic_home_battery_50',
    'ic_home_battery_60',
    'ic_home_battery_70',
    'ic_home_battery_80',
    'ic_home_battery_90',
    'ic_home_battery_100',
    'ic_battery_charge',
  ],
  chargingBattery: [
    'ic_battery_10',
    'ic_battery_20',
    'ic_battery_30',
    'ic_battery_40',
    'ic_battery_50',
    'ic_battery_60',
    'ic_battery_70',
    'ic_battery_80',
    'ic_battery_90',
    'ic_battery_95',
    'ic_battery_100',
  ],
  dashboardTiles: [
    'ic_device_list',
    'ic_guest_network',
    'ic_wifi_setting',
    'ic_parental_control',
    'icon_home_Message',
    'ic_home_recommended_locations',
    'ic_home_diagnostics',
    'ic_more',
  ],
  devicePictures: [
    'ic_id_kr731',
    'ic_id_463v',
    'ic_id_vt748',
    'ic_id_vt619uv',
    'ic_id_vt84',
    'ic_id_vt71',
    'ic_id_vt27',
    'ic_id_vt84lite',
    'ic_id_kr27',
    'ic_id_kr583',
    'ic_id_kr731l',
    'ic_id_kr294v',
    'ic_id_kr837',
    'ic_id_kr294l',
    'ic_id_qn8145',
    'ic_id_vt382uv',
  ],
  deviceMenuEntries: [
    'icon_more_firmware_upgrade',
    'icon_more_data_roaming',
    'ic_data_roaming_disabled',
    'icon_more_pin_management',
    'ic_icon_more_reboot_cpe',
    'ic_icon_more_reboot_disable',
    'ic_location',
    'ic_location_disabled',
    'ic_restart',
    'ic_user_manual',
    'ic_wan_setting',
    'ic_more_universal_charging',
    'ic_more_data_usage',
    'ic_kr837_more_bluetooth',
  ],
  firmware: ['ic_firmware_update', 'ic_firmware_update_complete'],
  guideInternetMethods: [
    'ic_power_on_pic',
    'ic_KR27_power_on_pic1',
    'icon_KR906_power_on_pic1',
    'ic_power_on_pic1_kr731l',
    'ic_power_on_pic1_kr294l',
    'ic_power_on_pic1_qn8145',
    'ic_connection_mode_pic',
  ],
  guidePlacement: [
    'ic_power_on_pic3',
    'ic_power_on_pic4',
    'ic_power_on_pic5',
    'ic_power_on_pic5_748',
    'power_on_pic5_vt619uv',
    'ic_power_on_pic5_kr294v',
    'ic_power_on_pic5_kr294l',
    'ic_KR27_power_on_pic5',
  ],
  guideAccessMethod: [
    'ic_insert_SIMcard_pic',
    'ic_power_on_pic6',
    'ic_power_on_pic7',
    'ic_power_on_pic6_KR27',
    'icon_power_on_pic6_KR906',
    'ic_power_on_pic6_kr731l',
    'ic_power_on_pic6_kr294v',
    'ic_power_on_pic6_kr294l',
    'ic_power_on_pic6_qn8145',
  ],
  guideSwitchOn: [
    'ic_power_on_pic8',
    'ic_switch_on_pic',
    'ic_switch_on_pic_VT27',
    'ic_switch_on_pic_VT84',
    'ic_switch_on_pic_VT71',
    'icon_Switch_on_pic_KR906',
    'ic_connect_guide_8',
    'power_on_pic8_vt619uv',
    'ic_connect_guide_pic_8_vt382uv',
    'ic_power_on_pic8_kr731l',
    'ic_power_on_pic8_kr294v',
    'ic_power_on_pic8_kr294l',
    'ic_power_on_pic8_qn8145',
  ],
  guideMobileNetwork: [
    'ic_connect_guide_1',
    'ic_connect_guide_2',
    'ic_connect_guide_pic2_vt619uv',
    'ic_connect_guide_pic_2_vt382uv',
    'ic_kr837_guide_pic_1',
  ],
  guideOutdoorUnit: [
    'ic_kr837_guide_welcome',
    'ic_kr837_guide_location_pic1',
    'ic_kr837_guide_location_pic2',
    'ic_kr837_guide_location_pic3',
    'ic_kr837_guide_location_pic4',
    'ic_kr837_guide_location_pic5',
    'ic_kr837_guide_installation_pic1',
    'ic_kr837_guide_installation_pic2',
    'ic_kr837_guide_installation_pic3',
  ],
  joiningAndLogin: [
    'ic_connect_wifi_1',
    'ic_connect_wifi_7',
    'ic_manual_connect',
    'ic_connect_wifi_3',
    'ic_connect_wifi_4_cn',
    'ic_connect_wifi_4_en',
    'ic_connect_wifi_5',
    'ic_connect_wifi_4_kr731l',
    'ic_connect_wifi_4_kr294v',
    'ic_connect_wifi_4_kr294l',
    'ic_connect_wifi_pic2',
    'ic_error',
    'ic_success',
    'ic_qr_code',
    'ic_arrow_left_white',
    'ic_account_login',
    'ic_complete',
    'ic_connected',
  ],
  bestLocation: [
    'ic_Location_recommendation_testing',
    'ic_Location_recommendation_testing3',
    'ic_Location_recommendation_testing_3G',
    'ic_Location_recommendation_pic_General',
    'ic_Location_recommendation_pic_KR837',
    'icon_location_good',
    'icon_location_middle',
    'icon_location_low',
    'ic_icon_delete',
    'ic_warning',
  ],
  messages: [
    'ic_no_msg',
    'ic_new_msg',
    'ic_msg_list',
    'ic_msg_selected',
    'ic_msg_unselected',
    'ic_msg_delete',
    'ic_no_sim_card',
    'ic_edit',
    'ic_edit_disabled',
    'ic_new',
    'ic_new_disabled',
    'ic_delete_black',
    'ic_delete_black_disabled',
    'ic_warning_red',
    'ic_left_arrow',
    'ic_right_arrow',
  ],
  clientsAndParentalControl: [
    'ic_device_icon',
    'icon_no_device_connected',
    'icon_edit',
    'ic_add',
    'ic_delete',
    'icon_nodata',
    'ic_guest_network_bg',
  ],
  controls: [
    'ic_back',
    'ic_nav_more',
    'ic_icon_Arrow',
    'icon_arrow',
    'ic_check_mark',
    'ic_selection',
    'ic_more_switch_on',
    'ic_more_switch_of',
    'ic_more_switch_disable',
    'ic_eye_show',
    'ic_eye_hide',
    'ic_eye_disable',
    'ic_radio_select',
    'ic_radio_unselect',
    'ic_select',
    'ic_unselect',
    'ic_sim_selected',
    'ic_sim_unselected',
    'ic_arrow_down',
    'ic_arrow_up',
    'ic_loading',
    'ic_loading_white',
    'ic_loading_icon',
    'ic_blue_dot',
    'ic_gray_dot',
  ],
  inNoScreen: [
    'ic_disconnected',
    'ic_dotted_line',
    'ic_device_list_gray',
    'ic_data_plan',
    'ic_data_plan_gray',
    'ic_guest_network_gray',
    'ic_more_gray',
    'ic_wifi_setting_gray',
    'ic_warn',
    'icon_more_settings',
    'icon_more_wan_setting',
    'icon_more_reset_cpe',
    'icon_more_reboot_cpe',
    'ic_connect_app',
    'ic_icon_location_good',
    'ic_icon_location_low',
    'ic_icon_location_middle',
    'ic_Location_recommendation_pic',
    'ic_connect_wifi_2',
    'ic_connect_wifi_6',
  ],
} as const;

/**
 * The union comes from the object's own property names, so adding a family above extends it
 * without a second edit. Object.keys is typed as plain strings, which is why building the entries
 * needs a cast to this type. That step also relies on property order: JavaScript keeps insertion
 * order for names like these, but a family named as a whole number would move to the front.
 */
export type ImageFamily = keyof typeof imageFamilies;
/**
 * Indexing by family gives the lists, and indexing by number gives their elements, so the
 * bandwidth family contributes 'ic_upload' | 'ic_download'. This depends on the `as const` above:
 * without it the lists would widen to string arrays, this type would become plain string, and a
 * misspelt key in the art tables or in the file-name exceptions would compile. A union merges
 * equal members, so a key listed twice raises no type error here, yet it would produce two entries
 * in the table.
 */
export type ImageKeyName = (typeof imageFamilies)[ImageFamily][number];

/** Files whose names differ from their key (everything else is `<key>.png`). */
const fileNames: Partial<Record<ImageKeyName, string>> = {
  ic_battery_charge: 'ic_battery_charge.gif',
  ic_id_kr583: 'ic_id_kr906.png',
  ic_home_battery_100: 'ic_home_battery_Full.png',
  ic_connect_wifi_4_cn: 'ic_connect_wifi_4_ios_cn.png',
  ic_connect_wifi_4_en: 'ic_connect_wifi_4_ios_en.png',
  ic_connect_wifi_6: 'ic_connect_wifi_6_an_cn.png',
  ic_connect_wifi_7: 'ic_connect_wifi_7_an_en.png',
  // The QR join screen's picture is the same file as the unused key's.
  ic_connect_wifi_pic2: 'ic_connect_wifi_2.png',
};

/**
 * One entry stands for one listing of a key, not for one file. 'ic_connect_wifi_pic2' and
 * 'ic_connect_wifi_2' sit in different families and both carry ic_connect_wifi_2.png. Code that
 * works per file should therefore go through the distinct file list, which keeps the position of
 * the first entry naming each file. The placeholder loop works per key instead and skips
 * 'ic_connect_wifi_pic2', so the shared file gets its placeholder from the other key.
 */
export interface ImageEntry {
  /**
   * This is the name used to look up a picture in the art tables, and it can't be turned into a
   * file name by adding an extension: 'ic_error' does give ic_error.png, but 'ic_id_kr583' gives
   * ic_id_kr906.png. Read the file field instead.
   */
  key: ImageKeyName;
  /**
   * Taken from the list the key stands in. It plays no part in choosing the file name, so moving a
   * key to another family changes its place in the entries, and possibly its file's place in the
   * file list, but not the file itself.
   */
  family: ImageFamily;
  /** File name in src/resources/assets/ (the 1x picture). */
  file: string;
}

/** Every key of the table with its family and file, families in order. */
export const imageEntries: readonly ImageEntry[] = (
  Object.keys(imageFamilies) as ImageFamily[]
).flatMap((family) =>
  imageFamilies[family].map((key: ImageKeyName) => ({
    key,
    family,
    file: fileNames[key] ?? `${key}.png`,
  })),
);

/** The distinct picture files, each once (two keys share one). */
export const imageFiles: readonly string[] = [...new Set(imageEntries.map((e) => e.file))];

/** Screen densities drawn for every file, as Metro's name suffixes. */
export const densities = [
  { scale: 1, suffix: '' },
  { scale: 2, suffix: '@2x' },
  { scale: 3, suffix: '@3x' },
] as const;

/** The file name of one density: `name.png`, `name@2x.png`, `name@3x.png`. */
export function densityFile(file: string, suffix: string): string {
  const dot = file.lastIndexOf('.');
  return `${file.slice(0, dot)}${suffix}${file.slice(dot)}`;
}
