export { LocalStore, configureLocalStore, type StorePorts } from './localStore';
export type { KeyValuePort, SecretPort } from './ports';
export {
  changeWifiDbNewPwd,
  changeWifiDbNewToken,
  deleteWifiInfo,
  getEntitys,
  getWifiInfo,
  setWifiDbInfo,
} from './wifiRecords';
export type { WifiDbInfo, WifiInfoValue } from './wifiDbInfo';
export { WIFI_INFO_KEY } from './wifiInfoCodec';
