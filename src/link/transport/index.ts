/** Device calls over HTTP and the host's BLE channel, in the four protection modes. */
export { apiRoute, sendOverBle, sendOverHttp } from './apiRoute';
export { postData, usesLegacyForm } from './body';
export {
  WebApiClient,
  config,
  getBaseURL,
  getClientHeaders,
  isHttpsForGood,
  path,
  setAesPassKey,
  setBaseToken,
  setBaseURL,
  setChangePwdNewKey,
  setClientAdapter,
  setSessionId,
  wmqPath,
} from './client';
export {
  BLE_REQUEST_EVENT,
  BleRequestQueue,
  bleRequest,
  creatRequest,
  getBleMAC,
  getBleName,
} from './bleQueue';
export {
  clearCached,
  extractPublicKey,
  formatPublicKeyToPEM,
  getDevicePublicKey,
  getGlobeAesKey,
  getGlobeHmacKey,
  getPubKey,
  hmac,
  initializeCryptographicKeys,
  sendConfidentKey,
  setConfidentKey,
} from './publicKeySession';
export * from './types';
