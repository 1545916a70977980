/**
 * The main parental screen's device calls, each logged in its phases
 * ("PARENTAL_LOG [ParentalMain][operation][phase]") and settled into an
 * outcome: the list read into its model, the connected clients read into
 * candidates, and the policy, add and delete writes.
 */
import {
  addParentalSettings,
  delParentalControlDevice,
  getConnectedDeviceList,
  getParentalSettings,
  setParentalSettings,
} from '@/link/api';
import { log, logError } from '@/link/log';
import { settle, type DeviceResult } from '@/link/problems';
import { candidatesOf } from './addForm';
import { parentalLine, parentalLog } from './parentalLog';
import { createParentalMainListModel, creatrequestParamWithPolicy } from './parentalRecords';
import type {
  ParentalControlEntry,
  ParentalItemModel,
  ParentalListModel,
  ParentalSettings,
} from './types';

const SCREEN = 'ParentalMain';

export type MainOperation =
  | 'getParentalSettings'
  | 'getConnectedDeviceList'
  | 'addParentalSettings'
  | 'setParentalSettings'
  | 'delParentalControlDevice';

/** Sends one call and logs its request, the reply body or the refusal, or the failure. */
async function logged<R>(
  operation: string,
  params: unknown,
  send: () => Promise<DeviceResult<R>>,
): Promise<DeviceResult<R>> {
  parentalLog(SCREEN, operation, 'request', params);
  const outcome = await send();
  if (outcome.ok) {
    parentalLog(SCREEN, operation, 'response', outcome.reply);
  } else if (outcome.problem.kind === 'refused') {
    const { code, message } = outcome.problem;
    parentalLog(SCREEN, operation, 'response', { error: { code, message } });
    logError(parentalLine(SCREEN, operation, 'error'), message);
  } else {
    parentalLog(SCREEN, operation, 'error', outcome.problem.message || outcome.problem.kind);
  }
  return outcome;
}

/** The device's record as the screen lists it. */
export async function readParentalList(): Promise<DeviceResult<ParentalListModel>> {
  const outcome = await logged('[getParentalSettings]', {}, () => settle(getParentalSettings()));
  if (!outcome.ok) return outcome;
  const listModel = createParentalMainListModel(outcome.result);
  return { ok: true, result: listModel, reply: { result: listModel } };
}

/** The connected clients not controlled yet, as new entries. */
export async function readCandidates(
  list: readonly ParentalItemModel[],
): Promise<DeviceResult<ParentalControlEntry[]>> {
  const outcome = await logged('[getConnectedDeviceList]', {}, () =>
    settle(getConnectedDeviceList()),
  );
  if (!outcome.ok) return outcome;
  const candidates = candidatesOf(outcome.result.ConnectedList, list);
  return { ok: true, result: candidates, reply: { result: candidates } };
}

/** A write of this screen: the operation that takes the busy mark, and how to send it. */
export interface MainWrite {
  operation: MainOperation;
  send(): Promise<DeviceResult<unknown>>;
}

/**
 * The policy of `listModel` with every entry: `Action` "set" through
 * `addParentalSettings` on the `QN8145`, the record as built elsewhere.
 */
export function policyWrite(listModel: ParentalListModel, isQN8145: boolean): MainWrite {
  const request = creatrequestParamWithPolicy(listModel);
  if (request.Control_policy === 1) {
    log('ParentalMainPage enable parental control with params: ', request);
  }
  if (isQN8145) {
    const params: ParentalSettings = {
      Control_policy: request.Control_policy,
      Action: 'set',
      ParentalControl_list: request.ParentalControl_list,
    };
    return {
      operation: 'addParentalSettings',
      send: () =>
        logged('[addParentalSettings]', params, () => settle(addParentalSettings(params))),
    };
  }
  return {
    operation: 'setParentalSettings',
    send: () =>
      logged('[setParentalSettings]', request, () => settle(setParentalSettings(request))),
  };
}

/** New clients added with `Action` "add" (`variant` "[batch-add]" for a batch set up on the per-device screen). */
export function addWrite(entries: ParentalControlEntry[], variant = ''): MainWrite {
  const params: ParentalSettings = {
    Control_policy: 1,
    Action: 'add',
    ParentalControl_list: entries,
  };
  return {
    operation: 'addParentalSettings',
    send: () =>
      logged(`[addParentalSettings]${variant}`, params, () => settle(addParentalSettings(params))),
  };
}

/** The controlled client with this MAC address removed (`QN8145`). */
export function deleteWrite(mac: string): MainWrite {
  const params = { mac_address: mac };
  return {
    operation: 'delParentalControlDevice',
    send: () =>
      logged('[delParentalControlDevice]', params, () => settle(delParentalControlDevice(params))),
  };
}

/** The skip line of a request refused while another of this screen is under way. */
export function logSkip(operation: MainOperation): void {
  log(`${parentalLine(SCREEN, `[${operation}]`, 'skip')} request in progress`);
}
