/**
 * The device address of the harness page: its own origin, when that is on
 * loopback. The harness serves the page and forwards the device paths to the
 * simulator, so "the device" is wherever the page came from. The build also
 * carries this address (EXPO_PUBLIC_DEVICE_HOST / _PORTS), but a cached
 * transform may hold another port: the page's own origin is always right.
 * On any other host the build's setting stays (never a non-loopback target).
 * The firmware-event link reaches the same origin (the harness server hands
 * its upgrade requests to the simulator).
 */
import type { DeviceAddressSetting } from '../../config/deviceAddress';

const LOOPBACK = new Set(['127.0.0.1', '[::1]']);
/** The device port of the older firmware-event link ("ws://<device>:8000"). */
const LEGACY_EVENT_PORT = 8000;

/** The setting for a page at `href`; `undefined` when the page is not on loopback. */
export function deviceAddressForPage(href: string): DeviceAddressSetting | undefined {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' || !LOOPBACK.has(url.hostname)) return undefined;
  const port = url.port === '' ? 80 : Number(url.port);
  return {
    defaultHost: url.hostname === '[::1]' ? '::1' : url.hostname,
    // the older firmware-event link's port 8000 is served on the page's port too
    portMap: port === 80 ? { [LEGACY_EVENT_PORT]: 80 } : { 80: port, [LEGACY_EVENT_PORT]: port },
  };
}
