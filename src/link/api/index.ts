/**
 * One wrapper per device call, in eight groups. A wrapper names the method,
 * fixes the request id, passes the caller's params and resolves with the
 * transport's reply unchanged. Five names stand in two groups; three of them
 * (`changePassword`, `getWanSettings`, `setWanSettings`) differ by id, so they
 * are reached through their group only.
 */
export * as accountGroup from './account';
export * as statusGroup from './status';
export * as simPinGroup from './simPin';
export * as smsGroup from './sms';
export * as deviceControlGroup from './deviceControl';
export * as firmwareGroup from './firmware';
export * as wifiGroup from './wifi';
export * as wanStepGroup from './wanStep';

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
export * from './firmware';
export * from './wifi';
export * from './dispatchers';
export * from './constants';
export { configureDirectLinks, type DirectLinks, type Params } from './route';
