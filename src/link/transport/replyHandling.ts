/**
 * What the response hook does with a device's reply: the mode switches on
 * "GetDeviceIdentity" and "GetPubKey", then deciphering for the current mode.
 * A reply that cannot be used fails with a clear error and leaves the mode
 * and the key set as they were.
 */
import { crypto18031, matchKeySet, openedApiKey, selectKeySet } from '../crypto';
import { CRYPTO_TYPE, encryptApi } from '../deviceState';
import { log, logNetworkMessages } from '../log';
import { checkedReply, decipherReply } from './decipher';
import type { SentForm } from './body';
import type { LoggedRequest } from './requestLog';
import type { JsonRpcReply } from './types';

const IDENTITY = 'GetDeviceIdentity';

/** An identity reply whose `id` is longer than 10 characters comes from an 18031 device. */
async function handleIdentity(reply: JsonRpcReply): Promise<JsonRpcReply> {
  const id = reply.id;
  if (typeof id === 'string' && id.length > 10) {
    const chosen = matchKeySet(id) ?? crypto18031.CRYPTO_KEY.cryptoKeySign;
    // open with the key set about to be chosen; commit the switch only when that worked
    await decipherReply(reply, IDENTITY, '18031', openedApiKey(chosen));
    selectKeySet(id);
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_18031;
    return reply;
  }
  return decipherReply(reply, IDENTITY, 'old');
}

/**
 * `sentIn` is the protection the request went out under: the device answers
 * under the same one, so a mode switched while the request was on its way (the
 * identification's key exchange does that) does not change how its reply is
 * read. Without it the current mode decides.
 */
export async function handleReply(
  data: unknown,
  method: string,
  request: LoggedRequest,
  sentIn?: SentForm,
): Promise<JsonRpcReply> {
  const reply = checkedReply(data, method);
  const mode = encryptApi.cryptoType;
  if (method === IDENTITY && mode !== CRYPTO_TYPE.CRYPTO_PUBLIC) return handleIdentity(reply);
  if (method === 'GetPubKey') {
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_PUBLIC;
    return reply;
  }
  if (sentIn !== undefined && sentIn !== 'plain') return decipherReply(reply, method, sentIn);
  if (sentIn === 'plain') return loggedPlain(reply, request);
  if (encryptApi.isEncryptionApi || mode === CRYPTO_TYPE.CRYPTO_OLD) {
    return decipherReply(reply, method, 'old');
  }
  if (mode === CRYPTO_TYPE.CRYPTO_18031) return decipherReply(reply, method, '18031');
  if (mode === CRYPTO_TYPE.CRYPTO_PUBLIC) return decipherReply(reply, method, 'public');
  return loggedPlain(reply, request);
}

function loggedPlain(reply: JsonRpcReply, request: LoggedRequest): JsonRpcReply {
  if (logNetworkMessages.enabled) {
    log('[Response]', request);
    log('[Response Data]', reply);
  }
  return reply;
}
