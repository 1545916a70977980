/**
 * The device side of each protection mode: opens and checks a request body,
 * seals a result. Works on one device's mode, key set and session.
 */
import { protocol } from '../../src/config/protocol';
import {
  deviceRsaKey,
  hmacHex,
  newSessionId,
  open,
  openedKeySet,
  seal,
  sha256Hex,
  swapHalves,
  type KeyDerivation,
  type KeySetName,
} from './deviceCrypto';
import type { SimProfile } from './types';

export const IDENTITY = 'GetDeviceIdentity';

export type RequestForm = 'plain' | 'legacy' | '18031' | 'public' | 'rsa';

/** How a request was read, for the reply and the log. */
export interface OpenedRequest {
  form: RequestForm;
  params: unknown;
  /** The passphrase that opened the params (the reply uses it too). */
  key?: string;
  keyUsed?: 'free' | 'pass' | 'session';
  /** The key set whose keys opened and signed an 18031 request. */
  keySet?: KeySetName;
  hmacChecked?: boolean;
}

export class RequestRefused extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export interface PublicSession {
  aesKey: string;
  hmacKey: Buffer;
  sessionId: string;
}

export interface CodecState {
  profile: SimProfile;
  /** The encoded password of the last good login (the AES pass key before its swap). */
  passKey: string;
  session?: PublicSession;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new RequestRefused(-32700, 'parameters do not decipher to JSON');
  }
}

/**
 * Opens with one key: the plain text when it deciphers to JSON. A wrong key
 * sometimes deciphers with a valid padding (about one time in 256) to bytes
 * that are no JSON; that key did not open the request, and the next is tried.
 */
function tryOpen(text: string, passphrase: string, how: KeyDerivation): string | undefined {
  let plain: string;
  try {
    plain = open(text, passphrase, how);
  } catch {
    return undefined;
  }
  try {
    JSON.parse(plain);
  } catch {
    return undefined;
  }
  return plain;
}

/** Which keys a method may be opened with, in the order tried. */
function candidates(
  state: CodecState,
  method: string,
  freeKey: string,
): { key: string; used: 'free' | 'pass' }[] {
  const pass = { key: swapHalves(state.passKey), used: 'pass' as const };
  const free = { key: freeKey, used: 'free' as const };
  const list = state.profile.freeMethods;
  if (method === IDENTITY) return [free];
  if (list) return list.includes(method) ? [free] : [pass];
  return [free, pass];
}

function openLegacy(state: CodecState, method: string, params: string): OpenedRequest {
  for (const { key, used } of candidates(state, method, protocol().passphraseKey)) {
    const text = tryOpen(params, key, 'md5');
    if (text !== undefined) return { form: 'legacy', params: parseJson(text), key, keyUsed: used };
  }
  throw new RequestRefused(-32700, `${method}: parameters do not open with the legacy key`);
}

function open18031(
  state: CodecState,
  method: string,
  params: string,
  hmac: unknown,
): OpenedRequest {
  const own = state.profile.keySet ?? 'CRYPTO_KEY_1';
  // the identity request may come signed with either set: the client only learns ours from the reply
  const sets: KeySetName[] =
    method === IDENTITY ? [own, own === 'CRYPTO_KEY_1' ? 'CRYPTO_KEY_2' : 'CRYPTO_KEY_1'] : [own];
  let badHmac = false;
  for (const set of sets) {
    const opened = openedKeySet(set);
    for (const { key, used } of candidates(state, method, opened.apiKey)) {
      const text = tryOpen(params, key, 'pbkdf2');
      if (text === undefined) continue;
      if (typeof hmac !== 'string' || hmac !== hmacHex(Buffer.from(opened.hmacKey, 'utf8'), text)) {
        badHmac = true;
        continue;
      }
      return {
        form: '18031',
        params: parseJson(text),
        key,
        keyUsed: used,
        keySet: set,
        hmacChecked: true,
      };
    }
  }
  if (badHmac) throw new RequestRefused(-32001, `${method}: hmac check failed`);
  throw new RequestRefused(-32700, `${method}: parameters do not open with the 18031 keys`);
}

