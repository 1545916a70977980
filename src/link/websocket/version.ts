import { usesNewWebSocketVariant, webSocketLinkOf } from '../models/questions';

/**
 * The newer link variant (addresses without a port, enciphered `params`):
 * always on `VT382`; on `VT619UV` when the fourth "_"-separated field of the
 * software version reads as a number of at least 72. Evaluated anew each time.
 */
export function isNewWebsocketVersion(): boolean {
  return usesNewWebSocketVariant();
}

/** The models whose failed first attempt switches the channel to wss. */
export function mayUpgradeToWss(): boolean {
  return webSocketLinkOf()?.wssFallback === true;
}

/** The models whose update check hands every check state to its caller once more. */
export function reportsEveryCheckState(): boolean {
  return webSocketLinkOf()?.reportsEveryCheckState === true;
}
