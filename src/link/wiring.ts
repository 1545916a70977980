/**
 * Puts the device link's parts together: the session helpers and worker, the
 * firmware-event link, the wrappers' direct links and the phone Wi-Fi control
 * get the real transport, store, wrappers, encodings and platform services.
 * Called once at start (the init server does it before its first step).
 */
import * as api from './api';
import { configureDirectLinks } from './api';
import * as credentials from './credentials';
import { crypto18031 } from './crypto';
import { platformSessionDeps } from './session/platformMonitor';
import { setSessionDeps } from './session/deps';
import { LocalStore, getEntitys, setWifiDbInfo } from './store';
import {
  WebApiClient,
  apiRoute,
  getBleName,
  getClientHeaders,
  getGlobeAesKey,
  initializeCryptographicKeys,
  postData,
  sendOverBle,
  sendOverHttp,
  setAesPassKey,
  setBaseToken,
  setChangePwdNewKey,
  setBaseURL,
} from './transport';
import { isIpValid, isMaskValid, passwordRules } from './validation';
import { configureWifiControl, getCurrentWifiSSID } from './wifi';
import { setWebSocketLinkDeps, type WebSocketLike } from './websocket/deps';

/**
 * Set by the first call and not cleared, so the parts are wired once for as long as the module
 * stays loaded.
 */
let wired = false;

export function wireDeviceLink(): void {
  if (wired) return;
  wired = true;

  configureDirectLinks({
    postOverBle: async (method, id, params) => sendOverBle(await postData(method, id, params)),
    postOverHttp: async (method, id, params) => sendOverHttp(await postData(method, id, params)),
    // An empty query leaves the path without a "?"; otherwise names and values are encoded, so the
    // pair "a", "b c" gives "?a=b+c".
    httpGet: (urlPath, query) => {
      const search = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
      return WebApiClient.get(search ? `${urlPath}?${search}` : urlPath);
    },
  });

  // The patch is merged, so the phone Wi-Fi and system defaults stay. Without it the default name
  // source gives the empty text, and `isWifiConnect` would be false on iOS for `KR837`.
  configureWifiControl({ getBleName });

  // `platformSessionDeps` is spread last, so its entry wins over one of the same name above it.
  setSessionDeps({
    apiRoute,
    setBaseURL,
    setBaseToken,
    setAesPassKey,
    setChangePwdNewKey,
    initializeCryptographicKeys,
    getDeviceIdentity: api.getDeviceIdentity,
    getModemSystemInfo: api.getModemSystemInfo,
    getApSystemInfo: api.getApSystemInfo,
    GetSystemInfo: api.GetSystemInfo,
    GetDeviceSt: api.GetDeviceSt,
    // Hands over a shallow copy, so setting a field on it does not alter the caller's object.
    login: (params) => api.login({ ...params }),
    encryptUserName: credentials.encryptUserName,
    encryptMd5: credentials.encryptMd5,
    encryptPbkdf2: credentials.encryptPbkdf2,
    encryptToken: credentials.encryptToken,
    // Nothing is returned, so the session code cannot wait for this write or see its result.
    setWifiDbInfo: (imei, pwd, pid, userName, token, aespassword, isEncryption, cryptoType) => {
      void setWifiDbInfo(imei, pwd, pid, userName, token, aespassword, isEncryption, cryptoType);
    },
    // The list arrives through the callback alone.
    getEntitys: (callback) => {
      void getEntitys((list) => callback(list));
    },
    // Called through the arrow so that `LocalStore` stays the `this` of `get`.
    storeGet: (key) => LocalStore.get(key),
    isIpValid,
    isMaskValid,
    passwordRules,
    getCurrentWifiSSID,
    getBleName,
    ...platformSessionDeps,
  });

  setWebSocketLinkDeps({
    // The cast bypasses the type check between the platform's `WebSocket` and `WebSocketLike`, so
    // a member added to the latter is not verified here.
    createSocket: (url) => new WebSocket(url) as unknown as WebSocketLike,
    getClientHeaders,
    getGlobeAesKey,
    encrypt18031: (plain, passphrase) => crypto18031.encrypt(plain, passphrase),
    decrypt18031: (text, passphrase) => crypto18031.decrypt(text, passphrase),
  });
}
