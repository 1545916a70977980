/**
 * The BLE request queue of `KR837`: each body goes to the host, which talks
 * to the device over Bluetooth LE; one request at a time, 100 ms after each
 * reply. Replies come back in the HTTP client's shape ({data}). A request the
 * host does not answer in time (`linkLimits.bleRequestTimeoutMs`) fails as a
 * transport failure, its late reply is ignored, and the queue goes on.
 */
import { linkLimits } from '../../config/limits';
import { askHost, hostAsText, postDataExchangeBridge, sendNotificationToNative } from '../bridge';
import { legacyCrypto } from '../crypto';
import { getHost } from '../host';
import { log } from '../log';
import { checkedReply, decipherReply } from './decipher';
import { DeviceLinkError, type DeviceReply, type JsonRpcReply, type RequestBody } from './types';

/** The host event that carries a device request, on Android and (data exchange) on iOS. */
export const BLE_REQUEST_EVENT = 'ToNativeBleRequest';
export const BLE_GAP_MS = 100;
const LOST_CODES = new Set(['10001', '10002']);

export type BleTask = () => Promise<DeviceReply>;

export class BleRequestQueue {
  private static instance: BleRequestQueue | undefined;
  readonly queue: (() => Promise<void>)[] = [];
  isProcessing = false;

  static getInstance(): BleRequestQueue {
    if (!BleRequestQueue.instance) BleRequestQueue.instance = new BleRequestQueue();
    return BleRequestQueue.instance;
  }

  post(task: BleTask): Promise<DeviceReply> {
    return new Promise<DeviceReply>((resolve, reject) => {
      this.queue.push(async () => {
        try {
          resolve(await task());
        } catch (error) {
          reject(error);
        }
      });
      log(`bleApi post queue size = ${this.queue.length}`);
      void this.processQueue();
    });
  }

  /** Tests only: forgets pending entries and a loop stuck on a request the host never answered. */
  resetForTests(): void {
    this.queue.length = 0;
    this.isProcessing = false;
  }

  async processQueue(): Promise<void> {
    if (this.isProcessing) return;
    this.isProcessing = true;
    try {
      while (this.queue.length > 0) {
        const entry = this.queue.shift()!;
        log(`bleApi processQueue queue size = ${this.queue.length}`);
        await entry();
        await new Promise<void>((resolve) => setTimeout(resolve, BLE_GAP_MS));
      }
    } finally {
      this.isProcessing = false;
    }
  }
}

export const bleRequest = BleRequestQueue.getInstance();

/** Sends one body to the host and waits for the reply text. */
function sendToHost(body: RequestBody): Promise<unknown> {
  const host = getHost();
  if (!host.variant || !host.bridge) {
    return Promise.reject(
      new DeviceLinkError('no-host', `no host to carry ${body.method} over BLE`, body.method),
    );
  }
  if (host.variant === 'ios') {
    return new Promise<unknown>((resolve) => {
      let settled = false;
      log(`iOS 开始处理任务: ${body.method}`);
      void postDataExchangeBridge(BLE_REQUEST_EVENT, body as object, (value) => {
        if (settled) return;
        settled = true;
        resolve(value);
      });
    });
  }
  log(`Android 开始处理任务: ${body.method}`);
  return askHost(BLE_REQUEST_EVENT, body as object);
}

/** The host's reply, or a "ble-timeout" failure once the time-out passed; a later reply is ignored. */
function withTimeOut(reply: Promise<unknown>, method: string): Promise<unknown> {
  const limit = linkLimits.bleRequestTimeoutMs;
  return new Promise<unknown>((resolve, reject) => {
    const timer = setTimeout(() => {
      log(`BLE request ${method}: no reply from the host in ${limit} ms`);
      reject(
        new DeviceLinkError(
          'ble-timeout',
          `${method}: no reply from the host in ${limit} ms`,
          method,
        ),
      );
    }, limit);
    reply.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const NOT_JSON = 'JSON解析失败';

function parseReply(text: unknown, method: string): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch (error) {
    log('JSON解析失败:', error);
    throw new DeviceLinkError('malformed-reply', NOT_JSON, method);
  }
}

function isLost(reply: JsonRpcReply): boolean {
  const code = reply.error?.code;
  return code !== undefined && code !== null && LOST_CODES.has(String(code).trim());
}

/** A task that sends this body when run. */
export function creatRequest(body: RequestBody): BleTask {
  return async () => {
    const method = body.method;
    log(`开始处理任务: ${method}`);
    const text = await withTimeOut(sendToHost(body), method);
    log(`任务 ${method} 返回`);
    const parsed = parseReply(text, method);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new DeviceLinkError('malformed-reply', NOT_JSON, method);
    }
    const reply = checkedReply(parsed, method);
    if (isLost(reply)) {
      sendNotificationToNative('ToNativeDismissPage', {
        action: 'toHome',
        reason: 'cannotConnectBle',
      });
      throw new DeviceLinkError('ble-lost', '设备丢失', method);
    }
    const wrapped: DeviceReply = { data: reply };
    if (legacyCrypto.isNeedEncrypt(method) && reply.result !== undefined && reply.result !== '') {
      await decipherReply(reply, method, 'old', undefined, false);
    }
    return wrapped;
  };
}

/** The BLE device's name, as the host reports it. */
export function getBleName(): Promise<string> {
  return askHost('ToNativeBleGetBluetoothName', {}).then(hostAsText, () => '');
}

/** The BLE device's MAC, as the host reports it. */
export function getBleMAC(): Promise<string> {
  return askHost('ToNativeBleGetBluetoothMAC', {}).then(hostAsText, () => '');
}
