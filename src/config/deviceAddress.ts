/**
 * Where the devices are reached. Every device address (the HTTP base, the
 * WebSocket addresses and the fallback when the phone's gateway is not valid)
 * derives from this one setting.
 *
 * A build may set `EXPO_PUBLIC_DEVICE_HOST` (for example "127.0.0.1") and
 * `EXPO_PUBLIC_DEVICE_PORTS` ("80:41000,8000:41001,443:41002": device port to
 * the port actually dialled); tests set them with `setDeviceAddress`.
 */

export interface DeviceAddressSetting {
  /** The device's address when the phone's gateway is not a valid one. */
  defaultHost: string;
  /** Device port to the port actually dialled; ports absent here are dialled as they are. */
  portMap: Readonly<Record<number, number>>;
}

export const DEVICE_DEFAULT_HOST = '192.168.1.1';

function parsePorts(text: string | undefined): Record<number, number> {
  const map: Record<number, number> = {};
  if (!text) return map;
  for (const pair of text.split(',')) {
    const [from, to] = pair.split(':').map((part) => Number(part.trim()));
    if (Number.isInteger(from) && Number.isInteger(to) && from > 0 && to > 0) map[from] = to;
  }
  return map;
}

function fromEnvironment(): DeviceAddressSetting {
  const host = process.env.EXPO_PUBLIC_DEVICE_HOST;
  return {
    defaultHost: host && host.trim() !== '' ? host.trim() : DEVICE_DEFAULT_HOST,
    portMap: parsePorts(process.env.EXPO_PUBLIC_DEVICE_PORTS),
  };
}

let setting: DeviceAddressSetting = fromEnvironment();

export function getDeviceAddress(): DeviceAddressSetting {
  return setting;
}

/** Replaces parts of the setting; returns the setting it replaced. */
export function setDeviceAddress(patch: Partial<DeviceAddressSetting>): DeviceAddressSetting {
  const previous = setting;
  setting = { ...setting, ...patch };
  return previous;
}

/** Restores the setting the build was made with. */
export function resetDeviceAddress(): void {
  setting = fromEnvironment();
}

/** The port to dial for a device port. */
export function mappedPort(devicePort: number): number {
  return setting.portMap[devicePort] ?? devicePort;
}

/**
 * An address on a device host: `scheme://host[:port]` with the port mapped.
 * The scheme's default port is left out of the text.
 */
export function deviceOrigin(
  scheme: 'http' | 'https' | 'ws' | 'wss',
  host: string,
  devicePort?: number,
): string {
  const defaultPort = scheme === 'https' || scheme === 'wss' ? 443 : 80;
  const port = mappedPort(devicePort ?? defaultPort);
  const hostText = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return port === defaultPort ? `${scheme}://${hostText}` : `${scheme}://${hostText}:${port}`;
}
