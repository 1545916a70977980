/**
 * The session worker: keeps the bound device's login session alive while the
 * page is open. It points the HTTP client at the phone's Wi-Fi gateway, checks
 * that the bound device answers, reuses the stored token or logs in with the
 * stored record, and polls "HeartBeat". When another device answers, a login
 * cannot be completed, the session is refused or the device stops answering,
 * it hands the page back to the host.
 */
import { appEvents, type Subscription } from '../appEvents';
import { sendNotificationToNative } from '../bridge';
import { DeviceModel, encryptApi, shareData } from '../deviceState';
import { log, logError } from '../log';
import { HEARTBEAT_BLE_MS, HEARTBEAT_MS } from '../models/catalogue';
import { heartbeatPeriodMs } from '../models/questions';
import { DeviceLinkError, type DeviceReply } from '../transport/types';
import { sessionDeps, type NetStateReport, type RemovableSubscription } from './deps';
import { baseHostFor } from './hostHelpers';
import { createLoginParam } from './loginHelpers';
import { getModemInfo } from './modemInfo';
import { isScrambledCredentialMode } from './modelGroups';
import { fieldOf, isPresent, textField } from './presence';
import type { LoginResult, StoredDeviceRecord } from './types';
import { getLoginState, heartBeat } from './workerCalls';

export const HEARTBEAT_PERIOD_MS = HEARTBEAT_MS;
export const HEARTBEAT_PERIOD_BLE_MS = HEARTBEAT_BLE_MS;
/** The heartbeat stops when the failure count exceeds this. */
export const HEARTBEAT_FAILURE_LIMIT = 3;

const TAG = 'OnlineWorker:';

/** What starts a device check, with the line its completion logs. */
export type WorkerTrigger = 'construction' | 'network' | 'wifiInfo' | 'appState';

export const TRIGGER_LOG_LINES: Readonly<Record<WorkerTrigger, string>> = Object.freeze({
  construction: 'OnlineWorker: Initial baseURL complete, ok =',
  network: 'OnlineWorker: initNetworkListen from DB listen, ok =',
  wifiInfo: 'OnlineWorker: initBaseURL from DB listen, ok =',
  appState: 'OnlineWorker: initAppStateListen from DB listen, ok =',
});

type Timer = ReturnType<typeof setInterval>;

/** A network report counts as Wi-Fi only with the Wi-Fi type and, where reported, an address. */
export function isWifiReport(report: NetStateReport | null | undefined): boolean {
  // A null `isConnected` still passes, because only an explicit false rejects the report. The
  // address is tested only when the key exists: `{ type: 'wifi' }` counts as Wi-Fi, `{ type:
  // 'wifi', ipAddress: null }` does not.
  if (!report || report.type !== 'wifi') return false;
  if (report.isConnected === false) return false;
  if ('ipAddress' in report && !isPresent(report.ipAddress)) return false;
  return true;
}

function wifiListOf(payload: unknown): StoredDeviceRecord[] | undefined {
  const list = fieldOf(payload, 'wifiList');
  return Array.isArray(list) ? (list as StoredDeviceRecord[]) : undefined;
}

function dismiss(reason?: 'tokenInvalid'): void {
  sendNotificationToNative(
    'ToNativeDismissPage',
    reason ? { action: 'toHome', reason } : { action: 'toHome' },
  );
}

