import { DeviceModel, shareData } from '../deviceState';
import { bleRequest, creatRequest } from './bleQueue';
import { postData } from './body';
import { path, WebApiClient, wmqPath } from './client';
import type { ApiRouteArgs, DeviceReply } from './types';

/**
 * The one entry for a device call: `KR837` goes through the BLE queue (its
 * time-out unused), every other model by HTTP POST to the web API.
 */
export async function apiRoute<R = unknown>(args: ApiRouteArgs): Promise<DeviceReply<R>> {
  const { method, id = '1.0', params = {}, timeout = { timeout: 0 } } = args;
  const model = shareData.currently.model;
  const body = await postData(method, id, params);
  if (model === DeviceModel.KR837) {
    return bleRequest.post(creatRequest(body)) as Promise<DeviceReply<R>>;
  }
  return WebApiClient.post<R>(model === DeviceModel.QN8145 ? wmqPath : path, body, timeout);
}
