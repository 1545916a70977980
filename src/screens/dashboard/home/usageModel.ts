/** `UsageModel`, the carrier data-plan usage of a modem status's `dravon_usage` record. */
import dayjs, { type Dayjs } from 'dayjs';

import { DeviceModel, currentModel } from '@/link/deviceState';
import { asRecord, numberOf, readText } from '@/link/values';
import { oneDecimal } from './oneDecimal';
import type { DataUsageRecord } from './types';

/** The kind of carrier data plan. */
export enum usageType {
  sharedUnlimit = 0,
  shared = 1,
  individual = 2,
  unlimited = 3,
  /** No usable data. */
  noDtatObtain = 4,
}

const DATE_FORMAT = 'MM/DD/YYYY';
const SECONDS_PER_DAY = 86400;

/** The models whose device supplies every figure and a unit per amount. */
const DEVICE_FIGURE_MODELS: readonly DeviceModel[] = Object.freeze([
  DeviceModel.VT619UV,
  DeviceModel.VT382,
]);

function planType(usage: Record<string, unknown> | undefined): usageType {
  if (usage?.usage_state !== 'success') return usageType.noDtatObtain;
  const unlimited = usage.allowance === 'unlimited';
  if (usage.plantype === 'Line') return unlimited ? usageType.unlimited : usageType.individual;
  if (usage.plantype === 'Shared') return unlimited ? usageType.sharedUnlimit : usageType.shared;
  return usageType.noDtatObtain;
}

/** A date field read in local time; an absent field reads as today, an unreadable one as `undefined`. */
function readDate(value: unknown, length?: number): Dayjs | undefined {
  if (value === undefined || value === null) return dayjs();
  if (typeof value !== 'string') return undefined;
  const date = dayjs(length === undefined ? value : value.slice(0, length));
  return date.isValid() ? date : undefined;
}

/** An amount with one decimal; a missing or unusable amount shows as "0.0". */
function amountText(value: unknown): string {
  return oneDecimal(numberOf(value) ?? 0);
}

export class UsageModel {
  type: usageType;
  /** Date of the usage figures, "MM/DD/YYYY"; "" when the device's date does not read. */
  estimatedTime: string;
  /** End of the billing cycle, "MM/DD/YYYY"; "" when the device's date does not read. */
  cycleTime: string;
  totalData?: string;
  usedData?: string;
  deviceUsed?: string;
  /** Units of the three amounts (VT619UV, VT382). */
  totalUnit?: string;
  usedUnit?: string;
  deviceUnit?: string;
  /** One unit of every amount (the other models). */
  unit?: string;
  /** Days left in the cycle, not rounded; 0 when a date does not read. */
  remainDays?: number;
  /**
   * This device's (or the plan's) share of the bar. Kept as computed: an
   * allowance of 0 gives a value that is not finite, which the bar draws as 0.
   */
  progress?: number;
  /** The other lines' share of a shared plan, kept as computed like `progress`. */
  otherProgress?: number;

  constructor(usage?: DataUsageRecord | null, model: DeviceModel | undefined = currentModel()) {
    const record = asRecord(usage);
    this.type = planType(record);

    const measured = readDate(record?.usgTS, 10);
    const cycleEnd = readDate(record?.cycEndDt);
    this.estimatedTime = measured?.format(DATE_FORMAT) ?? '';
    this.cycleTime = cycleEnd?.format(DATE_FORMAT) ?? '';

    if (model !== undefined && DEVICE_FIGURE_MODELS.includes(model)) {
      const allowance = numberOf(record?.allowance);
      this.totalData =
        allowance !== undefined ? oneDecimal(allowance) : (readText(record?.allowance) ?? '');
      this.totalUnit = readText(record?.allowance_unit) ?? '';
      this.usedUnit = readText(record?.totalShrUsg_unit) ?? '';
      this.deviceUnit = readText(record?.lineUsg_unit) ?? '';
      this.usedData = amountText(record?.totalShrUsg);
      this.deviceUsed = amountText(record?.lineUsg);
      this.remainDays = numberOf(record?.remaining_day_of_plan) ?? 0;
      this.progress = numberOf(record?.lineUsg_rate) ?? 0;
      this.otherProgress = numberOf(record?.totalShrUsg_rate) ?? 0;
      return;
    }

    this.remainDays =
      measured !== undefined && cycleEnd !== undefined
        ? (cycleEnd.unix() - measured.unix()) / SECONDS_PER_DAY
        : 0;
    this.unit = readText(record?.unit) ?? '';

    const allowance = numberOf(record?.allowance) ?? 0;
    const shared = numberOf(record?.totalShrUsg) ?? 0;
    const line = numberOf(record?.lineUsg) ?? 0;
    switch (this.type) {
      case usageType.shared:
        this.totalData = oneDecimal(allowance);
        this.usedData = oneDecimal(shared);
        this.deviceUsed = oneDecimal(line);
        this.progress = line / allowance;
        this.otherProgress = (shared - line) / allowance;
        break;
      case usageType.sharedUnlimit:
        this.usedData = oneDecimal(shared);
        this.deviceUsed = oneDecimal(line);
        this.progress = line / shared;
        break;
      case usageType.individual:
        this.totalData = oneDecimal(allowance);
        this.usedData = oneDecimal(shared);
        this.progress = shared / allowance;
        break;
      case usageType.unlimited:
        this.usedData = oneDecimal(shared);
        this.progress = 0;
        break;
      default:
        break;
    }
  }
}

/** The share of the usage bar to draw: within 0 to 1, and 0 for a value that is absent or not finite. */
export function drawnShare(value: number | undefined): number {
  if (value === undefined || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}
