/**
 * The `result` records of the device replies the dashboard reads, with the
 * fields it reads. A device may leave any field out or send another type: the
 * builders of this folder check every value they take.
 */

/** "GetApStatus" ("GetSystemStatus" on VT84A and VT71). */
export interface ApStatusResult {
  /** 2: the device is on wired WAN. */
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
  /** Battery level, 0-100. */
  bat_cap?: number;
  /** 0: charging. */
  chg_state?: number;
  /** Seconds since start. */
  DeviceUptime?: number;
}

/** The carrier data-plan record `dravon_usage` of a modem status. */
export interface DataUsageRecord {
  /** "success" when the other fields are usable. */
  usage_state?: string;
  /** The plan's allowance, or "unlimited". */
  allowance?: number | string;
  /** "Line" or "Shared". */
  plantype?: string;
  /** Time of the figures; its first 10 characters are the date. */
  usgTS?: string;
  /** End date of the billing cycle. */
  cycEndDt?: string;
  allowance_unit?: string;
  totalShrUsg?: number;
  totalShrUsg_unit?: string;
  lineUsg?: number;
  lineUsg_unit?: string;
  remaining_day_of_plan?: number;
  lineUsg_rate?: number;
  totalShrUsg_rate?: number;
  unit?: string;
}

/** "GetModemStatus" ("GetSystemStatus" on VT84A and VT71). */
export interface ModemStatusResult {
  /** The operator, "N/A" when none. */
  NetworkName?: string;
  /** Signal bars, 0-5. */
  SignalStrength?: number;
  /** A `NetworkType` code. */
  NetworkType?: number;
  /** 0 while the device roams. */
  Roaming?: number;
  /** 3: an unread message (KR837). */
  SmsState?: number;
  ConnectionStatus?: number;
  dravon_usage?: DataUsageRecord;
}

/** "GetConnectionState" ("GetDeviceInfo" on QN8145). */
export interface ConnectionStateResult {
  /** 2: data connected. */
  ConnectionStatus?: number;
  /** Upload rate in bytes per second. */
  Speed_Ul?: number;
  /** Download rate in bytes per second. */
  Speed_Dl?: number;
}

/** "GetSimStatus". */
export interface SimStatusResult {
  /** 0 no SIM card, 2 PIN required, 3 PUK required, 5 PUK attempts used up, 7 ready. */
  SIMState?: number;
  PinState?: number;
  PinRemainingTimes?: number;
  PukRemainingTimes?: number;
}

export interface SmsContact {
  ContactId?: number | string;
  PhoneNumber?: string;
  UnreadCount?: number;
}

/** "GetSMSContactList". */
export interface SmsContactListResult {
  SMSContactList?: SmsContact[];
}

/** "GetConnectionSettings". */
export interface ConnectionSettingsResult {
  MobileData?: number;
  /** 0 while data roaming is off. */
  RoamingConnect?: number;
  PdpType?: number;
  ConnectMode?: number;
}

/** "GetSystemInfo", "GetApSystemInfo" and "GetModemSystemInfo". */
export interface SystemInfoResult {
  sn?: string;
  MacAddress?: string;
  /** QN8145's spelling of `MacAddress`. */
  MacAddr?: string;
  HwVersion?: string;
  SwVersion?: string;
  WebUiVersion?: string;
  IMEI?: string;
  ModelName?: string;
  DeviceName?: string;
  DeviceUptime?: number;
}
