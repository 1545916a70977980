/**
 * The simulator's own endpoints under "/__sim/", for the browser tests, the
 * harness and the demo (never reachable through the device paths):
 *
 *   GET  /__sim/devices                 the devices served, with their launch details
 *   GET  /__sim/requests?device=N       the methods the device received, in order
 *   GET  /__sim/state?device=N          the device's state slots
 *   POST /__sim/state     {device?, slots}          merge fields into state slots
 *   POST /__sim/preset    {device?, name, count?}   a ready-made state (presets.ts)
 *   POST /__sim/reset     {device?}                 the device as it started
 *   POST /__sim/fault     {device?, method, fault}  a fault (delayMs: latency) for a method, "*" all
 *   POST /__sim/faults/clear {device?, method?}
 *   POST /__sim/heartbeat {device?, mode}           "ok", "refuse" or "fail"
 *   POST /__sim/ws/push   {device?, msg_id, msg_param?}  a firmware event to the open links
 *   GET  /__sim/ws?device=N             the event link's connections and requests
 *   POST /__sim/ble?device=N  <request body>        the host's BLE channel to the device
 *
 * A POST must carry a JSON content type (so a page of another origin cannot
 * send one without a preflight, which only the harness origin passes).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FleetDevice, SimFleet } from '../fleet';
import { sessionState, type HeartBeatMode } from '../session';
import type { SimFault } from '../faults';
import { applyPreset, PRESETS, UnknownPreset } from './presets';
import { BadStatePatch, patchState, stateView } from './stateSlots';

export const CONTROL_PREFIX = '/__sim/';
export const DEVICE_HEADER = 'x-sim-device';

class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

type Json = Record<string, unknown>;

/** The device a request names (header, query or body field); the fallback when none. */
export function deviceFor(
  fleet: SimFleet,
  request: IncomingMessage,
  url: URL,
  body?: Json,
): FleetDevice {
  const header = request.headers[DEVICE_HEADER];
  const asked =
    (typeof body?.device === 'string' ? body.device : undefined) ??
    url.searchParams.get('device') ??
    (typeof header === 'string' ? header : undefined);
  if (asked === undefined || asked === '') return fleet.fallback;
  const device = fleet.get(asked);
  if (!device) throw new ControlError(404, `no simulated device "${asked}"`);
  return device;
}

function parseJson(text: string): Json {
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ControlError(400, 'the body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ControlError(400, 'the body must be a JSON object');
  }
  return value as Json;
}

const HEARTBEAT_MODES: readonly HeartBeatMode[] = ['ok', 'refuse', 'fail'];

const FAULT_FIELDS: Readonly<Record<keyof SimFault, 'number' | 'boolean' | 'string' | 'object'>> =
  Object.freeze({
    delayMs: 'number',
    drop: 'boolean',
    httpStatus: 'number',
    redirectTo: 'string',
    malformedJson: 'boolean',
    undecipherable: 'boolean',
    refuse: 'object',
    empty: 'boolean',
    times: 'number',
  });

/** A fault as the fault table takes it; a field of the wrong kind or name is refused. */
function faultOf(value: unknown): SimFault {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new ControlError(400, 'fault expected');
  for (const [name, field] of Object.entries(value)) {
    const kind = FAULT_FIELDS[name as keyof SimFault];
    if (!kind) throw new ControlError(400, `no fault field "${name}"`);
    const ok =
      kind === 'number'
        ? typeof field === 'number' && Number.isFinite(field) && field >= 0
        : kind === 'object'
          ? typeof field === 'object' &&
            field !== null &&
            typeof (field as { message?: unknown }).message === 'string'
          : typeof field === kind;
    if (!ok) throw new ControlError(400, `fault field "${name}" must be a ${kind}`);
  }
  return value as SimFault;
}

function describe(device: FleetDevice) {
  const { profile } = device.sim.device;
  return {
    name: device.name,
    label: profile.label,
    model: profile.model,
    modelName: profile.modelName,
    imei: profile.imei,
    transport: profile.transport,
    userName: profile.userName,
    adminPassword: profile.adminPassword,
    eventLink: device.events !== undefined,
  };
}

type Send = (status: number, value: unknown) => void;

async function handleBle(
  device: FleetDevice,
  text: string,
  response: ServerResponse,
  cors: Record<string, string>,
) {
  const wire = await device.sim.handleBody(text, {}, 'ble');
  if (wire.delayMs) await new Promise((resolve) => setTimeout(resolve, wire.delayMs));
  if (response.destroyed) return;
  if (wire.drop) {
    // the host never hears back from the device
    response.writeHead(204, { ...cors, 'x-sim-drop': '1' }).end();
    return;
  }
  response.writeHead(200, { ...cors, 'Content-Type': 'text/plain; charset=utf-8' }).end(wire.text);
}

