/**
 * Which simulated device the harness page talks to: `&profile=NAME` (a
 * profile of the simulator, e.g. "kr837"); without it the simulator's default
 * device answers. The page's device requests are tagged with the device's
 * name (the "x-sim-device" header; the firmware-event link's address gets
 * `?device=`), which the harness server forwards to the simulator. The app
 * itself sends nothing different.
 */
import { devicePathOf } from './deviceRequests';

export const DEVICE_HEADER = 'x-sim-device';

/** The simulated device named by the query, when the name is a plain word. */
export function simDeviceFromQuery(search: string): string | undefined {
  const name = new URLSearchParams(search).get('profile')?.trim() ?? '';
  return /^[A-Za-z0-9]{1,40}$/.test(name) ? name : undefined;
}

/** The WebSocket address with the device named, when it is on loopback; others unchanged. */
export function taggedSocketUrl(url: string, device: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (!['127.0.0.1', '[::1]'].includes(parsed.hostname)) return url;
  parsed.searchParams.set('device', device);
  return parsed.toString();
}

/** Tags the page's device requests and event-link sockets with `device` (once per page). */
export function tagDeviceTraffic(device: string): void {
  const proto = XMLHttpRequest.prototype;
  const open = proto.open;
  const send = proto.send;
  const tagged = new WeakSet<XMLHttpRequest>();
  proto.open = function taggedOpen(this: XMLHttpRequest, ...args: unknown[]) {
    if (devicePathOf(String(args[1]), window.location.href)) tagged.add(this);
    else tagged.delete(this);
    return (open as (...rest: unknown[]) => void).apply(this, args);
  } as typeof proto.open;
  proto.send = function taggedSend(
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    if (tagged.has(this)) this.setRequestHeader(DEVICE_HEADER, device);
    return send.call(this, body);
  };
  const NativeSocket = window.WebSocket;
  class TaggedSocket extends NativeSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(taggedSocketUrl(String(url), device), protocols);
    }
  }
  window.WebSocket = TaggedSocket;
}
