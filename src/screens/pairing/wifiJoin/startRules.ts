/** The rules of the Wi-Fi pairing start: guide, first probe, outcomes, re-probes and the layout. */
import type { TextKey } from '@/app/i18n';
import { DeviceModel } from '@/link/deviceState';
import type { PhonePlatform } from '@/link/phone';
import { isRecord } from '@/link/values';

/**
 * Whether the setup guide counts as seen: the stored "showGuide" record's
 * `isShow` when one is stored; without one only `VT27VK` and `VT27V3E` count
 * as seen (they have no guide to show first).
 */
export function guideSeen(model: number | undefined, stored: unknown): boolean {
  if (isRecord(stored)) return stored.isShow === true;
  return model === DeviceModel.VT27VK || model === DeviceModel.VT27V3E;
}

export interface MountFacts {
  os: PhonePlatform;
  aboveAndroid10: boolean;
  qrModel: boolean;
  wifiConnect: boolean;
}

/**
 * Whether the start screen probes at once on mount: older Android for a model
 * without a QR code, and iOS on Wi-Fi. Android 10 and later probe when their
 * answer is stored (see `probesOnAndroid10`).
 */
export function probesAtMount({ os, aboveAndroid10, qrModel, wifiConnect }: MountFacts): boolean {
  if (os === 'android' && !aboveAndroid10) return !qrModel;
  if (os === 'ios') return wifiConnect;
  return false;
}

/** Where a probe that did not find our device leads: older Android and iOS go to the manual join. */
export function afterNotOurs(os: PhonePlatform, aboveAndroid10: boolean): 'manual' | 'stay' {
  return aboveAndroid10 ? 'stay' : os === 'android' || os === 'ios' ? 'manual' : 'stay';
}

export type ProbeGate = 'probe' | 'noWifi' | 'simActive';

/** Whether a probe may send its request: only on Wi-Fi with the phone's own mobile data off. */
export function probeGate(onWifi: boolean, simActive: boolean): ProbeGate {
  if (!onWifi) return 'noWifi';
  if (simActive) return 'simActive';
  return 'probe';
}

export type ZirevezOutcome = 'login' | 'wifiDialog' | 'simDialog';

/** The Android 10 button's outcome: Login when ours, the SIM notice for own data, else the Wi-Fi dialog. */
export function zirevezOutcome(gate: ProbeGate, ours: boolean): ZirevezOutcome {
  if (gate === 'simActive') return 'simDialog';
  if (gate === 'noWifi') return 'wifiDialog';
  return ours ? 'login' : 'wifiDialog';
}

export interface NetReport {
  wifi: boolean;
  connected: boolean;
  /** The SSID of a Wi-Fi report; empty when it carries none. */
  ssid: string;
}

export interface ReprobeStep {
  /** Drop the keys of the public-key mode (the phone switched networks). */
  clearKeys: boolean;
  /** Schedule a re-probe in 500 ms. */
  schedule: boolean;
  /** The last SSID to keep. */
  lastSsid: string;
}

export const REPROBE_DELAY_MS = 500;

/**
 * A network report while the start screen has focus (a pending re-probe is
 * cancelled before this): a switch between two SSIDs drops the public-key
 * mode's keys and re-probes; a first Wi-Fi connection re-probes; anything
 * else only cancels.
 */
export function reprobeStep(lastSsid: string, report: NetReport): ReprobeStep {
  if (!report.wifi || !report.connected) return { clearKeys: false, schedule: false, lastSsid };
  const s = report.ssid;
  if (lastSsid !== '' && lastSsid !== s) return { clearKeys: true, schedule: true, lastSsid: s };
  if (lastSsid === '' && s !== '') return { clearKeys: false, schedule: true, lastSsid: s };
  return { clearKeys: false, schedule: false, lastSsid: s };
}

/** A scheduled re-probe runs on Android 10 and later and on iOS only. */
export function reprobeRuns(os: PhonePlatform, aboveAndroid10: boolean): boolean {
  return aboveAndroid10 || os === 'ios';
}

export type StartLayout =
  | { kind: 'settings'; tip: TextKey; picture: string }
  | {
      kind: 'list';
      tips: TextKey[];
      picture: string;
      /** QR models: Manual input as the outline button above Scan. */
      scan: boolean;
    };

/** The start screen's layout: the settings join on Android 10 and later, else the tips list. */
export function startLayout(
  aboveAndroid10: boolean,
  qrModel: boolean,
  initTip: TextKey,
): StartLayout {
  if (aboveAndroid10) {
    return {
      kind: 'settings',
      tip: 'ids_connect_network_settings_tips',
      picture: 'ic_connect_wifi_7',
    };
  }
  return qrModel
    ? {
        kind: 'list',
        tips: [initTip, 'ids_first_manual_connect_tips'],
        picture: 'ic_connect_wifi_1',
        scan: true,
      }
    : { kind: 'list', tips: [initTip], picture: 'ic_manual_connect', scan: false };
}
