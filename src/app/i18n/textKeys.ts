/**
 * Named groups of text keys that the translator, the tables and their contract
 * share.
 */
import type { TextKey } from './english';

/**
 * Keys that no table holds. Each is asked for only as an accessibility label, and
 * its caller supplies an English literal for the empty text it gets back.
 */
export const NO_TABLE_KEYS = [
  'ids_message_content',
  'ids_received',
  'ids_sent',
  'ids_unread_messages',
  'ids_warning',
] as const;
export type NoTableKey = (typeof NO_TABLE_KEYS)[number];

/** What a caller may ask the translator for. */
export type AskedKey = TextKey | NoTableKey;

/** Keys of the English table that no screen shows; no translation table holds them. */
export const UNUSED_KEYS: readonly TextKey[] = Object.freeze([
  'ids_reset',
  'ids_reboot',
  'ids_ids_firmware_update_success',
  'ids_parental_manual_input_tip',
  'ids_network_APN',
  'ids_sim_locked_tips',
  'ids_guest_wifi_title',
  'ids_device_connect_time',
  'ids_sn_text',
  'ids_save_text',
  'ids_connect_success',
  'ids_new_pwd',
  'ids_retry_login',
  'ids_relogin',
  'ids_relogin_content',
  'ids_auto_input',
  'ids_successfully_modified',
  'ids_fail_reset',
  'ids_fail_reboot',
  'ids_back_lock',
  'ids_need_open_local_net',
  'ids_pin_tips',
  'ids_connect_success_android10',
  'ids_new',
  'ids_5g_6g',
  'ids_restore_vt',
  'ids_password_tips_vt84line',
  'ids_changePassWord_tips_vt84',
]);

/** Keys that only the English table holds: they read in English in every language. */
export const ENGLISH_ONLY_KEYS: readonly TextKey[] = Object.freeze([
  'ids_NR',
  // written for the clients screen's rename dialog; no language table has it yet
  'ids_device_name_too_long',
  'ids_kr837_guide_location_content2',
  'ids_kr837_guide_location_content3',
  'ids_kr837_guide_location_content4',
  'ids_kr837_guide_location_content5',
  'ids_kr837_guide_location_content6',
  'ids_kr837_guide_installation_title',
  'ids_kr837_guide_installation_step1',
  'ids_kr837_guide_installation_step2',
  'ids_kr837_guide_installation_step3',
  'ids_kr837_guide_installation_content1',
  'ids_kr837_guide_installation_content2',
  'ids_kr837_guide_installation_content3',
  'ids_kr837_guide_welcome_title',
  'ids_kr837_guide_welcome_content',
  'ids_kr837_guide_welcome_button',
  'ids_kr837_login_tips',
  'ids_KR837_device_name',
  'ids_home_diagnostics',
  'ids_connecting_device',
  'ids_not_connected',
  'ids_failed_connect',
  'ids_connectiong',
  'ids_bluetooth_fail_title',
  'ids_bluetooth_fail_1',
  'ids_bluetooth_fail_2',
  'ids_bluetooth_fail_3',
  'ids_bluetooth_fail_4',
  'ids_bluetooth_fail_5',
  'ids_bluetooth_fail_6',
  'ids_bluetooth_fail_7',
  'ids_bluetooth_fail_8',
  'ids_bluetooth_fail_9',
  'ids_bluetooth_fail_10',
  'ids_bluetooth_fail_11',
  'ids_kr837_password_tips',
  'ids_kr837_open_bluetooth',
  'ids_kr837_change_connected',
  'ids_kr837_bluetooth',
  'ids_kr837_bluetoothDesc',
  'ids_kr837_bluetooth_tips',
  'ids_kr837_new_firmware_deatil',
  'ids_kr837_best_location_tip1',
  'ids_kr837_best_location_tip2',
  'ids_kr837_get_more_signal',
  'ids_kr837_best_location_keyWord1',
  'ids_kr837_best_location_keyWord2',
  'ids_kr837_login_pwd_wrong',
  'ids_kr837_device_bestlocation',
  'ids_kr837_config_success',
  'ids_kr837_login_error',
  'ids_setting_reset_content_new',
  'ids_input_password_eye_on',
  'ids_input_password_eye_off',
  'ids_QN8145_device_name',
  'ids_guide_net_content1_qn8145',
  'ids_guest_wifi_qrcode',
  'ids_show_password',
  'ids_security_mode',
  'ids_cons_security_mode_disable',
  'ids_cons_security_mode_wpa2',
  'ids_cons_security_mode_wpa_wpa2',
  'ids_cons_security_mode_wpa3',
  'ids_cons_security_mode_wpa2_wpa3',
]);

