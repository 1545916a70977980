/**
 * The universal-charging calls, each settled: the levels as the screen's
 * model (the stop level read is the saved one from then on), and the save of
 * a model's stop level.
 */
import { getUniversalCharge, setUniversalCharge } from '@/link/api';
import { logError } from '@/link/log';
import { settle, type DeviceResult } from '@/link/problems';
import {
  getModel,
  getUniversalChargeParams,
  savedStopLevel,
  type UniversalChargeModel,
} from './chargingModel';

export async function readCharge(): Promise<DeviceResult<UniversalChargeModel>> {
  const outcome = await settle(getUniversalCharge());
  if (!outcome.ok) {
    logError('UniversalChargingScreen: GetUniversalCharge:', outcome.problem.message);
    return outcome;
  }
  const model = getModel(outcome.result);
  savedStopLevel.index = model.stopChargingBattery;
  return { ok: true, result: model, reply: { result: model } };
}

export async function saveCharge(model: UniversalChargeModel): Promise<DeviceResult<unknown>> {
  const outcome = await settle(setUniversalCharge(getUniversalChargeParams(model)));
  if (outcome.ok) savedStopLevel.index = model.stopChargingBattery ?? 0;
  else logError('UniversalChargingScreen: SetUniversalCharge:', outcome.problem.message);
  return outcome;
}
