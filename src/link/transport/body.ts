/** The JSON-RPC request body in the form the current protection mode asks for. */
import { crypto18031, legacyCrypto } from '../crypto';
import { CRYPTO_TYPE, encryptApi } from '../deviceState';
import { usesBleLink } from '../models/questions';
import { getGlobeAesKey, hmac as sessionHmac } from './sessionKeys';
import { DeviceLinkError, type RequestBody } from './types';

const IDENTITY = 'GetDeviceIdentity';

/** The parameters each body was built from, before any enciphering (for the request log). */
const plainParams = new WeakMap<RequestBody, Record<string, unknown> | string>();

/** The parameters a body of `postData` was built from; `undefined` for a body made elsewhere. */
export function plainParamsOf(body: RequestBody): Record<string, unknown> | string | undefined {
  return plainParams.get(body);
}

/** The protection a body went out under: the device answers under the same one. */
export type SentForm = 'old' | '18031' | 'public' | 'plain';

const sentForms = new WeakMap<RequestBody, SentForm>();

/** The protection `postData` built a body under; `undefined` for a body made elsewhere. */
export function sentFormOf(body: RequestBody): SentForm | undefined {
  return sentForms.get(body);
}

function built(
  body: RequestBody,
  params: Record<string, unknown> | string,
  form: SentForm,
): RequestBody {
  plainParams.set(body, params);
  sentForms.set(body, form);
  return body;
}

/** Whether bodies go out in the legacy form (also always for the model reached over BLE, `KR837`). */
export function usesLegacyForm(): boolean {
  return (
    encryptApi.isEncryptionApi || encryptApi.cryptoType === CRYPTO_TYPE.CRYPTO_OLD || usesBleLink()
  );
}

/** Adds the time stamp `_` as the last member of the caller's record and gives its compact JSON. */
function stampedJson(params: Record<string, unknown>): string {
  delete params._;
  params._ = Date.now();
  return JSON.stringify(params);
}

function asRecord(params: Record<string, unknown> | string): Record<string, unknown> {
  if (typeof params === 'string') {
    throw new DeviceLinkError(
      'bad-request',
      'parameters of an enciphered request must be a record',
    );
  }
  return params;
}

export async function postData(
  method: string,
  id = '1.0',
  params: Record<string, unknown> | string = {},
): Promise<RequestBody> {
  if (usesLegacyForm()) {
    const sealed = legacyCrypto.isNeedEncrypt(method)
      ? legacyCrypto.encrypt(JSON.stringify(params), legacyCrypto.keyFor(method))
      : params;
    return built({ jsonrpc: '2.0', method, params: sealed, id }, params, 'old');
  }

  if (encryptApi.cryptoType === CRYPTO_TYPE.CRYPTO_PUBLIC) {
    if (method === 'SetConfidentKey') {
      return built({ jsonrpc: '2.0', method, params, id, hmac: '' }, params, 'public');
    }
    if (method === 'GetPubKey')
      return built({ jsonrpc: '2.0', method, params, id }, params, 'public');
    const sessionKey = getGlobeAesKey();
    if (sessionKey === undefined) {
      throw new DeviceLinkError('no-session-key', `no session key for ${method}`, method);
    }
    const json = stampedJson(asRecord(params));
    const sealed = await crypto18031.encrypt(json, sessionKey);
    return built(
      { jsonrpc: '2.0', method, params: sealed, id, hmac: await sessionHmac(json) },
      params,
      'public',
    );
  }

  if (encryptApi.cryptoType === CRYPTO_TYPE.CRYPTO_18031 || method === IDENTITY) {
    const key = crypto18031.keyFor(method);
    const json = stampedJson(asRecord(params));
    const sealed = await crypto18031.encrypt(json, key);
    return built(
      { jsonrpc: '2.0', method, params: sealed, id, hmac: await crypto18031.hmac(json) },
      params,
      '18031',
    );
  }

  return built({ jsonrpc: '2.0', method, params, id }, params, 'plain');
}
