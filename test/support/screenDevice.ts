/**
 * A simulated device for screen tests, answered in-process: the device link's
 * own HTTP client posts its real request bodies, and an adapter in place of
 * the network hands each body to the simulator core (`handleBody`), so the
 * wrappers, the protection mode and the simulator's answers all run, and no
 * socket is ever opened. Works with Jest's fake timers: nothing here waits on
 * a timer (faults with `delayMs` excepted).
 *
 * `hold(method)` keeps the next answers of a method back until the test lets
 * them go, to test answers that arrive late or out of order.
 */
import { AxiosError } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { DeviceModel, shareData } from '../../src/link/deviceState';
import { configureDirectLinks } from '../../src/link/api/route';
import { setClientAdapter } from '../../src/link/transport';
import type { DeviceReply } from '../../src/link/transport/types';
import {
  createDeviceSim,
  profile,
  type DeviceSim,
  type ProfileName,
  type SimProfile,
} from '../../tools/device-sim';
import {
  fillContacts,
  fillConversation,
  smsStore,
} from '../../tools/device-sim/replies/smsReplies';
import type { MethodTable } from '../../tools/device-sim/types';

/** The answers a test puts in front of the simulator's own, by method. */
export type { MethodTable };

interface Held {
  release(): void;
}

export interface ScreenDevice {
  sim: DeviceSim;
  /** The device's state slots (the simulator's `device.state`). */
  state: Record<string, unknown>;
  /** The methods received, in order. */
  methods(): string[];
  /** The opened params of each request of a method, in order. */
  paramsOf(method: string): unknown[];
  /** Keeps the answers of `method` back from now on; `release()` lets the held ones go (in order). */
  hold(method: string): { release(): void; count(): number };
  /** The device's message store (the simulator's `sms` slot). */
  sms(): ReturnType<typeof smsStore>;
  /** Fills the store with `count` contacts of one unread message each. */
  fillContacts(count: number): void;
  /** Adds a conversation of `count` messages with one more contact. */
  fillConversation(count: number, phone?: string): void;
  /** Makes a request of `method` fail in transport (the next `times`, or all). */
  failTransport(method: string, times?: number): void;
  restore(): void;
}

/**
 * A device of profile `name` (a profile without protection: the rig speaks
 * plain JSON); `model` makes the plain device report another model code, for
 * the screens' per-model rules.
 */
export function startScreenDevice(
  name: ProfileName = 'plain',
  options: { model?: number; patch?: Partial<SimProfile>; methods?: MethodTable[] } = {},
): ScreenDevice {
  const simProfile = profile(name, {
    ...(options.model === undefined ? {} : { model: options.model }),
    ...(options.patch ?? {}),
  });
  const sim = createDeviceSim({ profile: simProfile, methods: options.methods });
  shareData.currently.model = simProfile.model as DeviceModel;
  shareData.currently.imei = simProfile.imei;
  const holds = new Map<string, { queue: Held[]; on: boolean }>();
  const transportFaults = new Map<string, number>();

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    const method = String((body as { method?: unknown })?.method ?? '');
    const failing = transportFaults.get(method) ?? transportFaults.get('*');
    if (failing !== undefined && failing !== 0) {
      transportFaults.set(transportFaults.has(method) ? method : '*', failing - 1);
      const error = new Error(`${method}: connection refused`) as Error & { isAxiosError: true };
      error.isAxiosError = true;
      throw error;
    }
    const hold = holds.get(method);
    if (hold?.on) await new Promise<void>((resolve) => hold.queue.push({ release: resolve }));
    const answer = await sim.handleBody(
      body,
      {},
      'http',
      new URL(config.url ?? '/', 'http://sim').pathname,
    );
    if (answer.drop) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (answer.delayMs) {
      // an answer later than the request's time-out fails as the HTTP client's time-out does
      const limit = config.timeout ?? 0;
      const late = limit > 0 && answer.delayMs >= limit;
      await new Promise((resolve) => setTimeout(resolve, late ? limit : answer.delayMs));
      if (late) {
        throw new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ECONNABORTED, config);
      }
    }
    const response: AxiosResponse = {
      data: answer.text,
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
      request: {},
    };
    if (answer.status >= 400) {
      const error = new Error(`HTTP ${answer.status}`) as Error & {
        isAxiosError: true;
        response: AxiosResponse;
      };
      error.isAxiosError = true;
      error.response = response;
      throw error;
    }
    return response;
  };
  setClientAdapter(adapter);
  // KR837's SMS lists go over BLE: here the same core answers them, in plain form
  const restoreLinks = configureDirectLinks({
    postOverBle: async (method, id, params) => {
      const answer = await sim.handleBody({ jsonrpc: '2.0', method, id, params }, {}, 'ble');
      return { status: answer.status, data: JSON.parse(answer.text) } as DeviceReply;
    },
  });

  return {
    sim,
    state: sim.device.state,
    methods: () => sim.log.map((entry) => entry.method),
    paramsOf: (method) => sim.requests(method).map((entry) => entry.params),
    hold(method) {
      const entry = holds.get(method) ?? { queue: [], on: true };
      entry.on = true;
      holds.set(method, entry);
      return {
        release() {
          entry.on = false;
          for (const held of entry.queue.splice(0)) held.release();
        },
        count: () => entry.queue.length,
      };
    },
    sms: () => smsStore(sim.device),
    fillContacts: (count) => fillContacts(sim.device, count),
    fillConversation: (count, phone) => fillConversation(sim.device, count, phone),
    failTransport(method, times = -1) {
      transportFaults.set(method, times);
    },
    restore() {
      for (const entry of holds.values()) for (const held of entry.queue.splice(0)) held.release();
      setClientAdapter();
      restoreLinks();
    },
  };
}