function isEmptyReply(error: unknown): boolean {
  return error instanceof DeviceLinkError && error.kind === 'empty-reply';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * All four triggers take one path: `initBaseURL`, then `checkDeviceState`, which ends in a login,
 * a reused token, a dismissal or nothing. The subscriptions start in the constructor, so the owner
 * has to call `deConstructor` to release them and the timer.
 */
export class OnlineWorker {
  heartBeatErrorCounts = 0;
  /**
   * Marks that the heartbeat has already sent the page home, so a late tick does not dismiss it
   * again. `startHeartBeat` resets it.
   */
  isDelloced = false;
  isLoginIng = false;
  isBaseURLInitRunning = false;
  /**
   * Stays true once an address has been set; a later failed check does not clear it.
   */
  hasBaseURLInited = false;
  currentRouterIMEI: string | undefined;
  devices: StoredDeviceRecord[] | undefined;
  /**
   * Holds the address `baseHostFor` returned, not the raw gateway, so it can be compared with the
   * next result directly.
   */
  lastGatewayIp: string | undefined;
  timerID: Timer | undefined;
  netWorkUnsubscribe: (() => void) | undefined;
  dbSubscriber: Subscription | undefined;
  appStateSubscriber: RemovableSubscription | undefined;
  pairEventSubscriber: Subscription | undefined;

  constructor(imei?: string) {
    this.heartBeatErrorCounts = 0;
    this.isDelloced = false;
    this.isLoginIng = false;
    this.isBaseURLInitRunning = false;
    this.hasBaseURLInited = false;
    log(`${TAG} Online Worker start`);
    this.currentRouterIMEI = imei;
    this.initNetworkListen();
    this.initDBListen();
    this.initAppStateListen();
    this.initEventEmitter();
    // The list is requested before the first trigger because a device check ends early while
    // `devices` is empty. Nothing waits for it, so a check that comes too soon is only repeated by
    // a later trigger.
    this.readDevicesFromDB(() => log(`${TAG} Initial device list complete`));
    this.trigger('construction');
  }

  deConstructor(): void {
    log(`${TAG} The online worker will deConstructor`);
    this.clearTimer();
    this.clearlisten();
  }

  /** One trigger: a base-address check, then a device check when it completes with true. */
  trigger(kind: WorkerTrigger): void {
    this.initBaseURL((ok) => {
      log(TRIGGER_LOG_LINES[kind], ok);
      if (ok) void this.checkDeviceState();
    });
  }

  /**
   * Catches everything, since `trigger` discards the promise and a rejection would otherwise go
   * unhandled.
   */
  async checkDeviceState(): Promise<void> {
    try {
      await this.runDeviceCheck();
    } catch (error) {
      logError(`${TAG} device check failed`, error);
    }
  }

  private async runDeviceCheck(): Promise<void> {
    if (!isPresent(this.currentRouterIMEI)) {
      log(`${TAG}  Current IMEI is null`);
      return;
    }
    if (!this.devices || this.devices.length === 0) {
      log(`${TAG} Current database device is null`);
      // An empty list also ends a heartbeat that is already running, while the missing IMEI above
      // leaves the timer alone.
      this.stopHeartBeat();
      return;
    }
    let answer;
    try {
      answer = await getModemInfo();
    } catch (error) {
      log(`${TAG} Not QIM WIFI, error: `, error);
      // A device that does not answer is no reason to dismiss here; the page stays and the next
      // trigger checks again.
      return;
    }
    log(`${TAG} online worker get modem info =`, answer);
    // Tested again because `currentRouterIMEI` can change during the await: `postToLogin` clears
    // it.
    if (!isPresent(this.currentRouterIMEI)) {
      log('Current IMEI is null, is mable to login page');
      return;
    }
    const model = shareData.currently.model;
    if (isPresent(answer.imei)) {
      if (answer.imei !== this.currentRouterIMEI) {
        log(`${TAG} The currently connected wifi is incorrect`);
        dismiss();
        return;
      }
      // This model logs in afresh on every check; other models are first asked whether their
      // session still stands.
      if (model === DeviceModel.QN8145) return this.login();
      return this.probeLoginState();
    }
    // Without an IMEI only a KR906 that reports the bound model is taken for the bound device.
    if (model === DeviceModel.KR906 && answer.isQIM === true) return this.login();
    log(`${TAG} The currently connected wifi is incorrect`);
    dismiss();
  }

  private async probeLoginState(): Promise<void> {
    let reply: DeviceReply;
    try {
      reply = await getLoginState();
    } catch (error) {
      log(`${TAG} getLoginState failed`, error);
      return;
    }
    const result = reply?.data?.result;
    // A reply without a result decides nothing, so it causes neither a login nor a dismissal.
    if (result === undefined || result === null) return;
    const state = fieldOf(result, 'State');
    // The state may come as a number or as text: 1, "1" and " 1 " all count as logged in, while 0,
    // "" or a missing field lead to a login.
    if (state === 1 || (typeof state === 'string' && state.trim() !== '' && Number(state) === 1)) {
      const records = this.recordsOfBoundDevice();
      log(`${TAG} devices = `, records);
      const first = records[0];
      // A live session is reused only with a stored token. Token and pass key are both set before
      // the heartbeat starts, as its requests go out through the same client.
      if (first && isPresent(first.token)) {
        sessionDeps().setBaseToken(first.token);
        sessionDeps().setAesPassKey(first.aespassword);
        this.startHeartBeat();
        return;
      }
    }
    return this.login();
  }

  initNetworkListen(): void {
    this.netWorkUnsubscribe = sessionDeps().subscribeNetState((report) => {
      if (isWifiReport(report)) this.trigger('network');
    });
  }

  initDBListen(): void {
    this.dbSubscriber = appEvents.on('wifiInfo', (payload) => {
      // The list is replaced before the trigger, so the check that follows sees the new records. A
      // payload without a `wifiList` array leaves `devices` undefined, which the check treats as
      // empty.
      this.devices = wifiListOf(payload);
      log(`${TAG} devices list: `, this.devices);
      this.trigger('wifiInfo');
    });
  }

  initBaseURL(completion: (ok: boolean) => void): void {
    if (this.isBaseURLInitRunning) {
      log(`${TAG} initBaseURL skipped (in progress)`);
      // An overlapping call is not queued. It completes at once with the last known state: false
      // before any address was set, true afterwards.
      completion(this.hasBaseURLInited);
      return;
    }
    this.isBaseURLInitRunning = true;
    // `runBaseURLCheck` turns its errors into false, so the flag is also released after a failure.
    // It is released before `completion` runs, which may therefore start another check.
    void this.runBaseURLCheck().then((ok) => {
      this.isBaseURLInitRunning = false;
      completion(ok);
    });
  }

  private async runBaseURLCheck(): Promise<boolean> {
    const deps = sessionDeps();
    try {
      const state = await deps.fetchNetState();
      if (!isWifiReport(state)) return false;
      const gateway = await deps.getGatewayIPAddress();
      log(`${TAG} gateway ip =`, gateway ?? '');
      const address = baseHostFor(gateway);
      // Only the call to `setBaseURL` is saved here; the result is still true, so the device check
      // goes ahead.
      if (this.hasBaseURLInited && this.lastGatewayIp === address) {
        log(`${TAG} initBaseURL skipped (gateway unchanged) ->`, address);
        return true;
      }
      deps.setBaseURL(address);
      // Recorded after `setBaseURL` returns, so if that call throws, the next check tries the
      // address again.
      this.lastGatewayIp = address;
      this.hasBaseURLInited = true;
      return true;
    } catch (error) {
      logError(`${TAG} initBaseURL failed`, error);
      return false;
    }
  }

  initAppStateListen(): void {
    this.appStateSubscriber = sessionDeps().subscribeAppState((state) => {
      if (state === 'active') this.trigger('appState');
    });
  }

  initEventEmitter(): void {
    // Only rebinds the worker to the paired device; no check starts until the next trigger.
    this.pairEventSubscriber = appEvents.on('devicePaired', (imei) => {
      this.currentRouterIMEI = imei;
      shareData.currently.imei = imei;
    });
  }

  readDevicesFromDB(completion: () => void): void {
    sessionDeps().getEntitys((list) => {
      this.devices = Array.isArray(list) ? list : undefined;
      log(`${TAG} devices list: `, this.devices);
      completion();
    });
  }

  startHeartBeat(): void {
    log(`${TAG} timerHeart`);
    appEvents.emit('logined', '');
    // Clearing the old interval first keeps a single heartbeat running when a later check starts
    // it again. The first beat comes one full period after this call.
    this.clearTimer();
    this.isDelloced = false;
    const period = heartbeatPeriodMs();
    this.timerID = setInterval(() => {
      void this.heartBeatTick();
    }, period);
  }

  private async heartBeatTick(): Promise<void> {
    let reply: DeviceReply;
    try {
      reply = await heartBeat();
      // Thrown inside the try so that a missing reply reaches the catch below and counts as a
      // failure, not as a refusal.
      if (!isPresent(reply)) throw new Error('heartbeat reply missing');
    } catch (error) {
      // The transport rejects a reply with neither `result` nor `error`; for the
      // heartbeat that is an answer without `result`, so a refusal, not a failure.
      if (isEmptyReply(error)) this.heartBeatRefused();
      else this.heartBeatFailed();
      return;
    }
    // Logged only; the body alone decides whether the beat was good.
    if (reply.status !== undefined && reply.status !== 200) {
      log(`${TAG} heartBeat back: response`, reply.status, reply.data);
    }
    const data = reply.data;
    const result = data?.result as unknown;
    // `{ result: {} }` is a good beat. `{ result: 0 }` is refused, and so is any result that comes
    // with a non-null `error`.
    const good =
      result !== undefined &&
      result !== null &&
      result !== false &&
      result !== 0 &&
      result !== '' &&
      (data?.error === undefined || data?.error === null);
    if (good) {
      this.heartBeatErrorCounts = 0;
      return;
    }
    this.heartBeatRefused();
  }

  /**
   * A single refusal ends the session, without any count. The listeners go first so that no
   * trigger starts a new check, and the stored token is cleared so that it is not reused.
   */
  private heartBeatRefused(): void {
    this.stopHeartBeat();
    this.clearlisten();
    this.clearDbToken();
    if (this.isDelloced) return;
    this.isCurrentDevice((same) => {
      this.isDelloced = true;
      log(`${TAG} send to native, dismiss to home, token invalid`);
      // The reason is given only if the bound device still answers; otherwise the page goes home
      // without one.
      dismiss(same ? 'tokenInvalid' : undefined);
    });
  }

  private heartBeatFailed(): void {
    this.heartBeatErrorCounts += 1;
    log(`${TAG} heartBeat back: catch, heartBeatErrorCounts = ${this.heartBeatErrorCounts}`);
    // With a limit of 3, failures one to three return here and the fourth in a row dismisses the
    // page. A good beat in between sets the count back to 0. Unlike a refusal, this keeps the
    // listeners and the stored token.
    if (this.heartBeatErrorCounts <= HEARTBEAT_FAILURE_LIMIT) return;
    this.stopHeartBeat();
    if (this.isDelloced) return;
    this.isDelloced = true;
    log(`${TAG} send to native, dismiss to home`);
    dismiss();
  }

  stopHeartBeat(): void {
    this.clearTimer();
  }

  /**
   * An answer without an IMEI counts as the same device, a failed query as another one.
   */
  isCurrentDevice(callback: (same: boolean) => void): void {
    getModemInfo().then(
      (answer) => callback(isPresent(answer.imei) ? answer.imei === this.currentRouterIMEI : true),
      (error: unknown) => {
        log(`${TAG} Current Device error: `, error);
        callback(false);
      },
    );
  }

  async login(): Promise<void> {
    const records = this.recordsOfBoundDevice();
    if (records.length === 0) return;
    // Triggers can arrive while a login is under way; this keeps them from starting a second one.
    if (this.isLoginIng) return;
    this.isLoginIng = true;
    const record = records[0];
    const deps = sessionDeps();
    try {
      const st = await deps.GetDeviceSt();
      if (!isPresent(st) || !isPresent(st.data)) throw new Error('GetDeviceSt reply without body');
      const salt = textField(st.data.result, 'Salt');
      const params = await createLoginParam(record.userName ?? '', record.pwd ?? '', salt);
      // Kept on the record before the request because `logined` reads it from there as the pass
      // key.
      record.aespassword = params.Password;
      const reply = await deps.login(params);
      if (!isPresent(reply) || !isPresent(reply.data)) throw new Error('Login reply without body');
      // An error in the reply means the device rejected the login, so the user is sent to the
      // login page. Anything thrown goes to the catch and dismisses the page instead.
      if (reply.data.error !== undefined && reply.data.error !== null) {
        this.postToLogin();
        return;
      }
      // Awaited because it sets the token that the heartbeat needs.
      await this.logined(record, reply.data.result as LoginResult | undefined);
      this.startHeartBeat();
    } catch (error) {
      logError(messageOf(error));
      log(`${TAG} send to native, dismiss to home`);
      dismiss();
    }
  }

  postToLogin(): void {
    this.isLoginIng = false;
    // Without an IMEI, later device checks stop at their first test until a `devicePaired` event
    // binds a device again.
    this.currentRouterIMEI = undefined;
    log(`${TAG} postToLogin`);
    sessionDeps().setBaseToken('');
    sessionDeps().setAesPassKey('');
    appEvents.emit('logout', 'toLogin');
  }

  async logined(record: StoredDeviceRecord, result: LoginResult | undefined): Promise<void> {
    const deps = sessionDeps();
    const raw = textField(result, 'token') ?? '';
    const token = isScrambledCredentialMode()
      ? await deps.encryptToken(
          raw,
          textField(result, 'param0') ?? '',
          textField(result, 'param1') ?? '',
        )
      : raw;
    deps.setBaseToken(token);
    deps.setAesPassKey(record.aespassword);
    // The session is already in use at this point; a record lacking its IMEI or password is merely
    // not saved. The token saved is the one set above, so `probeLoginState` can reuse it.
    if (isPresent(record.imei) && isPresent(record.pwd)) {
      deps.setWifiDbInfo(
        record.imei,
        record.pwd,
        record.pid,
        record.userName,
        token,
        record.aespassword,
        encryptApi.isEncryptionApi,
        encryptApi.cryptoType,
      );
    }
  }

  clearDbToken(): void {
    const record = this.recordsOfBoundDevice()[0];
    if (!record || !isPresent(record.token) || !isPresent(record.imei) || !isPresent(record.pwd))
      return;
    // Repeats the record's other values and passes undefined for the token and the pass key, so
    // the login password is kept.
    sessionDeps().setWifiDbInfo(
      record.imei,
      record.pwd,
      record.pid,
      record.userName,
      undefined,
      undefined,
      record.isEncryption,
      record.cryptoType,
    );
  }

  clearTimer(): void {
    if (this.timerID !== undefined) {
      clearInterval(this.timerID);
      this.timerID = undefined;
    }
  }

  clearlisten(): void {
    if (this.dbSubscriber) {
      this.dbSubscriber.remove();
      log('Db Event Listen remove');
    }
    if (this.netWorkUnsubscribe) {
      this.netWorkUnsubscribe();
      log('Network Event Listen remove');
    }
    if (this.pairEventSubscriber) {
      this.pairEventSubscriber.remove();
      log('Device paired Event Listen remove');
    }
    if (this.appStateSubscriber) {
      this.appStateSubscriber.remove();
      log('App State Event Listen remove');
    }
  }

  /**
   * The filter returns the same record objects that `devices` holds, so what `login` writes to a
   * record also shows in the list.
   */
  private recordsOfBoundDevice(): StoredDeviceRecord[] {
    const imei = this.currentRouterIMEI;
    if (!isPresent(imei) || !this.devices) return [];
    return this.devices.filter((record) => record?.imei === imei);
  }
}
