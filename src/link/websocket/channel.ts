/**
 * One socket to the device's firmware-event service: its two addresses, the
 * one-time switch from ws to wss and the reconnection. Only the newest socket
 * is listened to; a replaced socket is closed and its late events ignored.
 */
import { deviceOrigin, getDeviceAddress } from '../../config/deviceAddress';
import { DeviceModel, shareData } from '../deviceState';
import { log, logError } from '../log';
import { SOCKET_OPEN, webSocketLinkDeps, type WebSocketLike } from './deps';
import { isNewWebsocketVersion, mayUpgradeToWss } from './version';

export const RECONNECT_DELAY_MS = 3000;
/** The device port of the older variant. */
export const LEGACY_WS_PORT = 8000;

export class WebSocketChannel {
  protocol: 'ws' | 'wss' = 'ws';
  upgradedToWssOnce = false;
  isOpened = false;
  clientDis = false;
  readonly URL_WS: string;
  readonly URL_WSS: string;
  ws: WebSocketLike | undefined;
  timerID: ReturnType<typeof setTimeout> | undefined;
  /** Receive callback, installed by the owner. */
  message: ((event: { data: unknown }) => void) | undefined;
  /** Called on the first open of the channel (the owner sends its hello there). */
  onFirstOpen: (() => void) | undefined;

  constructor(onFirstOpen?: () => void) {
    this.onFirstOpen = onFirstOpen;
    const host = getDeviceAddress().defaultHost;
    if (isNewWebsocketVersion()) {
      this.URL_WS = deviceOrigin('ws', host);
      this.URL_WSS = deviceOrigin('wss', host);
    } else {
      this.URL_WS = deviceOrigin('ws', host, LEGACY_WS_PORT);
      this.URL_WSS = deviceOrigin('wss', host, LEGACY_WS_PORT);
    }
    this.initWebSocket();
  }

  getWebSocketUrl(): string {
    return this.protocol === 'wss' ? this.URL_WSS : this.URL_WS;
  }

  initWebSocket(): void {
    this.clientDis = false;
    this.clearTime();
    this.createSocket(this.getWebSocketUrl());
  }

  /** Makes the newest socket; false (logged) when it cannot be made. */
  private createSocket(url: string): boolean {
    let socket: WebSocketLike;
    try {
      socket = webSocketLinkDeps().createSocket(url);
    } catch (error) {
      logError('WebSocketChannel: create socket failed', url, error);
      return false;
    }
    const previous = this.ws;
    this.ws = socket;
    if (previous && previous !== socket) {
      try {
        previous.close();
      } catch {
        // a socket that never opened may refuse to close
      }
    }
    log('WebSocketChannel: connecting', url);
    this.initWebSocketEvent(socket);
    return true;
  }

  initWebSocketEvent(socket: WebSocketLike | undefined = this.ws): void {
    if (!socket) return;
    socket.onopen = () => {
      if (socket !== this.ws) return;
      log('WebSocketChannel: open', this.getWebSocketUrl());
      if (shareData.currently.model === DeviceModel.VT382 && !this.isOpened) this.onFirstOpen?.();
      this.isOpened = true;
    };
    socket.onmessage = (event) => {
      if (socket !== this.ws) return;
      this.message?.(event);
    };
    socket.onclose = () => {
      if (socket !== this.ws) return;
      log('WebSocketChannel: closed');
      if (!this.clientDis) this.reconnect();
    };
    socket.onerror = (event) => {
      if (socket !== this.ws) return;
      log('WebSocketChannel: error', (event as { message?: string } | null)?.message ?? '');
      if (
        mayUpgradeToWss() &&
        this.protocol === 'ws' &&
        !this.upgradedToWssOnce &&
        !this.isOpened &&
        !this.clientDis
      ) {
        this.upgradedToWssOnce = true;
        this.protocol = 'wss';
        if (!this.createSocket(this.URL_WSS)) this.reconnect();
        return;
      }
      this.reconnect();
    };
  }

  close(): void {
    this.clientDis = true;
    try {
      this.ws?.close();
    } catch (error) {
      logError('WebSocketChannel: close failed', error);
    }
    this.clearTime();
  }

  isConnect(): boolean {
    return this.ws !== undefined && this.ws.readyState === SOCKET_OPEN;
  }

  send(text: string): void {
    if (!this.isConnect()) {
      log('WebSocketChannel: connect not open to send message');
      return;
    }
    try {
      this.ws?.send(text);
    } catch (error) {
      logError('WebSocketChannel: send failed', error);
    }
  }

  clearTime(): void {
    if (this.timerID !== undefined) {
      clearTimeout(this.timerID);
      this.timerID = undefined;
    }
  }

  reconnect(): void {
    if (this.clientDis) return;
    this.clearTime();
    this.timerID = setTimeout(() => {
      this.timerID = undefined;
      this.initWebSocket();
    }, RECONNECT_DELAY_MS);
  }
}
