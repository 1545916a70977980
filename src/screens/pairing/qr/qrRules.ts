/** The rules of the QR join: the login password test, texts, marks, the Next button and the checks. */
import { fillFirst, type TextKey } from '@/app/i18n';
import { Status } from '@/link/session';
import type { WifiQrInfo } from '@/link/wifi';

/** The join logs in by itself when the code carries the device's login password. */
export function hasLoginPassword(info: WifiQrInfo | undefined): boolean {
  return typeof info?.loginPwd === 'string' && info.loginPwd !== '';
}

export function joinTitleKey(withLogin: boolean): TextKey {
  return withLogin ? 'ids_connect_wifi_login' : 'ids_connect_wifi';
}

export function bulletKey(withLogin: boolean, dokDevice: boolean): TextKey {
  if (!withLogin) return 'ids_trying_connect_network';
  return dokDevice ? 'ids_connect_wifi_tips' : 'ids_connect_connect_login';
}

/** The bullet line with its "%s" replaced by the network name, inserted as it is. */
export function bulletText(template: string, ssid: string | undefined): string {
  return fillFirst(template, '%s', ssid ?? '');
}

export interface Mark {
  image: 'ic_loading' | 'ic_success' | 'ic_error';
  label: TextKey;
  fallback: string;
}

const loading: Mark = { image: 'ic_loading', label: 'ids_loading', fallback: 'Loading' };
const success: Mark = { image: 'ic_success', label: 'ids_success', fallback: 'Success' };

/** The Wi-Fi line's mark; none for `Init`. */
export function wifiMark(status: Status): Mark | undefined {
  switch (status) {
    case Status.Ing:
      return loading;
    case Status.Success:
      return success;
    case Status.Failed:
      return { image: 'ic_error', label: 'ids_connect_fail', fallback: 'Connection failed' };
    default:
      return undefined;
  }
}

/** The login line's mark; none for `Init`, the error mark for `Failed` and `UNKNOWN`. */
export function loginMark(status: Status): Mark | undefined {
  switch (status) {
    case Status.Ing:
      return loading;
    case Status.Success:
      return success;
    case Status.Failed:
    case Status.UNKNOWN:
      return { image: 'ic_error', label: 'ids_login_fail', fallback: 'Login failed' };
    default:
      return undefined;
  }
}

/** Next takes presses once the phone joined and, with a login password, the login succeeded. */
export function nextEnabled(wifi: Status, login: Status, withLogin: boolean): boolean {
  return wifi === Status.Success && (!withLogin || login === Status.Success);
}

export interface JoinStates {
  wifi: Status;
  login: Status;
}

/** After the join call: with a login password the Wi-Fi line is done and the login starts. */
export function afterJoined(withLogin: boolean): JoinStates {
  return withLogin
    ? { wifi: Status.Success, login: Status.Ing }
    : { wifi: Status.Ing, login: Status.Init };
}

/** The eleventh tick without an answer: the wrong Wi-Fi dialog; without a login the Wi-Fi line is done. */
export function afterGiveUp(states: JoinStates, withLogin: boolean): JoinStates {
  return { wifi: withLogin ? states.wifi : Status.Success, login: Status.UNKNOWN };
}

/** The phone left the network or sits on another one. */
export function afterLeft(): JoinStates {
  return { wifi: Status.Failed, login: Status.Init };
}

export type CheckOutcome = 'permission' | 'wifiOff' | 'gpsOff' | 'camera';

export interface CheckFacts {
  ios: boolean;
  permissions: boolean;
  wifiOn: boolean;
  gpsOn: boolean;
}

/** Whether the camera shows, or which dialog stands in front of it. */
export function checkOutcome({ ios, permissions, wifiOn, gpsOn }: CheckFacts): CheckOutcome {
  if (!permissions) return 'permission';
  if (ios) return 'camera';
  if (!wifiOn) return 'wifiOff';
  if (!gpsOn) return 'gpsOff';
  return 'camera';
}

/** How long the invalid-code toast shows, and how long reading pauses after it. */
export const INVALID_TOAST_MS = 3000;
export const READ_PAUSE_MS = 2000;

export interface ReadLock {
  /** Takes the lock; false while it is taken. */
  take(): boolean;
  release(): void;
  /** Releases it after `ms` (a later release or take in between keeps its own effect). */
  releaseAfter(ms: number): void;
  /** Drops a pending timed release. */
  dispose(): void;
}

export function createReadLock(): ReadLock {
  let taken = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const clear = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return {
    take() {
      if (taken) return false;
      taken = true;
      return true;
    },
    release() {
      clear();
      taken = false;
    },
    releaseAfter(ms) {
      clear();
      timer = setTimeout(() => {
        timer = undefined;
        taken = false;
      }, ms);
    },
    dispose: clear,
  };
}
