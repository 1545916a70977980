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
import { deviceAnswered, settle, type DeviceResult } from '@/link/problems';
import { asRecord } from '@/link/values';
import { HomeModel } from './homeModel';
import { homePlan, invalidRoamingOf, asksSimMode, simModeToSet } from './homePlan';
import { getApStatus, getModemStatus } from './statusGetters';
import type { DataUsageRecord, ModemStatusResult } from './types';
import { UsageModel } from './usageModel';

const TAG = 'HomeScreen: ';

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

/** The result of an answer with one; a refusal or an answer without a result gives nothing. */
function resultIn<R>(outcome: DeviceResult<R>): R | undefined {
  return outcome.ok ? outcome.result : undefined;
}

const NOT_ASKED: DeviceResult<undefined> = {
  ok: false,
  problem: { kind: 'no-result', message: 'not asked' },
};

/**
 * One cycle: the AP status, the modem status, the connection request, the SIM
 * status and (not on KR837) the SMS contact list, issued together in this
 * order. When any of them fails on the way the whole cycle is dropped (logged,
 * `undefined`). A reply with `error` gives its values their defaults.
 */
export async function pollHomeStatus(
  model: DeviceModel | undefined = currentModel(),
): Promise<HomeCycleOutcome | undefined> {
  const plan = homePlan(model);
  const [ap, modem, connection, sim, sms] = await Promise.all([
    settle(getApStatus()),
    settle(getModemStatus()),
    settle(plan.connectionRequest === 'GetDeviceInfo' ? getDeviceInfo() : getConnectionState()),
    settle(getSimStatus()),
    plan.asksSmsList ? settle(getGetSMSContactList({ Page: 0 })) : Promise.resolve(NOT_ASKED),
  ]);
  const lost = [ap, modem, connection, sim, sms].find(
    (outcome) => outcome !== NOT_ASKED && !deviceAnswered(outcome),
  );
  if (lost !== undefined && !lost.ok) {
    logError(`${TAG}poll cycle dropped`, lost.problem.message);
    return undefined;
  }
  const simResult = asRecord(resultIn(sim));
  const modemResult = resultIn(modem);
  const homeModel = new HomeModel(
    resultIn(ap),
    modemResult,
    resultIn(connection),
    resultIn(sim),
    plan.asksSmsList ? resultIn(sms) : undefined,
  );
  const outcome: HomeCycleOutcome = { homeModel, simLoaded: simResult !== undefined };
  if (simResult !== undefined) outcome.simState = homeModel.simState;
  if (plan.usageFrom === 'cycle') {
    if (asRecord(modemResult) !== undefined) outcome.usage = usageOf(modemResult);
    else log(`${TAG}the modem status carried no usage record`);
  }
  return outcome;
}

function usageOf(modem: ModemStatusResult | undefined): UsageModel {
  return new UsageModel(asRecord(modem?.dravon_usage) as DataUsageRecord | undefined);
}

/** VT748's usage read beside the cycle: a second modem status; `undefined` when it gave nothing usable. */
export async function readSeparateUsage(): Promise<UsageModel | undefined> {
  const outcome = await settle(getModemStatus());
  if (!outcome.ok) {
    if (deviceAnswered(outcome)) log(`${TAG}the usage read carried no result`);
    else logError(`${TAG}the usage read failed`, outcome.problem.message);
    return undefined;
  }
  if (asRecord(outcome.result) === undefined) {
    log(`${TAG}the usage read carried no result`);
    return undefined;
  }
  return usageOf(outcome.result);
}

/**
 * The roaming check on focus: true when the device roams while data roaming
 * is off; `undefined` (keep the tip as it is) when a request failed or a reply
 * had no result.
 */
export async function refreshRoamingTip(): Promise<boolean | undefined> {
  const [modem, settings] = await Promise.all([
    settle(getModemStatus()),
    settle(getDataRomingStatus()),
  ]);
  const lost = [modem, settings].find((outcome) => !deviceAnswered(outcome));
  if (lost !== undefined && !lost.ok) {
    logError(`${TAG}the roaming check failed`, lost.problem.message);
    return undefined;
  }
  return invalidRoamingOf(resultIn(modem), resultIn(settings));
}

/** Whether the first password change is still due (`change_flag` 0); false on any failure. */
export async function checkFirstPasswordChange(): Promise<boolean> {
  const outcome = await settle(getPasswordChangeFlag());
  if (!outcome.ok && !deviceAnswered(outcome)) {
    logError(`${TAG}the password flag check failed`, outcome.problem.message);
  }
  return asRecord(resultIn(outcome))?.change_flag === 0;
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
  const read = await settle(getSimMode());
  const device = asRecord(resultIn(read));
  if (device === undefined) {
    if (!read.ok && !deviceAnswered(read)) {
      logError(`${TAG}the SIM mode step failed`, read.problem.message);
    } else log(`${TAG}GetSimMode carried no result`);
    return;
  }
  const wanted = simModeToSet(launchSimMode, device.SimMode, model);
  if (wanted === undefined) return;
  const written = await settle(setSimMode({ SimMode: wanted }));
  if (written.ok) log(`${TAG}SetSimMode done`);
  else if (deviceAnswered(written)) log(`${TAG}SetSimMode refused`);
  else logError(`${TAG}the SIM mode step failed`, written.problem.message);
}
