/**
 * The shape of each wrapper's `result`, as the devices send it. Fields a model
 * may leave out are optional; a screen still reads a value it decides on
 * defensively (devices of one family differ). Add a result here with its
 * wrapper when a screen first reads it.
 */

/** A call whose `result` no caller reads (a set call answers an empty record or text). */
export type NoResult = Record<string, unknown> | string;

/** "GetApStatus" (and "GetSystemStatus" on the VT84 series, which also stands for the modem status). */
export interface ApStatusResult {
  /** 1 or 2: online. */
  CurrentConnection?: number;
  curr_num_2g?: number;
  curr_num_2g_guest?: number;
  curr_num_5g?: number;
  curr_num_5g_guest?: number;
  curr_num_6g?: number;
  curr_num_6g_guest?: number;
  curr_num_lan?: number;
  curr_num_usb?: number;
  TotalConnNum?: number;
  /** Battery per cent. */
  bat_cap?: number;
  chg_state?: number;
  /** Seconds. */
  DeviceUptime?: number;
}

/** The carrier's data-plan usage record of a modem status. */
export interface DravonUsage {
  /** "success" when the other fields are usable. */
  usage_state?: string;
  /** The plan's allowance, or "unlimited". */
  allowance?: number | string;
  allowance_unit?: string;
  plantype?: string;
  usgTS?: string;
  cycEndDt?: string;
  totalShrUsg?: number;
  totalShrUsg_unit?: string;
  lineUsg?: number;
  lineUsg_unit?: string;
  remaining_day_of_plan?: number;
  lineUsg_rate?: number;
  totalShrUsg_rate?: number;
  unit?: string;
  [field: string]: unknown;
}

/** "GetModemStatus". */
export interface ModemStatusResult {
  NetworkName?: string;
  /** 0 to 5 bars. */
  SignalStrength?: number;
  /** A radio technology code 0-18. */
  NetworkType?: number;
  /** 0 while the device roams. */
  Roaming?: number;
  /** 3: an unread message (KR837). */
  SmsState?: number;
  ConnectionStatus?: number;
  dravon_usage?: DravonUsage;
}

/** "GetSystemStatus" on `VT84A` and `VT71`: the AP and the modem status in one. */
export type SystemStatusResult = ApStatusResult & ModemStatusResult;

/** "GetSystemInfo", "GetApSystemInfo", "GetModemSystemInfo". */
export interface SystemInfoResult {
  sn?: string;
  SwVersion?: string;
  WebUiVersion?: string;
  IMEI?: string;
  MacAddress?: string;
  /** `QN8145` names the MAC this way. */
  MacAddr?: string;
  ModelName?: string;
  DeviceName?: string;
  HwVersion?: string;
  DeviceUptime?: number;
  [field: string]: unknown;
}

/** "GetConnectionState" (and "GetDeviceInfo" on `QN8145`). */
export interface ConnectionStateResult {
  /** 2: data connected (the SIM screens also count 1). */
  ConnectionStatus?: number;
  Speed_Ul?: number;
  Speed_Dl?: number;
  [field: string]: unknown;
}

/** "GetConnectionSettings". */
export interface ConnectionSettingsResult {
  MobileData?: number;
  /** 0: data roaming off. */
  RoamingConnect?: number;
  PdpType?: number;
  ConnectMode?: number;
  ConnOffTimes?: number;
}

/** "GetNetworkSettings". */
export interface NetworkSettingsResult {
  NetworkMode?: number;
  NetworkMode5G?: number;
  NetselectionMode?: number;
  NetworkBand?: number;
  DomesticRoam?: number;
  DomesticRoamGuard?: number;
  band?: unknown;
  [field: string]: unknown;
}

/** "GetSimMode". */
export interface SimModeResult {
  SimMode?: number;
}

/** "GetNetworkInfo". */
export interface NetworkInfoResult {
  CellId?: string | number;
  RSSI?: number | string;
  SINR?: number | string;
  RSRP?: number | string;
  RSRQ?: number | string;
  RSRP_5G?: number | string;
  SINR_5G?: number | string;
  RSCP?: number | string;
  EcIo?: number | string;
  NetworkType?: number;
  NetworkName?: string;
}

