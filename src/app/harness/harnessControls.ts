/**
 * The harness's controls, on `window.__harness` for the browser tests and as
 * buttons in the panel for a person: the phone's Wi-Fi (leave it, switch it
 * off, join a network, the networks in range), a QR text for the scanner,
 * the phone's Bluetooth and the simulated device's state (presets of the
 * simulator's "/__sim/preset", a reset).
 */
import type { WifiScanEntry } from '../../link/wifi/phoneWifiContract';
import {
  harnessWifiState,
  joinHarnessWifi,
  leaveHarnessWifi,
  platformPhoneWifi,
  resetHarnessWifi,
  setHarnessWifi,
  type HarnessWifiState,
} from '../../link/wifi/phoneWifi.web';
import { handQrText } from '../../link/wifi/qrScanner.web';
import { openHomeRoute } from '../navigation/rootNavigation';
import type { HarnessBleState } from './harnessBle';
import type { HarnessPlatform } from './harnessPlatform';

export interface HarnessApi {
  /** The simulated device the page talks to (undefined: the simulator's default). */
  device: string | undefined;
  platform: HarnessPlatform['name'];
  wifi: {
    state(): HarnessWifiState;
    leave(): void;
    off(): void;
    on(): void;
    join(ssid: string, capabilities?: string): void;
    setNetworks(networks: WifiScanEntry[]): void;
    reset(): void;
  };
  /** Hands a QR text to the scanner, as if the camera had read it. */
  scanQr(text: string): void;
  /** Opens a route of "HomeStack" (as a menu entry would); false while the page is not ready. */
  open(route: string, params?: object): boolean;
  ble: {
    state(): HarnessBleState;
    set(patch: Partial<Pick<HarnessBleState, 'bluetoothOn' | 'inRange'>>): void;
  };
  /** The simulated device's state through the simulator's control endpoint. */
  simulator: {
    preset(name: string, count?: number): Promise<unknown>;
    reset(): Promise<unknown>;
  };
}

declare global {
  interface Window {
    __harness?: HarnessApi;
  }
}

