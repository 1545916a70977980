/**
 * The simulated device, in process: reads a request body as the device of
 * its profile does, answers it from the method tables, seals the result, and
 * keeps a request log. The HTTP server and the fake host's BLE channel both
 * call `handleBody`.
 */
import { defaultReplies } from './defaultReplies';
import {
  IDENTITY,
  openRequest,
  publicKeyText,
  RequestRefused,
  sealResult,
  type CodecState,
  type OpenedRequest,
  type RequestForm,
} from './codec';
import { FaultTable, type SimFault } from './faults';
import { sessionMethods } from './session';
import type { MethodTable, SimAnswer, SimDevice, SimProfile, SimRequestContext } from './types';

export type SimHeaders = Readonly<Record<string, string | undefined>>;

/** One request as the device saw it. */
export interface SimLogEntry {
  seq: number;
  transport: 'http' | 'ble';
  path?: string;
  method: string;
  id: string;
  headers: SimHeaders;
  /** The params as they arrived (a text when enciphered). */
  rawParams: unknown;
  /** The params after opening (absent when they did not open). */
  params?: unknown;
  form?: RequestForm;
  keyUsed?: OpenedRequest['keyUsed'];
  keySet?: OpenedRequest['keySet'];
  hmacChecked?: boolean;
  /** What the device answered (before sealing), or the fault it showed. */
  answer?: SimAnswer;
  fault?: SimFault;
  /** Why the device refused to read the request. */
  refused?: string;
  /** A method handler that threw: the device answered HTTP 500 (a transport failure). */
  failed?: string;
}

/** What goes back on the wire. */
export interface WireAnswer {
  status: number;
  text: string;
  delayMs?: number;
  drop?: boolean;
  location?: string;
}

export interface DeviceSimOptions {
  profile?: SimProfile;
  /** Several devices; the first answers until `use` picks another. */
  profiles?: SimProfile[];
  /** Tables consulted before the session methods and the default answers. */
  methods?: MethodTable[];
  /**
   * The session methods ("GetDeviceSt", "Login", "GetLoginState", "HeartBeat" and the
   * identification answers) come after `methods` and before the default answers;
   * false leaves them out.
   */
  sessionMethods?: boolean;
}

export interface DeviceSim {
  /** The device that answers now. */
  readonly device: SimDevice;
  readonly log: SimLogEntry[];
  /** Requests of one method, in order. */
  requests(method: string): SimLogEntry[];
  /** Makes the device with this label answer from now on. */
  use(label: string): void;
  inject(method: string, fault: SimFault): void;
  clearFaults(method?: string): void;
  /** The encoded login password the device keys non-free methods with (set by a good "Login"). */
  passKey: string;
  /** The `SessionId` of the public-key session, if any. */
  readonly sessionId: string | undefined;
  /** The session key (`TmpKey`) of the public-key session, if any (it keys the newer event link). */
  readonly sessionKey: string | undefined;
  /**
   * Puts the device that answers now back to its start: state, session, keys,
   * faults and request log.
   */
  reset(): void;
  /** Handles one request body (parsed JSON or its text). */
  handleBody(
    body: unknown,
    headers?: SimHeaders,
    transport?: 'http' | 'ble',
    path?: string,
  ): Promise<WireAnswer>;
}

interface DeviceSlot {
  device: SimDevice;
  codec: CodecState;
}

/** The state a device starts with: what its profile fixes (`change_flag`); the rest is made on first use. */
function startState(profile: SimProfile): Record<string, unknown> {
  return { passwordFlag: { change_flag: profile.changeFlag } };
}

function errorReply(id: unknown, code: number | string, message: string): string {
  return JSON.stringify({
    jsonrpc: '2.0',
    id: typeof id === 'string' ? id : null,
    error: { code, message },
  });
}