/** "GetWanSettings" id "23.1" (the About screen's WAN address). */
export interface AboutIpResult {
  IpAddress?: string;
}

/** "GetWanStatus" (`QN8145`). */
export interface WanStatusResult {
  WanStatusList?: { ConnectionName?: string; IpAddress?: string }[];
}

/** "GetUniversalCharge". */
export interface UniversalChargeResult {
  /** The battery level in percent. */
  CurrentBattery?: number;
  /** The stop level's index: 0 (25 %), 1 (40 %) or 2 (55 %). */
  StopChargingBattery?: number;
}

/** "GetLanPortInfo" (over BLE). */
export interface LanPortInfoResult {
  List?: { MACAddress?: string }[];
}

/** "GetDetectResult" (over BLE). */
export interface DetectResult {
  RSRP?: number;
  RSRP_5G?: number;
  SINR?: number;
  SINR_5G?: number;
  NetworkType?: number;
  Point?: number;
}

/** "GetSignalList" (over BLE). */
export interface SignalListResult {
  DetectItem?: {
    Position?: number | string;
    /** day/month/year hours:minutes:seconds */
    DetectTime?: string;
    Point?: number;
  }[];
}

/** "GetDeviceIdentity". */
export interface DeviceIdentityResult {
  IMEI?: string;
  ModelName?: string;
  DeviceName?: string;
  SwVersion?: string;
  [field: string]: unknown;
}

/** "GetSimStatus": `SIMState` 0 no SIM card, 2 PIN required, 3 PUK required, 5 PUK attempts used up, 7 ready. */
export interface SimStatusResult {
  SIMState?: number;
  PinState?: number;
  PinRemainingTimes?: number;
  PukRemainingTimes?: number;
}

/** "GetAutoValidatePinState". */
export interface AutoValidatePinResult {
  /** 1 on. */
  State?: number;
}

/** "GetTouchScreen". */
export interface TouchScreenResult {
  /** 0: a factory reset is not allowed. */
  IsAllow?: number;
}

/** One SMS of a contact or conversation. */
export interface SmsEntry {
  SMSId?: number | string;
  SMSContent?: string;
  SMSTime?: string;
  SMSType?: number;
  PhoneNumber?: string;
  [field: string]: unknown;
}

/** "GetSMSContactList" (and its BLE twin). */
/** One contact of the SMS contact list. */
export interface SmsContact {
  ContactId?: number | string;
  PhoneNumber?: string;
  UnreadCount?: number;
  SMSContent?: string;
  SMSTime?: string;
  [field: string]: unknown;
}

export interface SmsContactListResult {
  SMSContactList?: SmsContact[];
  TotalPageCount?: number;
  Page?: number;
}

/** "GetSMSContentList" (and its BLE twin). */
export interface SmsContentListResult {
  SMSContentList?: SmsEntry[];
  ContactId?: number | string;
  PhoneNumber?: string;
  TotalPageCount?: number;
  Page?: number;
}

/** "GetSingleSMS". */
export type SingleSmsResult = SmsEntry;

/** "GetSendSMSResult": 1 sending, 2 sent, 3, 4 or 5 failed. */
export interface SendSmsResult {
  SendStatus?: number;
}

/** "getSmsInitState", "GetSMSStorageState", "GetNewMessage". */
export type SmsStateResult = Record<string, unknown>;

/** "GetBluetoothStatus": 1 on, 0 off. */
export interface BluetoothStatusResult {
  btStatus?: number;
}

/** "GetDeviceNewVersion": `State` a check state of `FWTYPE`. */
export interface NewVersionResult {
  State?: number;
  Version?: string;
}

/** "GetDeviceUpgradeState": `Status` an upgrade state of `FWTYPE`, `Process` per cent 0-100. */
export interface UpgradeStateResult {
  Status?: number;
  Process?: number;
}

