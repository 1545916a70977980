/**
 * What the dashboard's poll asks of a device over 60 s, per model family, and
 * how many requests wait at once when every method answers late. The page's
 * wrappers, dispatchers and screen are real; the device is the in-process
 * simulator (KR837 over the fake host's BLE channel and the real BLE queue).
 * All time is Jest's fake time, so 60 s of poll take a moment. Not a test of
 * speed: it prints its figures.
 *   npm run bench:home
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DeviceModel, shareData } from '@/link/deviceState';
import { setConsoleLogging } from '@/link/log';
import { wireDeviceLink } from '@/link/wiring';
import { HomeScreen } from '@/screens/dashboard/home/HomeScreen';
import { createDeviceSim, profile, type DeviceSim, type ProfileName } from '../../device-sim';
import { installSimBleHost, resetLink } from '../../../test/support/deviceSim';
import { installFakeHost, restoreHost } from '../../../test/support/fakeHost';
import { resetStoreFakes } from '../../../test/support/storeFakes';

interface Issued {
  method: string;
  id: string;
  at: number;
}

const mockBench = {
  sim: undefined as DeviceSim | undefined,
  /** Answer every request this late (ms of fake time). */
  latencyMs: 0,
  /** KR837: through the real transport and BLE queue. */
  real: false,
  path: '/pvx/webapi',
  issued: [] as Issued[],
  /** The run's count of requests issued and not yet settled (a late answer of an earlier run counts there). */
  run: { inFlight: 0 },
  samples: [] as { at: number; inFlight: number }[],
};

function mockTrack<T>(method: string, id: string, call: () => Promise<T>): Promise<T> {
  mockBench.issued.push({ method, id, at: Date.now() });
  const run = mockBench.run;
  run.inFlight += 1;
  const done = () => {
    run.inFlight -= 1;
  };
  const outcome = call();
  outcome.then(done, done);
  return outcome;
}

async function mockDirect(method: string, id: string, params: unknown): Promise<unknown> {
  const sim = mockBench.sim!;
  const body = JSON.stringify({ jsonrpc: '2.0', method, params: params ?? {}, id });
  const wire = await sim.handleBody(body, {}, 'http', mockBench.path);
  const late = Math.max(wire.delayMs ?? 0, mockBench.latencyMs);
  if (late > 0) await new Promise((resolve) => setTimeout(resolve, late));
  if (wire.status !== 200) throw new Error(`HTTP ${wire.status}`);
  return { data: JSON.parse(wire.text), status: 200 };
}

jest.mock('@/link/api/route', () => {
  const actual = jest.requireActual('@/link/api/route');
  const via =
    (real: (...args: any[]) => Promise<unknown>) =>
    (method: string, id: string, params?: Record<string, unknown>, ...rest: unknown[]) =>
      mockTrack(method, id, () =>
        mockBench.real ? real(method, id, params, ...rest) : mockDirect(method, id, params),
      );
  return {
    ...actual,
    route: via(actual.route),
    overHttp: via(actual.overHttp),
    overBle: via(actual.overBle),
  };
});

const Stack = createNativeStackNavigator();

async function runFor(ms: number) {
  const step = 100;
  for (let at = 0; at < ms; at += step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
    mockBench.samples.push({ at: Date.now(), inFlight: mockBench.run.inFlight });
  }
}

interface Figures {
  model: string;
  cycle: string[];
  cycles: number;
  requests: number;
  maxInFlight: number;
  /** The largest number in flight in each 10 s of the run. */
  byTenSeconds: number[];
}

async function measure(name: ProfileName, latencyMs: number): Promise<Figures> {
  await resetStoreFakes();
  resetLink();
  const sim = createDeviceSim({ profile: profile(name, { cryptoType: 0 }) });
  Object.assign(mockBench, { sim, latencyMs, issued: [], run: { inFlight: 0 }, samples: [] });
  const model = sim.device.model as DeviceModel;
  mockBench.real = model === DeviceModel.KR837;
  mockBench.path = model === DeviceModel.QN8145 ? '/wmq/webapi' : '/pvx/webapi';
  if (mockBench.real) {
    installSimBleHost(sim, 'android');
    if (latencyMs > 0) sim.inject('*', { delayMs: latencyMs });
  } else {
    installFakeHost({ variant: 'android' });
  }
  shareData.currently = { imei: sim.device.imei, model, simMode: -1 };
  const start = Date.now();
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Home"
          component={HomeScreen as never}
          initialParams={{ isLogin: true }}
          options={{ headerShown: false }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await runFor(60_000);
  screen.unmount();
  restoreHost();

  const interval = model === DeviceModel.KR837 ? 10_000 : 5_000;
  // The second cycle: issued at its tick, after the focus check and the first cycle.
  const secondTick = start + interval;
  const cycle = mockBench.issued
    .filter((call) => call.at === secondTick)
    .map((call) => `${call.method} ${call.id}`);
  const starts = mockBench.issued.filter(
    (call) => call.method === (model === DeviceModel.VT84A ? 'GetSystemStatus' : 'GetApStatus'),
  ).length;
  const byTenSeconds = [0, 1, 2, 3, 4, 5].map((window) =>
    Math.max(
      0,
      ...mockBench.samples
        .filter((s) => s.at > start + window * 10_000 && s.at <= start + (window + 1) * 10_000)
        .map((s) => s.inFlight),
    ),
  );
  return {
    model: DeviceModel[model],
    cycle,
    cycles: model === DeviceModel.VT84A ? starts / 2 : starts,
    requests: mockBench.issued.length,
    maxInFlight: Math.max(...mockBench.samples.map((s) => s.inFlight)),
    byTenSeconds,
  };
}

const FAMILIES: ProfileName[] = ['plain', 'vt84a', 'qn8145', 'e18031set2', 'publicKey', 'kr837'];

beforeAll(() => {
  setConsoleLogging(false);
  wireDeviceLink();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('prints the poll figures', async () => {
  const rows: string[] = [];
  for (const latency of [0, 3000, 12000]) {
    for (const name of FAMILIES) {
      const f = await measure(name, latency);
      rows.push(
        `${f.model.padEnd(8)} latency ${String(latency).padStart(5)} ms: ` +
          `${f.cycles} cycles, ${f.requests} requests in 60 s; ` +
          `max in flight ${f.maxInFlight}, per 10 s [${f.byTenSeconds.join(', ')}]` +
          (latency === 0 ? `\n           one cycle: ${f.cycle.join(', ')}` : ''),
      );
    }
  }
  console.info(`Dashboard poll, 60 s of fake time per run\n${rows.join('\n')}`);
  expect(rows).toHaveLength(FAMILIES.length * 3);
}, 120_000);
