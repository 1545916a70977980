/** The firmware-update requests of the event link. */
import { DM_EVENT_STATUS, DM_UI_STATUS } from './codes';
import { webSocketLinkDeps } from './deps';
import { FOTA_METHOD, type DeviceStatusParams, type MessageBody } from './messages';
import { WebSocketServers, type StatusCallback } from './servers';
import { isNewWebsocketVersion, reportsEveryCheckState } from './version';

/**
 * `msg_param` may be a plain text or be absent, so a field is read only from an object; otherwise
 * the result is `undefined`.
 */
function paramOf(params: DeviceStatusParams, name: string): unknown {
  const value = params.msg_param;
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function sid(): string {
  return webSocketLinkDeps().getClientHeaders().SessionId ?? '';
}

/**
 * Common path of the three update requests: builds the body, enciphers it for the newer version
 * and hands it to the shared connection with the filter that will see the replies. If enciphering
 * throws, the promise rejects and nothing is sent.
 */
async function send(
  msgId: DM_EVENT_STATUS,
  withToken: boolean,
  filter: StatusCallback,
): Promise<void> {
  const body: MessageBody = { msg_id: msgId, msg_param: '' };
  // The token has to be in place before the body is enciphered below, since the result is a
  // finished text.
  if (withToken)
    body.token = webSocketLinkDeps().getClientHeaders()._QimRequestVerificationToken ?? '';
  const params = isNewWebsocketVersion() ? await WebSocketAPI.publicCryptoPostData(body) : body;
  WebSocketServers.getInstance().sendMessage(
    { method: FOTA_METHOD, sid: sid(), params },
    filter,
    msgId,
  );
}

/**
 * Typed as plain numbers so that `includes` accepts any `msg_id`.
 */
const CHECK_STATES: readonly number[] = [
  DM_UI_STATUS.DM_UI_NO_NEW_SOFTWARE,
  DM_UI_STATUS.DM_UI_END,
  DM_UI_STATUS.DM_UI_DOWNLOAD_ALERT,
];

const START_STATES: readonly number[] = [
  DM_UI_STATUS.DM_UI_DOWNLOADING,
  DM_UI_STATUS.DM_UI_DOWNLOAD_FAILED,
  DM_UI_STATUS.DM_UI_LOW_BATTERY,
  DM_UI_STATUS.DM_UI_UPDATE_ALERT,
  DM_UI_STATUS.DM_UI_UPDATE_SUCCEED,
  DM_UI_STATUS.DM_UI_UPDATE_FAILED,
];

export class WebSocketAPI {
  /** Asks for the last update; the callback gets `TIME`, `DATE`, `NEW_VERSION`, `ERR_CODE`. */
  static getLastUpdateInfo(
    callback: (time: unknown, date: unknown, newVersion: unknown, errCode: unknown) => void,
  ): Promise<void> {
    // The filter can be called with messages of other kinds, so it checks `msg_id` before it reads
    // the fields.
    return send(DM_EVENT_STATUS.DM_GET_LAST_UPDATE_INFO, true, (params) => {
      if (params.msg_id !== DM_UI_STATUS.DM_UI_LAST_UPDATE_INFO) return;
      callback(
        paramOf(params, 'TIME'),
        paramOf(params, 'DATE'),
        paramOf(params, 'NEW_VERSION'),
        paramOf(params, 'ERR_CODE'),
      );
    });
  }

  /** Asks for new firmware; the callback gets the device states of the check. */
  static checkForUpdate(callback: (state: DM_UI_STATUS) => void): Promise<void> {
    return send(DM_EVENT_STATUS.DM_DEVICE_UI_UPDATE_EVENT, true, (params) => {
      // The version is asked again for each message; when it reports every state, the CHECK_STATES
      // list is bypassed.
      if (reportsEveryCheckState() || CHECK_STATES.includes(params.msg_id)) callback(params.msg_id);
    });
  }

  /**
   * Confirms the update without a token. The callback can run several times, once for each message
   * whose state is in START_STATES; `lowBattery` is true only for DM_UI_LOW_BATTERY.
   */
  static startUpdata(
    callback: (msgParam: unknown, lowBattery: boolean, state: DM_UI_STATUS) => void,
  ): Promise<void> {
    return send(DM_EVENT_STATUS.DM_CONFIRM_UPDATE, false, (params) => {
      if (!START_STATES.includes(params.msg_id)) return;
      callback(params.msg_param, params.msg_id === DM_UI_STATUS.DM_UI_LOW_BATTERY, params.msg_id);
    });
  }

  /**
   * Only a DM_UI_DOWNLOAD_DEFER message reaches the callback; others are dropped silently.
   */
  static deferUpdata(callback: (msgParam: unknown) => void): Promise<void> {
    return send(DM_EVENT_STATUS.DM_DEFER_UPDATE, false, (params) => {
      if (params.msg_id === DM_UI_STATUS.DM_UI_DOWNLOAD_DEFER) callback(params.msg_param);
    });
  }

  static sendHello(): void {
    WebSocketServers.getInstance().sendHello();
  }

  /** Stamps the body with the time and enciphers its JSON under the session key. */
  static async publicCryptoPostData(body: MessageBody): Promise<string> {
    // Without a key the request must not go out in plain form, so this rejects before the body is
    // changed.
    const key = webSocketLinkDeps().getGlobeAesKey();
    if (!key) throw new Error('no session key for the event link');
    // Written into the caller's own object, and before JSON.stringify so that the time is part of
    // the enciphered text.
    body._ = Date.now();
    return webSocketLinkDeps().encrypt18031(JSON.stringify(body), key);
  }
}
