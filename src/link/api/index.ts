/**
 * One wrapper per device call, in nine groups. A wrapper names the method,
 * fixes the request id, passes the caller's params and resolves with the
 * transport's reply unchanged, its `result` typed (./results.ts). Five names
 * stand in two groups; three of them (`changePassword`, `getWanSettings`,
 * `setWanSettings`) differ by id, so they are reached through their group only.
 */
export * as accountGroup from './account';
export * as statusGroup from './status';
export * as simPinGroup from './simPin';
export * as smsGroup from './sms';
export * as deviceControlGroup from './deviceControl';
export * as firmwareGroup from './firmware';
export * as wifiGroup from './wifi';
export * as wanStepGroup from './wanStep';
export * as mobileDataGroup from './mobileData';
export * as parentalGroup from './parental';

export {
  GetDeviceSt,
  SetPasswordChangeFlag,
  editWanConnection,
  getBlockDeviceList,
  getConnectedDeviceList,
  getPasswordChangeFlag,
  setConnectedDeviceBlock,
  setDeviceName,
  setDeviceUnblock,
  setDeviceUnlock,
  type ClientParams,
} from './account';
export * from './status';
export * from './simPin';
export * from './mobileData';
export {
  deleteSMSContactList,
  getGetSMSContactList,
  getNewMessage,
  getSMSContentList,
  getSMSStorageState,
  getSingleSMS,
  getSmsInitState,
  saveSMS,
  sendMessage,
  sendMessageResult,
  type SendSmsParams,
} from './sms';
export {
  getBluetoothStatus,
  getTestdata,
  setBluetoothStatus,
  setDeviceReboot,
  setDeviceReset,
} from './deviceControl';
// The firmware group's `getModemStatus` ("GetModemStatus" id "9.1") is reached through
// `firmwareGroup` only: the dashboard's status getter of the same name is another call.
export {
  getAutoUpdateFlag,
  getConnectionStatus84,
  getDeviceNewVersion,
  getDeviceUpgradeState,
  setAutoUpdateFlag,
  setCheckNewVersion,
  setDeviceStartUpdate,
  setDeviceUpdateStop,
  setFOTAStartDownload,
} from './firmware';
export type * from './results';
export * from './wifi';
export * from './parental';
export * from './dispatchers';
export * from './constants';
export { configureDirectLinks, type DirectLinks, type Params } from './route';

/** Drops the keys of the public-key mode (the pairing start does so when the phone switches networks). */
export { clearCached } from '../transport/publicKeySession';
