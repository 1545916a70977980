/**
 * Several simulated devices at once, each with its own state, session, keys,
 * faults, request log and (for the event-link models) firmware-event link.
 * The harness serves them all from one simulator; a request names its device
 * (see server.ts), and one device answers those that name none.
 */
import { createDeviceSim, type DeviceSim, type DeviceSimOptions } from './core';
import { createEventLink, EVENT_LINK_MODELS } from './control/eventLink';
import type { SimWsEndpoint } from './session';
import type { SimProfile } from './types';

export interface FleetDevice {
  name: string;
  sim: DeviceSim;
  /** The firmware-event link, on the models that have one. */
  events?: SimWsEndpoint;
}

export interface SimFleet {
  /** The device of requests that name none. */
  readonly fallback: FleetDevice;
  names(): string[];
  get(name: string): FleetDevice | undefined;
  close(): void;
}

export function createSimFleet(
  profiles: Readonly<Record<string, SimProfile>>,
  fallback: string,
  options: Omit<DeviceSimOptions, 'profile' | 'profiles'> = {},
): SimFleet {
  const devices = new Map<string, FleetDevice>();
  for (const [name, profile] of Object.entries(profiles)) {
    const sim = createDeviceSim({ ...options, profile });
    const device: FleetDevice = { name, sim };
    if (EVENT_LINK_MODELS.includes(profile.model)) device.events = createEventLink(sim);
    devices.set(name, device);
  }
  const first = devices.get(fallback);
  if (!first) throw new Error(`no simulated device "${fallback}"`);
  return {
    fallback: first,
    names: () => [...devices.keys()],
    get: (name) => devices.get(name),
    close: () => devices.forEach((device) => device.events?.close()),
  };
}

/** A fleet of one (a simulator started for one device). */
export function singleFleet(sim: DeviceSim, name = 'device'): SimFleet {
  const device: FleetDevice = { name, sim };
  if (EVENT_LINK_MODELS.includes(sim.device.model)) device.events = createEventLink(sim);
  return {
    fallback: device,
    names: () => [name],
    get: (asked) => (asked === name ? device : undefined),
    close: () => device.events?.close(),
  };
}