/** Labels that every translation table holds with exactly the English text. */
export const FIXED_LABELS: Readonly<Partial<Record<TextKey, string>>> = Object.freeze({
  ids_5G: '5G',
  ids_5G_SA: '5G SA',
  ids_5G_NSA: '5G NSA',
  ids_4G: '4G',
  ids_pppoe_text: 'PPPoE',
  ids_qim: 'QIM',
  ids_2G: '2G',
  ids_3G: '3G',
  ids_5GXB: '5GXB',
  ids_5G_CPE: '5G CPE',
  ids_4G_CPE_KR906: '4G CPE KR906',
  ids_4G_CPE_KR906PV: '4G CPE KR906PV',
  ids_5GXB_QIM_TARNVALE: 'QIM TARNVALE 5G XB',
  ids_4G_CPE_KR27PV: '4G CPE KR27PV',
  ids_4G_CPE_KR58: '4G CPE KR58',
  ids_5GXB_QIM_TARNVALE_VT619UV: '5G Mobile Hotspot',
});

/** The tokens each placeholder text holds exactly once, in the order callers fill them. */
export const PLACEHOLDER_TEXTS: Readonly<Partial<Record<TextKey, readonly string[]>>> =
  Object.freeze({
    ids_new_firmware_deatil: ['XXXXX'],
    ids_kr837_new_firmware_deatil: ['XXXXX'],
    ids_connect_wifi_tips: ['%s'],
    ids_connect_connect_login: ['%s'],
    ids_trying_connect_network: ['%s'],
    ids_kr837_change_connected: ['%s1', '%s2'],
    ids_connect_success_android10: ['%s'],
  });

/** Tips drawn with a keyword in the primary colour: [tip, keyword]. */
export const HIGHLIGHT_PAIRS: readonly (readonly [TextKey, TextKey])[] = Object.freeze([
  ['ids_check_timer', 'ids_check_timer_keyWords'],
  ['ids_best_location_tip1', 'ids_best_location_keyWord1'],
  ['ids_best_location_tip2', 'ids_best_location_keyWord2'],
  ['ids_kr837_best_location_tip1', 'ids_kr837_best_location_keyWord1'],
  ['ids_kr837_best_location_tip2', 'ids_kr837_best_location_keyWord2'],
] as const);

/** Texts that screens compare with each other: within a group they must all differ. */
export const DISTINCT_GROUPS: Readonly<Record<string, readonly TextKey[]>> = Object.freeze({
  networkType: ['ids_no_service', 'ids_5GXB', 'ids_5G', 'ids_4G', 'ids_3G', 'ids_2G'],
  wanType: ['ids_dhcp_text', 'ids_pppoe_text', 'ids_static_ip_text'],
});

/** The one text that holds line feeds: a question, then the points "1." and "2.". */
export const LINE_BREAK_KEY: TextKey = 'ids_close_auto_update_hint';

/** Texts that state numbers or character lists the validators and screens apply. */
export const LIMIT_KEYS: readonly TextKey[] = Object.freeze([
  'ids_ssid_can_contain',
  'ids_pin_placeholder',
  'ids_best_location_tip2',
  'ids_extend_4_hours',
  'ids_one_days',
  'ids_device_max_lenth_tip',
  'ids_times_no_min',
  'ids_password_hint',
  'ids_ssid_can_contain',
  'ids_pwd_8_32',
  'ids_check_timer',
  'ids_check_timer_keyWords',
  'ids_password_tips',
  'ids_puk_used_out',
  'ids_password_tips_vt84',
  'ids_ssid_name',
  'ids_vt84_password',
  'ids_password_vt748_tips',
  'ids_login_pwd_748',
  'ids_ssid_can_contain_vt748',
  'ids_low_battery',
  'ids_changePassWord_tips_kr27',
  'ids_pwd_vt27_kz_8_32',
  'ids_kr463v_password_hint',
  'ids_kr463v_password_tips',
  'ids_kr463v_wifi_password_tips',
  'ids_vt27v3e_password_hint',
  'ids_vt27v3e_wifi_password_tips',
  'ids_kr731l_password_hint',
  'ids_kr731l_wifi_password_tips',
  'ids_login_pwd_619uv',
  'ids_login_password_match_error',
]);
