/**
 * The harness's view of the page's device requests: which JSON-RPC methods
 * the page posted to the device paths, and how each was answered. It watches
 * the browser's XMLHttpRequest (the HTTP client's transport in the browser)
 * and changes nothing in what is sent or received.
 */

/** The device paths the page posts to. */
export const DEVICE_PATHS: readonly string[] = Object.freeze(['/pvx/webapi', '/wmq/webapi']);

export interface SeenDeviceRequest {
  method: string;
  path: string;
  /** The HTTP status of the answer; 0 while none came (or none will: aborted, failed). */
  status: number;
  /** The `code` of the device's refusal (an `error` reply), when it refused. */
  refused?: string;
}

/** The refusal code of a JSON-RPC reply (text or record) with an `error`; undefined otherwise. */
export function refusalOf(reply: unknown): string | undefined {
  let value: unknown = reply;
  if (typeof reply === 'string') {
    try {
      value = JSON.parse(reply);
    } catch {
      return undefined;
    }
  }
  if (value === null || typeof value !== 'object') return undefined;
  const error = (value as Record<string, unknown>).error;
  if (error === null || typeof error !== 'object') return undefined;
  const code = (error as Record<string, unknown>).code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '?';
}

function replyOf(request: XMLHttpRequest): unknown {
  try {
    if (request.responseType === '' || request.responseType === 'text') return request.responseText;
    return request.responseType === 'json' ? request.response : undefined;
  } catch {
    return undefined;
  }
}

/** The JSON-RPC `method` of a posted body, when it is a JSON text or record that has one. */
export function rpcMethodOf(body: unknown): string | undefined {
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (value === null || typeof value !== 'object') return undefined;
  const method = (value as Record<string, unknown>).method;
  return typeof method === 'string' && method !== '' ? method : undefined;
}

/** The path of a request address, when it is one of the device paths. */
export function devicePathOf(url: string, base: string): string | undefined {
  let path: string;
  try {
    path = new URL(url, base).pathname;
  } catch {
    return undefined;
  }
  return DEVICE_PATHS.find((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

type Listener = (request: SeenDeviceRequest, seen: readonly SeenDeviceRequest[]) => void;

/**
 * Starts watching (once per page); `listener` hears of each device request
 * when it is sent and again when it is answered. Returns the list seen so far.
 */
export function watchDeviceRequests(listener: Listener): readonly SeenDeviceRequest[] {
  const seen: SeenDeviceRequest[] = [];
  const proto = XMLHttpRequest.prototype;
  const open = proto.open;
  const send = proto.send;
  const targets = new WeakMap<XMLHttpRequest, string>();

  proto.open = function patchedOpen(this: XMLHttpRequest, ...args: unknown[]) {
    const url = args[1];
    const path = devicePathOf(String(url), window.location.href);
    if (path) targets.set(this, path);
    else targets.delete(this);
    return (open as (...rest: unknown[]) => void).apply(this, args);
  } as typeof proto.open;

  proto.send = function patchedSend(
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    const path = targets.get(this);
    const method = path ? rpcMethodOf(body) : undefined;
    if (path && method) {
      const entry: SeenDeviceRequest = { method, path, status: 0 };
      seen.push(entry);
      listener(entry, seen);
      this.addEventListener('loadend', () => {
        entry.status = this.status;
        const refused = this.status === 200 ? refusalOf(replyOf(this)) : undefined;
        if (refused !== undefined) entry.refused = refused;
        listener(entry, seen);
      });
    }
    return send.call(this, body);
  };
  return seen;
}
