/**
 * The public-key session: the device hands out its RSA public key, the page
 * makes a session key and an HMAC key, sends them under that key
 * ("SetConfidentKey") and receives a `SessionId`. One exchange at a time;
 * concurrent callers share its outcome.
 */
import { bytesToBase64, rsaSeal, secureRandomBytes, utf8ToBytes } from '../crypto';
import { protocol } from '../../config/protocol';
import { CRYPTO_TYPE, encryptApi } from '../deviceState';
import { log, logError } from '../log';
import { apiRoute } from './apiRoute';
import { setSessionId } from './client';
import { dropSessionKeys, hasSessionKeys, holdSessionKeys } from './sessionKeys';
import type { DeviceReply } from './types';

export { getGlobeAesKey, getGlobeHmacKey, hmac } from './sessionKeys';

let running: Promise<boolean> | undefined;

export function getPubKey(): Promise<DeviceReply> {
  return apiRoute({ method: 'GetPubKey' });
}

export function setConfidentKey(text: string): Promise<DeviceReply> {
  return apiRoute({ method: 'SetConfidentKey', id: '1.0', params: text });
}

export async function getDevicePublicKey(): Promise<DeviceReply> {
  try {
    const reply = await getPubKey();
    log('get public success:', reply.data);
    return reply;
  } catch (error) {
    logError('get public error:', error);
    throw error;
  }
}

/** `publicKey` of `result` of `data`, or "" when any part is missing. */
export function extractPublicKey(response: unknown): string {
  const data = (response as { data?: { result?: { publicKey?: unknown } } } | undefined)?.data;
  const key = data?.result?.publicKey;
  return typeof key === 'string' ? key : '';
}

const BEGIN = '-----BEGIN RSA PUBLIC KEY-----';
const END = '-----END RSA PUBLIC KEY-----';

export function formatPublicKeyToPEM(text: string): string {
  const unescaped = text.replace(/\\n/g, '\n');
  if (unescaped.includes('-----BEGIN') && unescaped.includes('-----END')) return unescaped;
  const bare = unescaped.replace(/\s+/g, '');
  const lines = bare.match(/.{1,64}/g) ?? [];
  return `${BEGIN}\n${lines.map((line) => `${line}\n`).join('')}${END}`;
}

function rsaEncrypt(pem: string, text: string): string {
  return bytesToBase64(rsaSeal(pem, utf8ToBytes(text), protocol().rsaPadding));
}

/** Makes the session keys, hands them to the device and gives the `SessionId`. */
export async function sendConfidentKey(publicKey: string): Promise<string> {
  try {
    const pem = formatPublicKeyToPEM(publicKey);
    const sessionKey = bytesToBase64(secureRandomBytes(96));
    const hmacKeyText = bytesToBase64(secureRandomBytes(96)).slice(0, 32);
    // held from now on, so the "SetConfidentKey" reply can be read
    holdSessionKeys(sessionKey, utf8ToBytes(hmacKeyText));
    const record = JSON.stringify({ TmpKey: sessionKey, HmacKey: hmacKeyText });
    const reply = await setConfidentKey(rsaEncrypt(pem, record));
    const result = reply.data?.result as { SessionId?: unknown } | undefined;
    if (result === undefined || result === null) throw new Error('SetConfidentKey: no result');
    const sessionId = result.SessionId;
    if ((typeof sessionId !== 'string' && typeof sessionId !== 'number') || sessionId === '') {
      throw new Error('SetConfidentKey: no SessionId');
    }
    return String(sessionId);
  } catch (error) {
    logError('发送 SetConfidentKey 失败:', error);
    throw error;
  }
}

async function exchange(): Promise<boolean> {
  log('开始初始化加密密钥');
  try {
    const response = await getDevicePublicKey();
    const key = extractPublicKey(response);
    if (key === '') throw new Error('无法获取有效的公钥');
    const sessionId = await sendConfidentKey(key);
    setSessionId(sessionId);
    log('get session id success');
    return true;
  } catch (error) {
    logError('初始化加密密钥失败:', error);
    dropSessionKeys();
    if (encryptApi.cryptoType === CRYPTO_TYPE.CRYPTO_PUBLIC) {
      encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_NO;
    }
    return false;
  }
}

/** True when keys exist or an exchange succeeded; false when it failed. Never fails. */
export function initializeCryptographicKeys(): Promise<boolean> {
  if (running) return running;
  if (hasSessionKeys()) return Promise.resolve(true);
  const current = exchange().finally(() => {
    if (running === current) running = undefined;
  });
  running = current;
  return current;
}

/** Drops the keys; a public-key mode falls back to `CRYPTO_NO`. The `SessionId` header stays. */
export function clearCached(): void {
  if (dropSessionKeys() && encryptApi.cryptoType === CRYPTO_TYPE.CRYPTO_PUBLIC) {
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_NO;
  }
}
