/**
 * The mobile data connection: start it ("Zirevez", the device's own method
 * name) and stop it ("DisConnect"), and what the host's eSIM set-up is handed.
 */
import { formatStr, passwordKey } from '../crypto';
import { getClientHeaders } from '../transport/client';
import { route, type Reply } from './route';
import type { NoResult } from './results';

/** Params of "DisConnect". */
export interface DisConnectModel {
  ReconnectFlag: number;
}

/** Starts the mobile data connection. */
export const connect = (): Reply<NoResult> => route('Zirevez', '3.2', {});

/** Stops the mobile data connection. */
export const disConnect = (params: DisConnectModel): Reply<NoResult> =>
  route('DisConnect', '3.3', { ...params });

/** The params of "DisConnect"; every caller passes 1. */
export function initDisConnectModel(reconnectFlag: number): DisConnectModel {
  return { ReconnectFlag: reconnectFlag };
}

/**
 * The login's secrets the host's eSIM set-up needs: the AES pass key with its
 * halves swapped (the legacy mode's request passphrase) and the login token.
 * Both are secrets: never log them.
 */
export function eSimSetUpSecrets(): { key: string; token: string } {
  return {
    key: formatStr(passwordKey.webuiPasswordStr),
    token: getClientHeaders()._QimRequestVerificationToken ?? '',
  };
}
