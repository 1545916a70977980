/**
 * The init server: sets up the process-wide services from the launch
 * properties, in this order: the settings notice (once per run: a page on the
 * development settings says so), protection mode from the stored record, file log,
 * shared device state, fonts, session worker, the "appWillExit" and
 * "ReceiveDataFromNative" subscriptions, and the WebSocket link for the models
 * that have one. A step that fails is logged and the next one still runs.
 */
import { takeSettingsNotice } from '../../config/buildSettings';
import { appEvents, type Subscription } from '../../link/appEvents';
import { hostAsText, receiveDataFromNativeBridge } from '../../link/bridge';
import { CRYPTO_TYPE, DeviceModel, encryptApi, shareData } from '../../link/deviceState';
import { getHost, type HostSubscription } from '../../link/host';
import { log, logError, logWarn } from '../../link/log';
import { MODEL_CATALOGUE } from '../../link/models/catalogue';
import type { ReadLaunchProps } from '../launchProps';
import type {
  InitServerDeps,
  SessionWorker,
  StoredProtection,
  WebSocketLinkHandle,
} from './initDeps';

/** The models that report firmware-update events over the WebSocket link. */
export const WEBSOCKET_MODELS: readonly DeviceModel[] = Object.freeze(
  MODEL_CATALOGUE.filter((row) => row.webSocket !== undefined).map((row) => row.code),
);

function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === 'true' || flag === '1';
}

function storedCryptoType(value: unknown): CRYPTO_TYPE | undefined {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return code === CRYPTO_TYPE.CRYPTO_OLD ||
    code === CRYPTO_TYPE.CRYPTO_18031 ||
    code === CRYPTO_TYPE.CRYPTO_PUBLIC
    ? (code as CRYPTO_TYPE)
    : undefined;
}

/** Applies the protection fields of a stored record to `encryptApi`. */
export function applyStoredProtection(record: StoredProtection | null | undefined): void {
  if (!record || typeof record !== 'object') return;
  if (isSet(record.isEncryption)) {
    encryptApi.isEncryptionApi = true;
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_OLD;
    return;
  }
  const cryptoType = storedCryptoType(record.cryptoType);
  if (cryptoType !== undefined) encryptApi.cryptoType = cryptoType;
}

export class InitServer {
  onlineWorker: SessionWorker | undefined;
  eventSubscriber: Subscription | undefined;
  nativeDataExchangeSubscriber: HostSubscription | undefined;
  private webSocketLink: WebSocketLinkHandle | undefined;
  private detachFileLog: (() => void) | undefined;
  private closed = false;
  private readonly launch: ReadLaunchProps;

  /** `launch`: the launch properties as the root read them (`readLaunchProps`). */
  constructor(
    launch: ReadLaunchProps,
    private readonly deps: InitServerDeps,
  ) {
    this.launch = launch;
    this.step('initSettings', () => this.initSettings());
    this.step('initEncryption', () => this.initEncryption());
    this.step('initLog', () => this.initLog());
    this.step('initShareData', () => this.initShareData());
    this.step('initTheme', () => this.initTheme());
    this.step('initService', () => this.initService());
    this.step('initEventEmitter', () => this.initEventEmitter());
    this.step('initNativeDataExchangeEmitter', () => this.initNativeDataExchangeEmitter());
    this.step('initWebSocketServers', () => this.initWebSocketServers());
  }

  private step(name: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      logError(`InitServer: ${name} failed`, error);
    }
  }

  /** Removes both subscriptions and stops the WebSocket link. The session worker stops on "appWillExit". */
  deinit(): void {
    log('The init server will deinit');
    this.eventSubscriber?.remove();
    this.eventSubscriber = undefined;
    this.nativeDataExchangeSubscriber?.remove();
    this.nativeDataExchangeSubscriber = undefined;
    if (this.webSocketLink) {
      try {
        this.webSocketLink.stopServers();
      } catch (error) {
        logError('InitServer: stopping the WebSocket link failed', error);
      }
      this.webSocketLink = undefined;
    }
    this.closed = true;
  }

  /**
   * Says once per run where the settings come from when that needs saying: a
   * warning on the development set (naming its file), so a host team cannot ship
   * it unknowingly, and an error when a release bundle lacks settings.
   */
  initSettings(): void {
    const notice = takeSettingsNotice();
    if (notice?.level === 'warn') logWarn(notice.text);
    else if (notice) logError(notice.text);
  }

  /** The protection mode of the stored record, applied whenever the store answers. */
  initEncryption(): void {
    const imei = this.launch.imei;
    if (imei === undefined || imei === '') return;
    this.deps.readDeviceRecord(imei).then(
      (record) => {
        if (!record) return;
        log('InitServer: stored protection', {
          isEncryption: record.isEncryption,
          cryptoType: record.cryptoType,
        });
        applyStoredProtection(record);
      },
      (error: unknown) => logWarn('InitServer: the stored record could not be read', error),
    );
  }

  /** The rotating file log, in the folder the host names. */
  initLog(): void {
    this.deps.askLogFolder().then(
      (reply) => {
        const folder = hostAsText(reply).trim();
        if (folder === '') {
          logWarn('InitServer: the host named no log folder; the file log stays off');
          return;
        }
        if (this.detachFileLog) return;
        try {
          this.detachFileLog = this.deps.startFileLog(folder);
          log('InitServer: file log started');
        } catch (error) {
          logError('InitServer: the file log could not start', error);
        }
      },
      (error: unknown) => logWarn('InitServer: no log folder from the host', error),
    );
  }

  /** The current device from the launch properties, absent values included. */
  initShareData(): void {
    shareData.currently = {
      imei: this.launch.imei,
      model: this.launch.model,
      simMode: this.launch.simMode,
    };
  }

  initTheme(): void {
    this.deps.installFonts();
  }

  initService(): void {
    this.onlineWorker = this.deps.createOnlineWorker(this.launch.imei);
  }

  initEventEmitter(): void {
    this.eventSubscriber = appEvents.on('appWillExit', () => {
      try {
        this.onlineWorker?.deConstructor();
      } catch (error) {
        logError('InitServer: stopping the session worker failed', error);
      }
    });
  }

  initNativeDataExchangeEmitter(): void {
    const events = getHost().events;
    if (!events) {
      logWarn('InitServer: the host has no event source');
      return;
    }
    this.nativeDataExchangeSubscriber = events.addListener('ReceiveDataFromNative', (record) => {
      receiveDataFromNativeBridge(record).catch((error: unknown) =>
        logError('InitServer: ReceiveDataFromNative failed', error),
      );
    });
  }

  initWebSocketServers(): void {
    const model = shareData.currently.model;
    if (model === undefined || !WEBSOCKET_MODELS.includes(model)) return;
    this.webSocketLink = this.deps.startWebSocketLink(model);
  }

  /** True once `deinit` ran. */
  get isClosed(): boolean {
    return this.closed;
  }
}