/** "GetAutoUpdateFlag". */
export interface AutoUpdateFlagResult {
  /** 1 on. */
  FotaAutoUpdate?: number;
}

/** "GetExtendTimes": the guest network's remaining seconds. */
export interface ExtendTimesResult {
  extendTimes?: number;
}

/**
 * One access point of the Wi-Fi settings record. A device may leave any field
 * out or send it with another type: readers check each value they use, and
 * every field a screen does not edit goes back as it came.
 */
export interface WlanApEntry {
  /** 0 off, 1 on, 2 WPS. */
  ApStatus?: number;
  /** 802.11 mode; passed through. */
  WMode?: number;
  /** Network name, at most 32 characters. */
  Ssid?: string;
  /** 1: the name is not broadcast. */
  SsidHidden?: number;
  /** 0: automatic; passed through. */
  Channel?: number;
  /** 0 open, 1 WEP, 2 WPA, 3 WPA2, 4 WPA/WPA2, 5 WPA3, 6 WPA2/WPA3. */
  SecurityMode?: number;
  WepType?: number;
  WepKey?: string;
  WpaType?: number;
  /** The network's passphrase. */
  WpaKey?: string;
  ApIsolation?: number;
  max_numsta?: number;
  curr_num?: number;
  CountryCode?: string;
  Bandwidth?: number;
  /** Guest entries only: lifetime in hours, 4, 12 or 24, or 0 for no limit. */
  DurationTime?: number;
  [field: string]: unknown;
}

/** An entry of the single-AP form's `APList`. */
export interface WlanApListEntry extends WlanApEntry {
  WlanAPID?: number;
  /** The channel in use. */
  CurChannel?: number;
}

/**
 * The Wi-Fi settings record of "GetWlanSettings", which "SetWlanSettings"
 * takes back whole. The dual-band form (every model but VT84A) holds one
 * entry per access point (`AP2G`, `AP5G`, `AP6G` and their `_guest` entries);
 * the single-AP form of VT84A holds `APList`, of which the first entry counts.
 */
export interface WlanSettingsResult {
  WiFiOffTime?: number;
  /** Band steering: 1 on (one combined network), 0 off. */
  preferred?: number;
  /** Main networks on: -1 none, 0 only 2.4 GHz, 1 only 5 GHz, 2 both. */
  WlanAPMode?: number;
  ApState?: number;
  selectMode?: number;
  AP2G?: WlanApEntry;
  AP2G_guest?: WlanApEntry;
  AP5G?: WlanApEntry;
  AP5G_guest?: WlanApEntry;
  AP6G?: WlanApEntry;
  AP6G_guest?: WlanApEntry;
  /** Single-AP form. */
  WiFiMode?: number;
  /** Single-AP form. */
  curr_num?: number;
  /** Single-AP form: the access points; the first is the device's network. */
  APList?: WlanApListEntry[];
  [field: string]: unknown;
}

/** A connected client of "GetConnectedDeviceList". */
export interface ConnectedClient {
  DeviceName?: string;
  IPAddress?: string;
  MacAddress?: string;
  DeviceType?: number;
  /** Seconds. */
  AssociationTime?: number;
  ConnectMode?: number;
  ConnectType?: number;
  connectionType?: number;
  [field: string]: unknown;
}

export interface ConnectedListResult {
  ConnectedList?: ConnectedClient[];
}

/** A blocked client of "GetBlockDeviceList". */
export interface BlockedClient {
  DeviceName?: string;
  MacAddress?: string;
  [field: string]: unknown;
}

export interface BlockListResult {
  BlockList?: BlockedClient[];
}

/** "GetPasswordChangeFlag": 0 while the first password change is due. */
export interface PasswordChangeFlagResult {
  change_flag?: number;
}

/** "GetDeviceSt": the login salt. */
export interface DeviceStResult {
  Salt?: string;
  [field: string]: unknown;
}

/** "Login". */
export interface LoginResult {
  token?: string;
  [field: string]: unknown;
}

