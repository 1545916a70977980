export type { PhoneWifi, WifiScanEntry } from './phoneWifiContract';
export { deviceHostFromGateway, getGatewayIp } from './gateway';
export {
  JOIN_FAILURE_WAIT_MS,
  JOIN_SUCCESS_WAIT_MS,
  WIfiConnectStatus,
  addNetworkListener,
  configureWifiControl,
  connectWifi,
  enableWifi,
  getCurrentWifiSSID,
  getSSID,
  getWifiList,
  isAndroidActiveSimNetwork,
  isEnableToConnectWifi,
  isWepType,
  isWifiConnect,
  phoneWifi,
  type PhoneOs,
  type WifiControlDeps,
} from './wifiControl';
export {
  checkIsWifiQrCode,
  escapeWifiQrValue,
  unescapeWifiQrValue,
  type WifiQrInfo,
} from './wifiQr';
export { qrScanner } from './qrScanner';
export type { QrScanner } from './qrScannerContract';
