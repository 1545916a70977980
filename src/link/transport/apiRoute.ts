import type { ApiRouteArgs, DeviceReply } from './types';

/**
 * The one entry for a device call. The transport that fills this in routes the
 * body to the BLE queue or the HTTP client; until then every call fails.
 */
export async function apiRoute<R = unknown>(args: ApiRouteArgs): Promise<DeviceReply<R>> {
  throw new Error(`device transport missing: ${args.method} not sent`);
}