/**
 * A field of a WAN record as devices send it: the documented text or code,
 * null for a field that holds nothing, and on some firmware a number where a
 * text belongs (or a code as text). Readers check the value they use.
 */
export type WanValue = string | number | null;

/**
 * An entry of the `QN8145` `WanList`, one WAN connection; the screens work on
 * the entry whose `ConnectionName` contains "INTERNET". A mode is told either
 * by `Type` or by the triple `ConnectType`, `LinkType`, `IPType`. Codes are
 * compared loosely; every field a screen does not edit goes back as it came.
 */
export interface WanListEntry {
  ConnectionName?: WanValue;
  /** 1 DHCP, 2 PPPoE, 3 static address; 0 or absent where the triple tells the mode. */
  Type?: WanValue;
  /** DHCP 1, PPPoE 1, static address 1. */
  ConnectType?: WanValue;
  /** DHCP 2, PPPoE 1, static address 2. */
  LinkType?: WanValue;
  /** DHCP 1, PPPoE 3, static address 2. */
  IPType?: WanValue;
  /** PPPoE user name. */
  UserName?: WanValue;
  /** PPPoE password. */
  PassWord?: WanValue;
  StaticIpAddr?: WanValue;
  StaticSubnetMask?: WanValue;
  StaticGateway?: WanValue;
  StaticDNS1?: WanValue;
  StaticDNS2?: WanValue;
  [field: string]: unknown;
}

/**
 * The WAN record of "GetWanSettings", which "SetWanSettings" takes back whole
 * (the WAN step of pairing and the wired-network screen). Addresses are dotted
 * decimal texts. `QN8145` sends its connections as `WanList` instead. A device
 * may leave any field out or send it with another type: readers check each
 * value they use, and every other field rides along.
 */
export interface WanSettingsResult {
  /** 0 PPPoE, 1 DHCP, 2 static address; some devices send the code as text. */
  ConnectType?: WanValue;
  /** PPPoE user name. */
  Account?: WanValue;
  /** PPPoE password. */
  Password?: WanValue;
  /** The current WAN address; carried, never edited. */
  IpAddress?: WanValue;
  /** The static address the user set. */
  StaticIpAddress?: WanValue;
  SubNetMask?: WanValue;
  Gateway?: WanValue;
  PrimaryDNS?: WanValue;
  /** Optional. */
  SecondaryDNS?: WanValue;
  /** `QN8145`: the WAN connections, a list or (on some firmware) one entry. */
  WanList?: WanListEntry[] | WanListEntry;
  [field: string]: unknown;
}

// --- Parental control -------------------------------------------------------

/** One controlled client, as the device reports it and as the app writes it back. */
export interface ParentalControlEntry {
  /** "*" for a client without a name. */
  device_name?: string;
  ip_address?: string;
  mac_address?: string;
  /** 1: control on for this client. */
  Control_status?: number;
  /** 1: the website blacklist applies. */
  website_res?: number;
  /** "HH:MM". */
  forbidden_Starttime?: string;
  /** "HH:MM"; earlier than the start: the window ends the next day. */
  forbidden_Endtime?: string;
  /** Day numbers joined by "," (1-6 Monday to Saturday, 7 Sunday); "99" or "" no day. */
  repeat?: string;
  /** The blacklisted websites joined by ",". */
  webKeywords?: string;
  restrictionMode?: unknown;
  list_id?: unknown;
  url?: unknown;
  /** Fields of the device's own travel back unchanged. */
  [field: string]: unknown;
}

/** The `result` of "GetParentalSettings" and the `params` of "SetParentalSettings". */
export interface ParentalSettings {
  ParentalControl_list?: ParentalControlEntry[];
  /** 1: parental control on; 0 (or absent): off. */
  Control_policy?: number;
  /** Sent only to the `QN8145`: "add" or "set". */
  Action?: string;
}

/** "GetParentalSettings": the policy (1 on) and the controlled clients; either may be absent. */
export type ParentalSettingsResult = ParentalSettings;
