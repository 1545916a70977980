/**
 * The whole device link against the simulator: the real transport, store,
 * wrappers and encodings as `wireDeviceLink()` puts them together, the
 * simulator over HTTP on 127.0.0.1 (or over the fake host's BLE channel for
 * `KR837`), the recording fake host, and the in-memory store fakes.
 *
 * Time: only the interval timer (the heartbeat) is faked, so tests step the
 * heartbeat with `jest.advanceTimersByTimeAsync` while real HTTP, the BLE
 * queue's pause and the fake host's replies run on real time. Waits are on
 * conditions, never on a fixed time: `until` a condition holds, `settled`
 * until nothing is under way (which also shows that nothing more arrives).
 */
import NetInfo from '@react-native-community/netinfo';
import type { AxiosAdapter } from 'axios';
import WifiManager from 'react-native-wifi-reborn';

import { appEvents, type Subscription } from '../../src/link/appEvents';
import { CRYPTO_TYPE, DeviceModel, encryptApi, shareData } from '../../src/link/deviceState';
import { OnlineWorker } from '../../src/link/session';
import { bleRequest, setClientAdapter } from '../../src/link/transport';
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
import {
  installSimBleHost,
  nodeHttpAdapter,
  resetLink,
  startSimFor,
  type RunningSim,
} from './deviceSim';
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

/** HTTP requests of the device link under way, counted at the client's adapter. */
let httpUnderWay = 0;

function countingAdapter(adapter: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    httpUnderWay += 1;
    try {
      return await adapter(config);
    } finally {
      httpUnderWay -= 1;
    }
  };
}

/** Turns of the event loop in a row that must find the link idle. */
const CALM_TURNS = 5;

/**
 * Waits until the device link has nothing under way: no HTTP request and no
 * BLE request outstanding and no base-address check of the worker running,
 * for several turns of the event loop in a row (so the answer's
 * continuations, store writes and the checks they raise have run). Returns as
 * soon as that holds; fails with the label after a bound.
 */
export async function settled(
  worker?: OnlineWorker,
  label = 'the device link to settle',
  limitMs = 5000,
): Promise<void> {
  const idle = () =>
    httpUnderWay === 0 && !bleRequest.isProcessing && !worker?.isBaseURLInitRunning;
  const deadline = Date.now() + limitMs;
  let calm = 0;
  while (calm < CALM_TURNS) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for: ${label}`);
    await sleep(1);
    calm = idle() ? calm + 1 : 0;
  }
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
  /** `settled` for this rig's worker. */
  settled(label?: string): Promise<void>;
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
    setClientAdapter(countingAdapter(nodeHttpAdapter()));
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
        await settled(started, 'the worker reads the empty store');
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
    settled: (label) => settled(worker, label),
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
