import { usesBleLink, webApiPath } from '../models/questions';
import { bleRequest, creatRequest } from './bleQueue';
import { postData } from './body';
import { WebApiClient } from './client';
import type { ApiRouteArgs, DeviceReply, RequestBody, RequestSettings } from './types';

/** Posts a built body to the web API path of the page's model. */
export function sendOverHttp<R = unknown>(
  body: RequestBody,
  timeout: RequestSettings = { timeout: 0 },
): Promise<DeviceReply<R>> {
  return WebApiClient.post<R>(webApiPath(), body, timeout);
}

/** Queues a built body on the BLE request queue, whatever the page's model. */
export function sendOverBle<R = unknown>(body: RequestBody): Promise<DeviceReply<R>> {
  return bleRequest.post(creatRequest(body)) as Promise<DeviceReply<R>>;
}

/**
 * The one entry for a device call: a model reached over BLE (`KR837`) goes
 * through the BLE queue (its time-out unused), every other model by HTTP POST
 * to its web API path.
 */
export async function apiRoute<R = unknown>(args: ApiRouteArgs): Promise<DeviceReply<R>> {
  const { method, id = '1.0', params = {}, timeout = { timeout: 0 } } = args;
  const ble = usesBleLink();
  const body = await postData(method, id, params);
  return ble ? sendOverBle<R>(body) : sendOverHttp<R>(body, timeout);
}
