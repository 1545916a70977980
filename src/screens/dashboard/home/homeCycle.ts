/**
 * The dashboard's device calls as plain functions: one poll cycle, the
 * separate usage read of VT748, the roaming check on focus, the first password
 * check and the VT27V3E SIM-mode step. Each resolves with what the screen takes
 * over; failures are logged here and the screen keeps what it showed.
 */
import {
  getDataRomingStatus,
  getDeviceInfo,
  getConnectionState,
  getGetSMSContactList,
  getPasswordChangeFlag,
  getSimMode,
  getSimStatus,
  setSimMode,
} from '@/link/api';
import { currentModel, type DeviceModel } from '@/link/deviceState';
import { log, logError } from '@/link/log';
import { deviceProblemOf, resultOf } from '@/link/problems';
import { HomeModel } from './homeModel';
import { homePlan, invalidRoamingOf, asksSimMode, simModeToSet } from './homePlan';
import { asRecord } from '@/link/values';
import { getApStatus, getModemStatus } from './statusGetters';
import type {
  ApStatusResult,
  ConnectionStateResult,
  DataUsageRecord,
  ModemStatusResult,
  SimStatusResult,
  SmsContactListResult,
} from './types';
import { UsageModel } from './usageModel';

const TAG = 'HomeScreen: ';

/** The `result` of a reply that carries one (a record); `undefined` for a refusal or an odd reply. */
export function resultRecord<R>(reply: unknown): R | undefined {
  return asRecord(asRecord(asRecord(reply)?.data)?.result) as R | undefined;
}

/** What one complete poll cycle gives the screen. */
export interface HomeCycleOutcome {
  homeModel: HomeModel;
  /** `SIMState` of a SIM reply with a result; `undefined` when it had none. */
  simState?: number;
  /** Whether the SIM reply carried a result. */
  simLoaded: boolean;
  /** The cycle's usage (VT619UV, VT382) when the modem reply had a result; else `undefined`. */
  usage?: UsageModel;
}

/**
 * One cycle: the AP status, the modem status, the connection request, the SIM
 * status and (not on KR837) the SMS contact list, issued together in this
 * order. Rejects when any of them fails in transport: the whole cycle is
 * dropped. A reply with `error` gives its values their defaults.
 */
export async function pollHomeStatus(
  model: DeviceModel | undefined = currentModel(),
): Promise<HomeCycleOutcome> {
  const plan = homePlan(model);
  const replies = await Promise.all([
    getApStatus(),
    getModemStatus(),
    plan.connectionRequest === 'GetDeviceInfo' ? getDeviceInfo() : getConnectionState(),
    getSimStatus(),
    plan.asksSmsList ? getGetSMSContactList({ Page: 0 }) : Promise.resolve(undefined),
  ]);
  const [ap, modem, connection, sim, sms] = replies;
  const simResult = resultRecord<SimStatusResult>(sim);
  const modemResult = resultRecord<ModemStatusResult>(modem);
  const homeModel = new HomeModel(
    resultRecord<ApStatusResult>(ap),
    modemResult,
    resultRecord<ConnectionStateResult>(connection),
    simResult,
    plan.asksSmsList ? resultRecord<SmsContactListResult>(sms) : undefined,
  );
  const outcome: HomeCycleOutcome = { homeModel, simLoaded: simResult !== undefined };
  if (simResult !== undefined) outcome.simState = homeModel.simState;
  if (plan.usageFrom === 'cycle') {
    if (modemResult !== undefined) outcome.usage = usageOf(modemResult);
    else log(`${TAG}the modem status carried no usage record`);
  }
  return outcome;
}

function usageOf(modem: ModemStatusResult): UsageModel {
  return new UsageModel(asRecord(modem.dravon_usage) as DataUsageRecord | undefined);
}

/** VT748's usage read beside the cycle: a second modem status; `undefined` when it gave nothing usable. */
export async function readSeparateUsage(): Promise<UsageModel | undefined> {
  try {
    const modem = resultRecord<ModemStatusResult>(await getModemStatus());
    if (modem === undefined) {
      log(`${TAG}the usage read carried no result`);
      return undefined;
    }
    return usageOf(modem);
  } catch (error) {
    logError(`${TAG}the usage read failed`, deviceProblemOf(error).message);
    return undefined;
  }
}

/**
 * The roaming check on focus: true when the device roams while data roaming
 * is off; `undefined` (keep the tip as it is) when a request failed or a reply
 * had no result.
 */
export async function refreshRoamingTip(): Promise<boolean | undefined> {
  try {
    const [modem, settings] = await Promise.all([getModemStatus(), getDataRomingStatus()]);
    return invalidRoamingOf(resultRecord(modem), resultRecord(settings));
  } catch (error) {
    logError(`${TAG}the roaming check failed`, deviceProblemOf(error).message);
    return undefined;
  }
}

/** Whether the first password change is still due (`change_flag` 0); false on any failure. */
export async function checkFirstPasswordChange(): Promise<boolean> {
  try {
    const flag = resultRecord<{ change_flag?: unknown }>(await getPasswordChangeFlag());
    return flag?.change_flag === 0;
  } catch (error) {
    logError(`${TAG}the password flag check failed`, deviceProblemOf(error).message);
    return false;
  }
}

/**
 * VT27V3E at mount: with a launch SIM mode of SIM (0) or eSIM (1), asks the
 * device's mode and sets the launch mode when they differ. Both outcomes are
 * only logged; an absent or default (-1) launch mode sends nothing.
 */
export async function syncSimMode(
  launchSimMode: unknown,
  model: DeviceModel | undefined = currentModel(),
): Promise<void> {
  if (!asksSimMode(launchSimMode, model)) return;
  try {
    const device = resultRecord<{ SimMode?: unknown }>(await getSimMode());
    if (device === undefined) {
      log(`${TAG}GetSimMode carried no result`);
      return;
    }
    const wanted = simModeToSet(launchSimMode, device.SimMode, model);
    if (wanted === undefined) return;
    const reply = await setSimMode({ SimMode: wanted });
    log(`${TAG}SetSimMode ${resultOf(reply).ok ? 'done' : 'refused'}`);
  } catch (error) {
    logError(`${TAG}the SIM mode step failed`, deviceProblemOf(error).message);
  }
}
