/** The two device calls that only the session worker makes. */
import type { DeviceReply } from '../transport/types';
import { sessionDeps } from './deps';

export const HEARTBEAT_TIMEOUT_MS = 10000;

export function heartBeat(): Promise<DeviceReply> {
  return sessionDeps().apiRoute({
    method: 'HeartBeat',
    id: '1.0',
    params: {},
    timeout: { timeout: HEARTBEAT_TIMEOUT_MS },
  });
}

export function getLoginState(): Promise<DeviceReply> {
  return sessionDeps().apiRoute({ method: 'GetLoginState', id: '1.0', params: {} });
}
