/** The device probe of the pairing start: only on Wi-Fi with the phone's own mobile data off. */
import { logError } from '@/link/log';
import { getModemInfo } from '@/link/session';
import { isAndroidActiveSimNetwork, isWifiConnect } from '@/link/wifi';
import { probeGate, type ProbeGate } from './startRules';

/** The probe's time-out on the start screen, per request. */
export const START_PROBE_TIMEOUT_MS = 10000;

export interface StartProbe {
  gate: ProbeGate;
  ours: boolean;
}

/** Checks Wi-Fi and own mobile data, then (only when both allow) identifies the device. */
export async function runStartProbe(): Promise<StartProbe> {
  let gate: ProbeGate;
  try {
    const onWifi = await isWifiConnect();
    const simActive = await isAndroidActiveSimNetwork();
    gate = probeGate(onWifi, simActive);
  } catch (error) {
    logError('ConnectWifiInit: the Wi-Fi checks failed', error);
    return { gate: 'noWifi', ours: false };
  }
  if (gate !== 'probe') return { gate, ours: false };
  return { gate, ours: await probeOurs(START_PROBE_TIMEOUT_MS) };
}

/** Whether the device behind the gateway is ours; a rejection counts as not ours. */
export async function probeOurs(timeout = 0, imei?: string): Promise<boolean> {
  try {
    return (await getModemInfo(timeout, imei))?.isQIM === true;
  } catch (error) {
    logError('probe: identification failed', error);
    return false;
  }
}
