/**
 * Universal charging: the device charges other devices from its battery and
 * stops when its own level falls below the chosen stop level, kept by the
 * device as an index (0: 25 %, 1: 40 %, 2: 55 %). The screen's model, the
 * picker's rows and the battery pictures of this screen (not the dashboard's).
 */
import type { UniversalChargeParams, UniversalChargeResult } from '@/link/api';
import { readBatteryLevel } from '@/screens/dashboard/home';
import { asRecord, readCode } from '@/link/values';

/** One row of the stop-level picker. */
export interface StopLevelRow {
  name: '25' | '40' | '55';
  isSelect: boolean;
  index: 0 | 1 | 2;
}

export interface UniversalChargeModel {
  /** The battery level in percent; absent when the device did not send a usable one. */
  currentBattery: number | undefined;
  /** The chosen stop level's index; absent when the device did not send a number. */
  stopChargingBattery: number | undefined;
  listData: StopLevelRow[];
}

/** The percent of a stop-level index: 1 is 40, 2 is 55, any other value 25. */
export function getStopChargingBattery(index: unknown): 25 | 40 | 55 {
  if (index === 1) return 40;
  if (index === 2) return 55;
  return 25;
}

/** The three picker rows, the one of `index` marked (none when `index` is not 0, 1 or 2). */
export function getDataByIndex(index: unknown): StopLevelRow[] {
  return [
    { name: '25', isSelect: index === 0, index: 0 },
    { name: '40', isSelect: index === 1, index: 1 },
    { name: '55', isSelect: index === 2, index: 2 },
  ];
}


/** The model of a "GetUniversalCharge" result. */
export function getModel(result: UniversalChargeResult | unknown): UniversalChargeModel {
  const record = asRecord(result) ?? {};
  // A stop-level index the device sent: any finite number (out of range shows 25 %); else none.
  const stopChargingBattery = readCode(record.StopChargingBattery);
  return {
    currentBattery: readBatteryLevel(record.CurrentBattery),
    stopChargingBattery,
    listData: getDataByIndex(stopChargingBattery),
  };
}

/** A new model with the same fields, so that a change shows. */
export function refreshModel(model: UniversalChargeModel): UniversalChargeModel {
  return { ...model, listData: [...model.listData] };
}

/** The "SetUniversalCharge" params of the model, each 0 when absent. */
export function getUniversalChargeParams(model: UniversalChargeModel): UniversalChargeParams {
  return {
    StopChargingBattery: model.stopChargingBattery || 0,
    CurrentBattery: model.currentBattery || 0,
  };
}

/** The level `BatteryView` shows: 10 without one. */
export function shownBattery(battery: number | undefined): number {
  return battery ?? 10;
}

const BATTERY_PICTURES = [
  'ic_battery_10',
  'ic_battery_20',
  'ic_battery_30',
  'ic_battery_40',
  'ic_battery_50',
  'ic_battery_60',
  'ic_battery_70',
  'ic_battery_80',
  'ic_battery_90',
  'ic_battery_95',
] as const;

export type ChargingBatteryPicture = (typeof BATTERY_PICTURES)[number] | 'ic_battery_100';

/** The battery picture by 10-point bands: below 10 `ic_battery_10` … 90 to 99 `ic_battery_95`, 100 and above `ic_battery_100`. */
export function getImageResourse(battery: number): ChargingBatteryPicture {
  if (!Number.isFinite(battery) || battery < 0) return 'ic_battery_10';
  if (battery >= 100) return 'ic_battery_100';
  return BATTERY_PICTURES[Math.floor(battery / 10)];
}

/**
 * The stop level last read from or saved to the device. It outlives the
 * screen: one value for the whole run of the page.
 */
export const savedStopLevel: { index: number | undefined } = { index: 0 };

/** What OK in the picker does: the marked row's index (0 when none is marked) and whether Save enables. */
export function confirmedLevel(
  listData: readonly StopLevelRow[],
  savedIndex: number | undefined,
): { stopChargingBattery: number; saveEnabled: boolean } {
  const index = listData.find((row) => row.isSelect)?.index ?? 0;
  return { stopChargingBattery: index, saveEnabled: index !== savedIndex };
}
