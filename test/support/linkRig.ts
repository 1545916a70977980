/**
 * The whole device link against the simulator: the real transport, store,
 * wrappers and encodings as `wireDeviceLink()` puts them together, the
 * simulator over HTTP on 127.0.0.1 (or over the fake host's BLE channel for
 * `KR837`), the recording fake host, and the in-memory store fakes.
 *
 * Time: only the interval timer (the heartbeat) is faked, so tests step the
 * heartbeat with `jest.advanceTimersByTimeAsync` while real HTTP, the BLE
 * queue's pause and the fake host's replies run on real time. Waits are on
 * conditions (`until`), never on a fixed time, except `quiet` that shows
 * nothing more arrives.
 */
import NetInfo from '@react-native-community/netinfo';
import WifiManager from 'react-native-wifi-reborn';

import { appEvents, type Subscription } from '../../src/link/appEvents';
import { CRYPTO_TYPE, DeviceModel, encryptApi, shareData } from '../../src/link/deviceState';
import { OnlineWorker } from '../../src/link/session';
import { getEntitys, getWifiInfo, setWifiDbInfo, type WifiDbInfo } from '../../src/link/store';
import { wireDeviceLink } from '../../src/link/wiring';
import {
  createDeviceSim,
  profile,
  type DeviceSim,
  type ProfileName,
  type SimLogEntry,
} from '../../tools/device-sim';
import { sessionState, type SimSessionState } from '../../tools/device-sim/session';
import { installSimBleHost, resetLink, startSimFor, type RunningSim } from './deviceSim';
import { installFakeHost, restoreHost, type ScriptedHost } from './fakeHost';
import { resetStoreFakes } from './storeFakes';

/** Fakes the heartbeat's interval timer only; see the note at the top. */
export function useHeartbeatClock(): void {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'setTimeout',
      'clearTimeout',
      'hrtime',
      'performance',
      'Date',
    ],
  });
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits until the condition holds (real time, bounded); fails with the label otherwise. */
export async function until(
  condition: () => boolean,
  label: string,
  limitMs = 5000,
): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for: ${label}`);
    await sleep(5);
  }
}

/** Gives in-flight requests a moment to land (for checks that nothing more arrives). */
export function quiet(ms = 150): Promise<void> {
  return sleep(ms);
}

export interface LinkRig {
  sim: DeviceSim;
  host: ScriptedHost;
  /** The simulator's session state (heartbeat mode, token, salt). */
  session: SimSessionState;
  model: DeviceModel;
  imei: string;
  /** The in-app events the dashboard and the pairing screens see. */
  events: { logined: number; logout: unknown[]; devicePaired: unknown[]; wifiInfo: number };
  requests(method: string): SimLogEntry[];
  methods(): string[];
  dismissals(): object[];
  /** Stores a record for the simulated device (before the worker starts). */
  seed(record?: Partial<WifiDbInfo>): Promise<void>;
  stored(): Promise<WifiDbInfo | null>;
  /**
   * Starts the session worker as the init server does, in the stored protection
   * mode; once it has read the store, the network monitor reports Wi-Fi (as the
   * platform's monitor does at subscription), which starts the device check.
   */
  startWorker(imei?: string): Promise<OnlineWorker>;
  /** The network monitor reports a state (a Wi-Fi report triggers a device check). */
  reportNetwork(state?: { type: string }): void;
  worker(): OnlineWorker;
  stop(): Promise<void>;
}

/** The SSID of the simulated device's Wi-Fi, as the phone's Wi-Fi control reports it. */
export function simSsid(simProfile: { modelName: string }): string {
  return `${simProfile.modelName}-5G`;
}

interface NetInfoFake {
  __report(state: object): void;
}

function reportNetwork(state: { type: string }): void {
  (NetInfo as unknown as NetInfoFake).__report({ ...state, isConnected: true });
}

/** The protection fields of a stored record applied at start, as the init server does. */
function applyStoredProtection(record: WifiDbInfo | null): void {
  if (!record) return;
  if (record.isEncryption) {
    encryptApi.isEncryptionApi = true;
    encryptApi.cryptoType = CRYPTO_TYPE.CRYPTO_OLD;
  }
  if (typeof record.cryptoType === 'number') encryptApi.cryptoType = record.cryptoType;
}

export async function startLink(name: ProfileName): Promise<LinkRig> {
  resetLink();
  await resetStoreFakes();
  wireDeviceLink();
  const simProfile = profile(name);
  let server: RunningSim | undefined;
  let sim: DeviceSim;
  let host: ScriptedHost;
  if (simProfile.transport === 'ble') {
    sim = createDeviceSim({ profile: simProfile });
    host = installSimBleHost(sim, 'android');
    host.setReply('ToNativeBleGetBluetoothName', `${simProfile.modelName}-BLE`);
    shareData.currently.model = simProfile.model as DeviceModel;
  } else {
    server = await startSimFor(simProfile);
    sim = server.sim;
    host = installFakeHost({ variant: 'android' });
  }
  shareData.currently.imei = simProfile.imei;
  // the phone is on the device's Wi-Fi
  (WifiManager as unknown as { __state: { ssid: string | null } }).__state.ssid =
    simSsid(simProfile);

  const events: LinkRig['events'] = { logined: 0, logout: [], devicePaired: [], wifiInfo: 0 };
  const subscriptions: Subscription[] = [
    appEvents.on('logined', () => {
      events.logined += 1;
    }),
    appEvents.on('logout', (payload) => events.logout.push(payload)),
    appEvents.on('devicePaired', (payload) => events.devicePaired.push(payload)),
    appEvents.on('wifiInfo', () => {
      events.wifiInfo += 1;
    }),
  ];
  let worker: OnlineWorker | undefined;

  return {
    sim,
    host,
    session: sessionState(sim.device),
    model: simProfile.model as DeviceModel,
    imei: simProfile.imei,
    events,
    requests: (method) => sim.requests(method),
    methods: () => sim.log.map((entry) => entry.method),
    dismissals: () => host.sentNamed('ToNativeDismissPage').map((event) => event.payload),
    seed: (record = {}) =>
      setWifiDbInfo(
        simProfile.imei,
        record.pwd ?? simProfile.adminPassword,
        record.pid ?? simProfile.model,
        record.userName ?? simProfile.userName,
        record.token,
        record.aespassword,
        record.isEncryption,
        record.cryptoType,
      ),
    stored: () => getWifiInfo(simProfile.imei),
    async startWorker(imei = simProfile.imei) {
      applyStoredProtection(await getWifiInfo(simProfile.imei));
      const started = new OnlineWorker(imei);
      worker = started;
      if (await getEntitys()) {
        await until(() => started.devices !== undefined, 'the worker reads the store');
      } else {
        await quiet();
      }
      // the construction's own check ran before the store answered, and ended there
      await until(() => !started.isBaseURLInitRunning, 'the first base-address check');
      reportNetwork({ type: 'wifi' });
      return started;
    },
    reportNetwork: (state = { type: 'wifi' }) => reportNetwork(state),
    worker: () => {
      if (!worker) throw new Error('no worker started');
      return worker;
    },
    async stop() {
      worker?.deConstructor();
      subscriptions.forEach((subscription) => subscription.remove());
      // let the store writes and replies under way finish before the next test
      await getEntitys();
      await server?.stop();
      restoreHost();
      resetLink();
      (WifiManager as unknown as { __state: { ssid: string | null } }).__state.ssid = null;
    },
  };
}
