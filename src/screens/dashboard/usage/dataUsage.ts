/** What the data usage screen reads and draws: the request per model, the model of a reply, the card. */
import { getDataUsageStatus } from '@/link/api';
import { currentModel, DeviceModel } from '@/link/deviceState';
import {
  getModemStatus,
  UsageModel,
  usageType,
  type DataUsageRecord,
} from '@/screens/dashboard/home';
import { asRecord } from '@/link/values';

/** The model shown before the device answers: no usage data. */
export function noUsageModel(model: DeviceModel | undefined = currentModel()): UsageModel {
  return new UsageModel({ usage_state: 'errsim' }, model);
}

/** The model of a modem-status result's `dravon_usage`; without one, the no-data model again. */
export function usageModelOf(
  result: unknown,
  model: DeviceModel | undefined = currentModel(),
): UsageModel {
  const record = asRecord(result)?.dravon_usage;
  return new UsageModel(record as DataUsageRecord | undefined, model);
}

/** The modem status that carries the usage: the dashboard's getter on VT619UV and VT382. */
export function readUsageStatus(
  model: DeviceModel | undefined = currentModel(),
): ReturnType<typeof getDataUsageStatus> {
  return model === DeviceModel.VT619UV || model === DeviceModel.VT382
    ? getModemStatus()
    : getDataUsageStatus();
}

/** Whether the card with the date line and the note is drawn (there is usage data). */
export function showsUsageCard(usage: UsageModel): boolean {
  return usage.type !== usageType.noDtatObtain;
}

/** The white card's height: 160 for a shared plan, 120 for the others. */
export function usageCardHeight(usage: UsageModel): number {
  return usage.type === usageType.shared ? 160 : 120;
}