/** Answers one control request; false when the path is not a control path. */
export async function handleControl(
  fleet: SimFleet,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  text: string,
  cors: Record<string, string>,
): Promise<boolean> {
  if (!url.pathname.startsWith(CONTROL_PREFIX)) return false;
  const route = url.pathname.slice(CONTROL_PREFIX.length);
  const send: Send = (status, value) => {
    if (response.destroyed) return;
    response.writeHead(status, { ...cors, 'Content-Type': 'application/json' });
    response.end(JSON.stringify(value));
  };
  try {
    const method = request.method ?? 'GET';
    if (method === 'POST') {
      const type = request.headers['content-type'] ?? '';
      const ble = route === 'ble';
      if (!ble && !type.startsWith('application/json')) {
        throw new ControlError(415, 'a JSON body (application/json) is expected');
      }
      if (ble && !type.startsWith('application/json') && !type.startsWith('text/plain')) {
        throw new ControlError(415, 'the device request is expected as JSON text');
      }
    } else if (method !== 'GET') {
      throw new ControlError(405, 'GET or POST');
    }
    const body = method === 'POST' && route !== 'ble' ? parseJson(text) : undefined;
    const device = deviceFor(fleet, request, url, body);
    const { sim } = device;
    const key = `${method} ${route}`;
    switch (key) {
      case 'GET devices':
        send(200, {
          fallback: fleet.fallback.name,
          devices: fleet.names().map((name) => describe(fleet.get(name)!)),
        });
        return true;
      case 'GET requests':
        send(200, { requests: sim.log.map((entry) => ({ seq: entry.seq, method: entry.method })) });
        return true;
      case 'GET state':
        send(200, { device: device.name, state: stateView(sim.device) });
        return true;
      case 'POST state':
        patchState(sim.device, body!.slots);
        send(200, { device: device.name, state: stateView(sim.device) });
        return true;
      case 'POST preset': {
        const count = body!.count;
        if (count !== undefined && !(Number.isInteger(count) && (count as number) >= 0)) {
          throw new ControlError(400, 'count must be a whole number');
        }
        applyPreset(sim.device, String(body!.name ?? ''), count as number | undefined);
        send(200, { device: device.name, state: stateView(sim.device) });
        return true;
      }
      case 'POST reset':
        sim.reset();
        send(200, { device: device.name });
        return true;
      case 'POST fault': {
        if (typeof body!.method !== 'string' || body!.method === '')
          throw new ControlError(400, 'method expected');
        sim.inject(body!.method, faultOf(body!.fault));
        send(200, { device: device.name });
        return true;
      }
      case 'POST faults/clear':
        sim.clearFaults(typeof body!.method === 'string' ? body!.method : undefined);
        send(200, { device: device.name });
        return true;
      case 'POST heartbeat': {
        const mode = body!.mode as HeartBeatMode;
        if (!HEARTBEAT_MODES.includes(mode))
          throw new ControlError(400, `mode: one of ${HEARTBEAT_MODES.join(', ')}`);
        sessionState(sim.device).heartBeat = mode;
        send(200, { device: device.name });
        return true;
      }
      case 'POST ws/push': {
        if (!device.events) throw new ControlError(409, `${device.name} has no event link`);
        if (!Number.isInteger(body!.msg_id)) throw new ControlError(400, 'msg_id expected');
        device.events.push({ msg_id: body!.msg_id as number, msg_param: body!.msg_param });
        send(200, { device: device.name, open: device.events.openCount() });
        return true;
      }
      case 'GET ws':
        if (!device.events) throw new ControlError(409, `${device.name} has no event link`);
        send(200, {
          device: device.name,
          connections: device.events.connectionCount(),
          open: device.events.openCount(),
          received: device.events.received.map((entry) => ({
            method: entry.method,
            msg_id: (entry.params as { msg_id?: unknown } | undefined)?.msg_id,
            enciphered: entry.enciphered,
            error: entry.error,
          })),
        });
        return true;
      case 'POST ble':
        if (sim.device.profile.transport !== 'ble')
          throw new ControlError(409, `${device.name} is not reached over BLE`);
        await handleBle(device, text, response, cors);
        return true;
      case 'GET presets':
        send(200, { presets: Object.keys(PRESETS) });
        return true;
      default:
        throw new ControlError(404, `no control route ${key}`);
    }
  } catch (error) {
    if (error instanceof ControlError) send(error.status, { error: error.message });
    else if (error instanceof BadStatePatch || error instanceof UnknownPreset)
      send(400, { error: error.message });
    else send(500, { error: error instanceof Error ? error.message : String(error) });
    return true;
  }
}
