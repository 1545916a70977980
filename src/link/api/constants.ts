/**
 * Constant tables of the device replies. `FWTYPE` holds two groups of codes
 * that share values: a value names a member only with the field it came from.
 */

export const FWTYPE = Object.freeze({
  // Check states: `State` of "GetDeviceNewVersion".
  CHECKING: 0,
  NEW_VERSION: 1,
  NO_NEW_VERSION: 2,
  NO_CONNECT: 3,
  SERVICE_NOT_AVAILABLE: 4,
  CHECK_ERROR: 5,
  // Upgrade states: `Status` of "GetDeviceUpgradeState".
  NO_START_UPDATE: 0,
  UPDATING: 1,
  COMPLETE: 2,
  UPGRADESUCCESS: 3,
  UPGRADEFAILED: 4,
} as const);

/** Codes of the Wi-Fi record of "GetWlanSettings" and "SetWlanSettings" (guest networks included). */
export const WifiConstants = Object.freeze({
  // `preferred`: 1 = band steering on (one network for both bands).
  CONS_PREFERED_DISABLE: 0,
  CONS_PREFERED_ENABLE: 1,
  // Wi-Fi automatic switch-off.
  cons_WIFI_OFF_TIME_DISABLE: 0,
  CONS_DISABLE_WIFI_AUTO_OFF: 0,
  CONS_THE_TIME_FOR_SLEEP: 10,
  // Band steering of the main and the guest network.
  CONS_BADNSTEERING_DISABLE: 0,
  CONS_BADNSTEERING_ENABLE: 1,
  CONS_BADNSTEERGUEST_DISABLE: 0,
  CONS_BADNSTEERGUEST_ENABLE: 1,
  // `ApStatus` of one access point.
  CONS_AP_STATUS_OFF: 0,
  CONS_AP_STATUS_ON: 1,
  CONS_AP_STATUS_WPS: 2,
  // 802.11 mode.
  CONS_WMODE_AUTO: 0,
  CONS_WMODE_802_11B: 1,
  CONS_WMODE_802_11B_G: 2,
  CONS_WMODE_802_11B_G_N: 3,
  CONS_WMODE_802_11A: 4,
  CONS_WMODE_802_11A_N: 5,
  CONS_WMODE_802_11A_C: 6,
  // `SsidHidden`.
  CONS_SSID_HIDDEN_DISABLE: 0,
  CONS_SSID_HIDDEN_ENABLE: 1,
  CONS_CHANNEL_AUTO: 0,
  // `SecurityMode`.
  CONS_SECURITY_MODE_DISABLE: 0,
  CONS_SECURITY_MODE_WEP: 1,
  CONS_SECURITY_MODE_WPA: 2,
  CONS_SECURITY_MODE_WPA2: 3,
  CONS_SECURITY_MODE_WPA_WPA2: 4,
  CONS_SECURITY_MODE_WPA3: 5,
  CONS_SECURITY_MODE_WPA2_WPA3: 6,
  // WEP authentication.
  CONS_WEP_TYPE_OPEN: 0,
  CONS_WEP_TYPE_SHARE: 1,
  // WPA cipher.
  CONS_TKIP: 0,
  CONS_AES: 1,
  CONS_AUTO: 2,
  // Access-point isolation.
  CONS_APISOLATION_DISABLE: 0,
  CONS_APISOLATION_ENABLE: 1,
  // Channel bandwidth.
  CONS_MHZ_20_40: 0,
  CONS_MHZ_20: 1,
  CONS_MHZ_40: 2,
  CONS_MHZ_80: 3,
  CONS_MHZ40_80: 4,
  // `WlanAPMode` from the two band switches: both off -1, only 2.4 GHz 0, only 5 GHz 1, both 2.
  CONS_WLAN_AP_MODE_DISABLE: -1,
  CONS_WLAN_AP_MODE_0: 0,
  CONS_WLAN_AP_MODE_1: 1,
  CONS_WLAN_AP_MODE_2: 2,
} as const);
