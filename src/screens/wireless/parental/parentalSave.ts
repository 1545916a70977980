/**
 * The save rule of one edited client: the request by model (only this
 * client's entry with `Action` "set" on the `QN8145`, the whole list with the
 * entry in its place elsewhere), sent unless its signature equals the last one
 * this screen sent. A failed save forgets that signature, so the same change
 * can be sent again.
 */
import { addParentalSettings, setParentalSettings } from '@/link/api';
import { DeviceModel, currentModel } from '@/link/deviceState';
import { log } from '@/link/log';
import { settle, type DeviceProblem, type DeviceResult } from '@/link/problems';
import {
  buildParentalSignature,
  createParentalControlWith,
  creatrequestParamWith,
  macOf,
} from './parentalRecords';
import { parentalLog } from './parentalLog';
import type { ParentalItemModel, ParentalListModel, ParentalSettings } from './types';

export type ParentalSaveScreen = 'ParentalSet' | 'WebBlacklist';

/** Each screen's last sent (or, for the per-device screen, loaded) request, for the whole run. */
const lastSavedParentalParamsSignature: Record<ParentalSaveScreen, string> = {
  ParentalSet: '',
  WebBlacklist: '',
};

export const parentalSignatures = {
  get: (screen: ParentalSaveScreen) => lastSavedParentalParamsSignature[screen],
  set: (screen: ParentalSaveScreen, signature: string) => {
    lastSavedParentalParamsSignature[screen] = signature;
  },
  /** Back to the start of a run (tests). */
  reset: () => {
    lastSavedParentalParamsSignature.ParentalSet = '';
    lastSavedParentalParamsSignature.WebBlacklist = '';
  },
};

export interface SaveRequest {
  params: ParentalSettings;
  signature: string;
  /** Form 1 (`QN8145`, one entry) or form 2 (the whole list). */
  single: boolean;
  operation: string;
}

/** The request the save rule builds for this item; `undefined` when form 2 has no list to send. */
export function saveRequestFor(
  item: ParentalItemModel,
  listModel: ParentalListModel | undefined,
  model: DeviceModel | undefined = currentModel(),
): SaveRequest | undefined {
  if (model === DeviceModel.QN8145) {
    const params = {
      ParentalControl_list: [createParentalControlWith(item, model)],
      Control_policy: 1,
      Action: 'set',
    };
    return {
      params,
      signature: buildParentalSignature(params, true, 'set'),
      single: true,
      operation: '[addParentalSettings][single]',
    };
  }
  const params = creatrequestParamWith(listModel, item, model);
  if (params.ParentalControl_list.length === 0) return undefined;
  return {
    params,
    signature: buildParentalSignature(params, false),
    single: false,
    operation: '[setParentalSettings]',
  };
}

/**
 * The request the save rule would send for the edited item now, or why it
 * sends nothing: no MAC address, no list for form 2, or the same signature as
 * the last one this screen sent.
 */
export function parentalSaveRequest(
  item: ParentalItemModel,
  listModel: ParentalListModel | undefined,
  screen: ParentalSaveScreen,
): SaveRequest | 'no-mac' | 'no-list' | 'unchanged' {
  if (macOf(item.model) === '') return 'no-mac';
  const request = saveRequestFor(item, listModel);
  if (!request) return 'no-list';
  const last = parentalSignatures.get(screen);
  if (screen === 'ParentalSet') {
    log('PARENTAL_LOG currentSignature=', request.signature);
    log('PARENTAL_LOG lastSavedParentalParamsSignature=', last);
  }
  return request.signature === last ? 'unchanged' : request;
}

/**
 * Sends a request of the save rule, its signature set just before it goes
 * out; resolves when the reply (or failure) has been logged. A save that was
 * not taken forgets the signature, so the same change can be sent again.
 */
export async function saveParentalEntry(
  request: SaveRequest,
  screen: ParentalSaveScreen,
): Promise<DeviceResult<unknown>> {
  if (screen === 'ParentalSet') {
    log(request.single ? 'save parental control (single device)' : 'save parental control');
  }
  parentalSignatures.set(screen, request.signature);
  parentalLog(screen, request.operation, 'request', request.params);
  const outcome = await settle(
    request.single ? addParentalSettings(request.params) : setParentalSettings(request.params),
  );
  if (outcome.ok) {
    parentalLog(screen, request.operation, 'response', outcome.reply);
    return outcome;
  }
  logSaveProblem(screen, request.operation, outcome.problem);
  if (parentalSignatures.get(screen) === request.signature) parentalSignatures.set(screen, '');
  return outcome;
}

/** A save that was not taken: the device's refusal, or the failure on the way. */
function logSaveProblem(screen: ParentalSaveScreen, operation: string, problem: DeviceProblem) {
  if (problem.kind === 'refused') {
    parentalLog(screen, operation, 'response', {
      error: { code: problem.code, message: problem.message },
    });
  }
  parentalLog(screen, operation, 'error', problem.message || problem.kind);
}
