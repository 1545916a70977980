/**
 * How the wrappers reach a device. Routed calls go through `apiRoute`; the
 * always-BLE calls, the split SMS list calls and the plain HTTP GET go through
 * the direct links, which the transport provides (see `configureDirectLinks`).
 */
import { apiRoute } from '../transport/apiRoute';
import type { DeviceReply } from '../transport/types';

export type Params = Record<string, unknown>;
export type Reply<R = unknown> = Promise<DeviceReply<R>>;

/** A routed call: method, fixed id, the caller's params (an empty record when none), optional time-out in ms. */
export function route<R = unknown>(
  method: string,
  id: string,
  params: Params = {},
  timeoutMs?: number,
): Reply<R> {
  return apiRoute<R>(
    timeoutMs ? { method, id, params, timeout: { timeout: timeoutMs } } : { method, id, params },
  );
}

export interface DirectLinks {
  /**
   * Builds the body for the current protection mode and queues it on the BLE
   * request queue, whatever the current model.
   */
  postOverBle(method: string, id: string, params: Params): Reply;
  /** Builds the body for the current protection mode and posts it to the model's path, without a time-out. */
  postOverHttp(method: string, id: string, params: Params): Reply;
  /** A plain HTTP GET on the device's HTTP client. */
  httpGet(path: string, query: readonly (readonly [string, string])[]): Promise<unknown>;
}

class LinkMissingError extends Error {
  constructor(what: string) {
    super(`${what} link not configured`);
    this.name = 'LinkMissingError';
  }
}

const defaultLinks: DirectLinks = {
  postOverBle: async (method) => {
    throw new LinkMissingError(`BLE (${method})`);
  },
  // For every model but KR837 the routed call is this same HTTP post.
  postOverHttp: (method, id, params) => apiRoute({ method, id, params }),
  httpGet: async (path) => {
    throw new LinkMissingError(`HTTP GET (${path})`);
  },
};

let links: DirectLinks = defaultLinks;

/** Puts the transport's direct links in place; returns a function that restores the previous ones. */
export function configureDirectLinks(patch: Partial<DirectLinks>): () => void {
  const previous = links;
  links = { ...links, ...patch };
  return () => {
    links = previous;
  };
}

export function overBle<R = unknown>(method: string, id: string, params: Params = {}): Reply<R> {
  return links.postOverBle(method, id, params) as Reply<R>;
}

export function overHttp<R = unknown>(method: string, id: string, params: Params = {}): Reply<R> {
  return links.postOverHttp(method, id, params) as Reply<R>;
}

export function httpGet(
  path: string,
  query: readonly (readonly [string, string])[],
): Promise<unknown> {
  return links.httpGet(path, query);
}