export function createDeviceSim(options: DeviceSimOptions): DeviceSim {
  const list = options.profiles ?? (options.profile ? [options.profile] : []);
  if (list.length === 0) throw new Error('createDeviceSim: a profile is needed');
  const slots = new Map<string, DeviceSlot>();
  for (const profile of list) {
    slots.set(profile.label, {
      device: {
        profile,
        model: profile.model,
        imei: profile.imei,
        swVersion: profile.swVersion,
        state: startState(profile),
      },
      codec: { profile, passKey: '' },
    });
  }
  let active = slots.get(list[0].label)!;
  const tables: MethodTable[] = [
    ...(options.methods ?? []),
    ...(options.sessionMethods === false ? [] : [sessionMethods]),
  ];
  const faults = new FaultTable();
  const log: SimLogEntry[] = [];

  function identityResult(device: SimDevice): SimAnswer {
    const { profile } = device;
    const result: Record<string, unknown> = {
      ModelName: profile.modelName,
      SwVersion: device.swVersion,
    };
    if (profile.reportsImei) result.IMEI = device.imei;
    return { result };
  }

  async function answer(context: SimRequestContext, slot: DeviceSlot): Promise<SimAnswer> {
    const { device, codec } = slot;
    if (context.method === IDENTITY) return identityResult(device);
    if (context.method === 'GetPubKey' && device.profile.cryptoType === 3) {
      return { result: { publicKey: publicKeyText(device.profile) } };
    }
    if (context.method === 'SetConfidentKey' && device.profile.cryptoType === 3) {
      return { result: { SessionId: codec.session!.sessionId } };
    }
    for (const table of tables) {
      const handler = table[context.method];
      if (handler) return handler(context, device);
    }
    const fallback = defaultReplies[context.method];
    if (fallback) return fallback(context.params, device);
    return { error: { code: -32601, message: 'Method not found' } };
  }

  async function handleBody(
    raw: unknown,
    headers: SimHeaders = {},
    transport: 'http' | 'ble' = 'http',
    path?: string,
  ): Promise<WireAnswer> {
    let body: unknown = raw;
    if (typeof raw === 'string') {
      try {
        body = JSON.parse(raw);
      } catch {
        return { status: 400, text: errorReply(null, -32700, 'Parse error') };
      }
    }
    const record = body as { method?: unknown; id?: unknown; params?: unknown; hmac?: unknown };
    if (!record || typeof record !== 'object' || typeof record.method !== 'string') {
      return { status: 400, text: errorReply(null, -32600, 'Invalid Request') };
    }
    const method = record.method;
    const id = typeof record.id === 'string' ? record.id : '';
    const slot = active;
    const entry: SimLogEntry = {
      seq: log.length + 1,
      transport,
      path,
      method,
      id,
      headers,
      rawParams: record.params,
    };
    log.push(entry);

    const fault = faults.take(method);
    if (fault) entry.fault = fault;
    if (fault?.drop) return { status: 0, text: '', drop: true };
    if (fault?.redirectTo) {
      const target = /\/\/[^/]+\//.test(fault.redirectTo)
        ? fault.redirectTo
        : `${fault.redirectTo.replace(/\/$/, '')}${path ?? ''}`;
      return { status: 307, text: '', location: target, delayMs: fault.delayMs };
    }
    if (fault?.httpStatus)
      return { status: fault.httpStatus, text: 'device error', delayMs: fault.delayMs };
    if (fault?.malformedJson)
      return { status: 200, text: '{"jsonrpc":"2.0",', delayMs: fault.delayMs };
    if (fault?.empty)
      return { status: 200, text: JSON.stringify({ jsonrpc: '2.0', id }), delayMs: fault.delayMs };

    let opened: OpenedRequest;
    try {
      opened = openRequest(
        slot.codec,
        { method, params: record.params, hmac: record.hmac },
        headers,
      );
    } catch (error) {
      const refused =
        error instanceof RequestRefused ? error : new RequestRefused(-32603, String(error));
      entry.refused = refused.message;
      return {
        status: 200,
        text: errorReply(id, refused.code, refused.message),
        delayMs: fault?.delayMs,
      };
    }
    entry.params = opened.params;
    entry.form = opened.form;
    entry.keyUsed = opened.keyUsed;
    entry.keySet = opened.keySet;
    entry.hmacChecked = opened.hmacChecked;

    const context: SimRequestContext = { method, id, params: opened.params, headers };
    let reply: SimAnswer;
    if (fault?.refuse) {
      reply = { error: fault.refuse };
    } else {
      try {
        reply = await answer(context, slot);
      } catch (error) {
        // A handler that throws stands for a device that fails to answer: HTTP 500, no reply.
        entry.failed = error instanceof Error ? error.message : String(error);
        return { status: 500, text: 'device error', delayMs: fault?.delayMs };
      }
    }
    entry.answer = reply;
    if ('error' in reply) {
      return {
        status: 200,
        text: errorReply(id, reply.error.code, reply.error.message),
        delayMs: fault?.delayMs,
      };
    }
    if (method === 'Login' || method === 'ChangePassword') {
      // the encoded login password keys the non-free methods from now on
      const field = method === 'Login' ? 'Password' : 'NewPassword';
      const password = (opened.params as Record<string, unknown> | null)?.[field];
      if (typeof password === 'string') slot.codec.passKey = password;
    }
    const sealed = sealResult(slot.codec, method, id, opened, reply.result);
    if (fault?.undecipherable) sealed.result = 'bm90IGEgc2FsdGVkIHRleHQgYXQgYWxs';
    return {
      status: 200,
      text: JSON.stringify({ jsonrpc: '2.0', id: sealed.id, result: sealed.result }),
      delayMs: fault?.delayMs,
    };
  }

  return {
    get device() {
      return active.device;
    },
    log,
    requests: (method) => log.filter((entry) => entry.method === method),
    use(label) {
      const slot = slots.get(label);
      if (!slot) throw new Error(`no simulated device ${label}`);
      active = slot;
    },
    inject: (method, fault) => faults.set(method, fault),
    clearFaults: (method) => faults.clear(method),
    get passKey() {
      return active.codec.passKey;
    },
    set passKey(value: string) {
      active.codec.passKey = value;
    },
    get sessionId() {
      return active.codec.session?.sessionId;
    },
    get sessionKey() {
      return active.codec.session?.aesKey;
    },
    reset() {
      active.device.state = startState(active.device.profile);
      active.codec.passKey = '';
      active.codec.session = undefined;
      faults.clear();
      log.length = 0;
    },
    handleBody,
  };
}