async function control(path: string, body: object): Promise<unknown> {
  const response = await fetch(`/__sim/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as { error?: string };
  if (!response.ok) throw new Error(answer.error ?? `HTTP ${response.status}`);
  return answer;
}

export function createHarnessApi(
  device: string | undefined,
  platform: HarnessPlatform,
  ble: HarnessBleState,
): HarnessApi {
  const api: HarnessApi = {
    device,
    platform: platform.name,
    wifi: {
      state: harnessWifiState,
      leave: leaveHarnessWifi,
      off: () => setHarnessWifi({ wifiOn: false }),
      on: () => setHarnessWifi({ wifiOn: true }),
      join: joinHarnessWifi,
      setNetworks: (networks) => setHarnessWifi({ networks: networks.map((n) => ({ ...n })) }),
      reset: resetHarnessWifi,
    },
    scanQr: handQrText,
    open: openHomeRoute,
    ble: {
      state: () => ({ ...ble }),
      set: (patch) => {
        if (typeof patch.bluetoothOn === 'boolean') ble.bluetoothOn = patch.bluetoothOn;
        if (typeof patch.inRange === 'boolean') ble.inRange = patch.inRange;
        if (!ble.bluetoothOn || !ble.inRange) ble.connected = null;
      },
    },
    simulator: {
      preset: (name, count) => control('preset', { device, name, count }),
      reset: () => control('reset', { device }),
    },
  };
  window.__harness = api;
  return api;
}

/** A Wi-Fi QR text as the panel shows it: the Wi-Fi key ("P:") and login password ("L:") masked. */
export function maskedQrText(text: string): string {
  return text.replace(
    /(^|;|WIFI:)([PL]):((?:\\.|[^;\\])*)/g,
    (_all, lead: string, field: string, value: string) =>
      value === '' ? `${lead}${field}:` : `${lead}${field}:***`,
  );
}

/** The text of the panel's Wi-Fi line. */
export function wifiLine(state: HarnessWifiState): string {
  if (!state.wifiOn) return 'Phone Wi-Fi: off';
  if (state.ssid === '' || state.ip === '') return 'Phone Wi-Fi: not joined (other connection)';
  return `Phone Wi-Fi: ${state.ssid} (${state.ip})`;
}

function button(label: string, onPress: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('style', 'font:11px monospace;margin:2px 4px 2px 0');
  element.addEventListener('click', onPress);
  return element;
}

function input(placeholder: string, id: string): HTMLInputElement {
  const element = document.createElement('input');
  element.placeholder = placeholder;
  element.id = id;
  element.setAttribute('style', 'font:11px monospace;width:150px;margin-right:4px');
  return element;
}

/** The panel's controls section (appended to `parent`). */
export function showHarnessControls(parent: HTMLElement, api: HarnessApi): void {
  const box = document.createElement('details');
  box.id = 'harness-controls';
  box.setAttribute('style', 'margin-top:4px;border-top:1px solid #555;padding-top:4px');
  const summary = document.createElement('summary');
  summary.textContent = 'Harness controls';
  const heading = document.createElement('div');
  heading.textContent = `Device ${api.device ?? '(simulator default)'} · platform ${api.platform}`;

  const wifi = document.createElement('div');
  wifi.id = 'harness-wifi';
  const showWifi = () => {
    wifi.textContent = wifiLine(api.wifi.state());
  };
  showWifi();
  // the line follows every change, whoever makes it (a button, a browser test, a join)
  platformPhoneWifi.onNetworkChange(showWifi);
  const ssid = input('SSID to join', 'harness-ssid');
  const wifiRow = document.createElement('div');
  wifiRow.append(
    button('Leave Wi-Fi', () => {
      api.wifi.leave();
      showWifi();
    }),
    button('Wi-Fi off', () => {
      api.wifi.off();
      showWifi();
    }),
    ssid,
    button('Join', () => {
      api.wifi.join(ssid.value.trim() === '' ? 'QIM-Harness' : ssid.value.trim());
      showWifi();
    }),
  );

  const qr = input('QR text (WIFI:S:…;P:…;;)', 'harness-qr');
  const qrLast = document.createElement('div');
  qrLast.id = 'harness-qr-last';
  const qrRow = document.createElement('div');
  qrRow.append(
    qr,
    button('Scan', () => {
      api.scanQr(qr.value);
      qrLast.textContent = `Last QR text handed to the scanner: ${maskedQrText(qr.value)}`;
    }),
  );

  const bleLine = document.createElement('div');
  const showBle = () => {
    const state = api.ble.state();
    bleLine.textContent = `Bluetooth ${state.bluetoothOn ? 'on' : 'off'} · KR837 ${state.inRange ? 'in range' : 'out of range'}`;
  };
  showBle();
  const bleRow = document.createElement('div');
  bleRow.append(
    button('Bluetooth on/off', () => {
      api.ble.set({ bluetoothOn: !api.ble.state().bluetoothOn });
      showBle();
    }),
    button('KR837 in/out of range', () => {
      api.ble.set({ inRange: !api.ble.state().inRange });
      showBle();
    }),
  );

  const result = document.createElement('div');
  result.id = 'harness-sim-result';
  const preset = input('preset (simPinLocked…)', 'harness-preset');
  const show = (promise: Promise<unknown>, what: string) =>
    promise.then(
      () => (result.textContent = `${what}: done`),
      (error: unknown) => (result.textContent = `${what}: ${String(error)}`),
    );
  const simRow = document.createElement('div');
  simRow.append(
    preset,
    button('Set state', () => void show(api.simulator.preset(preset.value.trim()), preset.value)),
    button('Reset device', () => void show(api.simulator.reset(), 'reset')),
  );

  box.append(summary, heading, wifi, wifiRow, qrRow, qrLast, bleLine, bleRow, simRow, result);
  parent.append(box);
}
