/**
 * Starts the device simulator for a test and points the device link at it:
 * the device address becomes 127.0.0.1 with port 80 mapped to the
 * simulator's port, and the HTTP client uses axios's Node adapter (which
 * reports the address that finally answered, as the phone's stack does).
 */
import type { AxiosAdapter } from 'axios';

import { setDeviceAddress } from '../../src/config/deviceAddress';
import { receiveDataFromNativeBridge } from '../../src/link/bridge';
import { DeviceModel, shareData } from '../../src/link/deviceState';
import { resetLinkState } from '../../src/link/linkState';
import { setBaseURL, setClientAdapter } from '../../src/link/transport';
import {
  startSimServer,
  type DeviceSim,
  type SimProfile,
  type SimServer,
  type SimServerOptions,
} from '../../tools/device-sim';
import { installFakeHost, NO_REPLY, restoreHost, type ScriptedHost } from './fakeHost';

export function nodeHttpAdapter(): AxiosAdapter {
  const nodeAxios = jest.requireActual<{ getAdapter(name: string): AxiosAdapter }>(
    'axios/dist/node/axios.cjs',
  );
  return nodeAxios.getAdapter('http');
}

/** Puts the process-wide state of the device link back to its start values (the Jest setup also does after each test). */
export const resetLink = resetLinkState;

export interface RunningSim extends SimServer {
  stop(): Promise<void>;
}

/** Starts a simulator on 127.0.0.1:0 serving `profile` and points the device link at it. */
export async function startSimFor(
  profile: SimProfile,
  options: Omit<SimServerOptions, 'profile' | 'port'> = {},
): Promise<RunningSim> {
  const server = await startSimServer({ ...options, profile, port: 0 });
  setDeviceAddress({ defaultHost: '127.0.0.1', portMap: { 80: server.port } });
  setClientAdapter(nodeHttpAdapter());
  setBaseURL('127.0.0.1');
  shareData.currently.model = profile.model as DeviceModel;
  return { ...server, stop: () => server.close() };
}

/**
 * A fake host whose "ToNativeBleRequest" reply is the simulated device's
 * answer (a dropped request is never answered). On "ios" the reply comes back
 * as "ReceiveDataFromNative", handed to the bridge as the init server does.
 */
export function installSimBleHost(
  sim: DeviceSim,
  variant: 'android' | 'ios' = 'android',
): ScriptedHost {
  const host = installFakeHost({ variant });
  host.setReply('ToNativeBleRequest', async (payload: object) => {
    const wire = await sim.handleBody(payload, {}, 'ble');
    if (wire.drop) return NO_REPLY;
    if (wire.delayMs) await new Promise((resolve) => setTimeout(resolve, wire.delayMs));
    return wire.text;
  });
  host.events.addListener('ReceiveDataFromNative', (record) => {
    void receiveDataFromNativeBridge(record);
  });
  return host;
}

export { restoreHost };