function openPublic(
  state: CodecState,
  method: string,
  params: unknown,
  hmac: unknown,
  sessionHeader: string | undefined,
): OpenedRequest {
  if (method === 'SetConfidentKey') {
    if (typeof params !== 'string' || hmac !== '') {
      throw new RequestRefused(-32600, 'SetConfidentKey: RSA text and an empty hmac expected');
    }
    let record: { TmpKey?: unknown; HmacKey?: unknown };
    try {
      record = JSON.parse(deviceRsaKey().decrypt(params)) as typeof record;
    } catch {
      throw new RequestRefused(-32700, 'SetConfidentKey: keys do not decipher');
    }
    if (typeof record.TmpKey !== 'string' || typeof record.HmacKey !== 'string') {
      throw new RequestRefused(-32602, 'SetConfidentKey: TmpKey and HmacKey expected');
    }
    state.session = {
      aesKey: record.TmpKey,
      hmacKey: Buffer.from(record.HmacKey, 'utf8'),
      sessionId: newSessionId(),
    };
    return { form: 'rsa', params: { TmpKey: '(received)', HmacKey: '(received)' } };
  }
  const session = state.session;
  if (!session) throw new RequestRefused(-32003, `${method}: no key exchange yet`);
  if (sessionHeader !== session.sessionId) {
    throw new RequestRefused(-32004, `${method}: unknown SessionId`);
  }
  if (typeof params !== 'string')
    throw new RequestRefused(-32600, `${method}: enciphered params expected`);
  const text = tryOpen(params, session.aesKey, 'pbkdf2');
  if (text === undefined) throw new RequestRefused(-32700, `${method}: params do not open`);
  if (typeof hmac !== 'string' || hmac !== hmacHex(session.hmacKey, text)) {
    throw new RequestRefused(-32001, `${method}: hmac check failed`);
  }
  return {
    form: 'public',
    params: parseJson(text),
    key: session.aesKey,
    keyUsed: 'session',
    hmacChecked: true,
  };
}

/** Opens and checks the parameters of a request as this device reads them. */
export function openRequest(
  state: CodecState,
  body: { method: string; params?: unknown; hmac?: unknown },
  headers: Readonly<Record<string, string | undefined>>,
): OpenedRequest {
  const { method, params, hmac } = body;
  const mode = state.profile.cryptoType;
  if (method === 'GetPubKey') return { form: 'plain', params };
  if (mode === 3) return openPublic(state, method, params, hmac, headers.sessionid);
  if (mode === 2) {
    if (typeof params !== 'string')
      throw new RequestRefused(-32600, `${method}: enciphered params expected`);
    return open18031(state, method, params, hmac);
  }
  if (mode === 1 || state.profile.isEncryption) {
    if (typeof params !== 'string')
      throw new RequestRefused(-32600, `${method}: enciphered params expected`);
    if (hmac !== undefined)
      throw new RequestRefused(-32600, `${method}: no hmac in the legacy form`);
    return openLegacy(state, method, params);
  }
  // no protection: plain records; a legacy-enciphered text (the identity, and KR837) is mirrored
  if (typeof params === 'string') {
    if (hmac !== undefined) throw new RequestRefused(-32601, `${method}: not supported`);
    return openLegacy(state, method, params);
  }
  if (method === IDENTITY) throw new RequestRefused(-32601, 'Method not found');
  return { form: 'plain', params: params ?? {} };
}

/** The reply `id` and `result` as this device writes them. */
export function sealResult(
  state: CodecState,
  method: string,
  requestId: string,
  opened: OpenedRequest,
  result: unknown,
): { id: string; result: unknown } {
  const json = JSON.stringify(result);
  switch (opened.form) {
    case 'legacy':
      if (method === 'ChangePassword') return { id: requestId, result };
      return { id: requestId, result: seal(json, opened.key!, 'md5') };
    case '18031': {
      if (method === IDENTITY) {
        const own = state.profile.keySet ?? 'CRYPTO_KEY_1';
        return {
          id: sha256Hex(state.profile.identityName ?? state.profile.modelName),
          result: seal(json, openedKeySet(own).apiKey, 'pbkdf2'),
        };
      }
      if (method === 'ChangePassword') return { id: requestId, result };
      return { id: requestId, result: seal(json, opened.key!, 'pbkdf2') };
    }
    case 'public':
      return { id: requestId, result: seal(json, opened.key!, 'pbkdf2') };
    default:
      return { id: requestId, result };
  }
}

export function publicKeyText(profile: SimProfile): string {
  const pem = deviceRsaKey().publicPem.trim();
  const form = profile.publicKeyForm ?? 'bare';
  if (form === 'pem') return pem;
  if (form === 'escaped') return pem.replace(/\n/g, '\\n');
  return pem
    .split('\n')
    .filter((line) => !line.startsWith('-----'))
    .join('');
}
