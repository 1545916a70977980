/** Helpers of the browser tests: the in-page host's events, the device requests, the simulator. */
import type { APIRequestContext, Page } from '@playwright/test';

export interface HostEvent {
  via: string;
  name: string;
  payload: unknown;
}

export const hostEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { __hostEvents?: HostEvent[] }).__hostEvents ?? []);

const DEVICE_PATHS = ['/pvx/webapi', '/wmq/webapi'];

export interface DeviceCall {
  /** The JSON-RPC method of the posted body. */
  method: string;
  host: string;
  path: string;
  /** The HTTP status of the answer, once it came. */
  status?: number;
  /** The answer's JSON body, once it came (undefined when it was not JSON). */
  answer?: unknown;
}

/**
 * Records every JSON-RPC request the page posts to a device path, with its
 * answer, as the browser saw them (nothing asked of the simulator).
 */
export function recordDeviceCalls(page: Page): DeviceCall[] {
  const calls: DeviceCall[] = [];
  const byRequest = new Map<unknown, DeviceCall>();
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    const url = new URL(request.url());
    if (!DEVICE_PATHS.includes(url.pathname)) return;
    let method: unknown;
    try {
      method = (request.postDataJSON() as { method?: unknown } | null)?.method;
    } catch {
      method = undefined;
    }
    const call: DeviceCall = {
      method: typeof method === 'string' ? method : '(no method)',
      host: url.hostname,
      path: url.pathname,
    };
    calls.push(call);
    byRequest.set(request, call);
  });
  page.on('response', async (response) => {
    const call = byRequest.get(response.request());
    if (!call) return;
    // the body is read after the status line: both are set together, once the body is in
    let answer: unknown;
    try {
      answer = await response.json();
    } catch {
      answer = undefined;
    }
    call.answer = answer;
    call.status = response.status();
  });
  return calls;
}

export const methodsOf = (calls: readonly DeviceCall[]) => calls.map((call) => call.method);

/**
 * The simulator's own request log through the harness ("/__sim/requests"),
 * when the simulator serves one: the methods it was asked, in order.
 * Undefined while it does not (404, 502, or not a JSON list).
 */
export async function simulatorRequestLog(
  request: APIRequestContext,
  device?: string,
): Promise<string[] | undefined> {
  const path = device ? `/__sim/requests?device=${device}` : '/__sim/requests';
  const answer = await request.get(path, { failOnStatusCode: false });
  if (!answer.ok()) return undefined;
  let body: unknown;
  try {
    body = await answer.json();
  } catch {
    return undefined;
  }
  const list = Array.isArray(body) ? body : (body as { requests?: unknown } | null)?.requests;
  if (!Array.isArray(list)) return undefined;
  return list
    .map((entry) => (entry as { method?: unknown } | null)?.method)
    .filter((method): method is string => typeof method === 'string');
}

/** A POST to the simulator's control endpoint through the harness; fails the test on an error. */
export async function simControl(
  request: APIRequestContext,
  path: string,
  body: object,
): Promise<Record<string, unknown>> {
  const answer = await request.post(`/__sim/${path}`, { data: body });
  const json = (await answer.json()) as Record<string, unknown>;
  if (!answer.ok()) throw new Error(`/__sim/${path}: ${answer.status()} ${JSON.stringify(json)}`);
  return json;
}

/** The simulated device's state slots (the simulator's "/__sim/state"). */
export async function simState(
  request: APIRequestContext,
  device?: string,
): Promise<Record<string, Record<string, unknown>>> {
  const answer = await request.get(device ? `/__sim/state?device=${device}` : '/__sim/state');
  return ((await answer.json()) as { state: Record<string, Record<string, unknown>> }).state;
}

/** Puts a simulated device back to its start (state, session, faults, request log). */
export const resetDevice = (request: APIRequestContext, device?: string) =>
  simControl(request, 'reset', device ? { device } : {});

/** The launch link of a simulated device, with its stored password and `&profile=`. */
export function deviceLink(
  device: { imei: string; model: number; adminPassword: string },
  extra: Record<string, string> = {},
): string {
  const query = new URLSearchParams({
    imei: device.imei,
    model: String(device.model),
    pwd: device.adminPassword,
    ...extra,
  });
  return `/?${query}`;
}
