/**
 * `HomeInfoEntity`, the per-device cache of the last dashboard values under the
 * store key "homeInfoKey": a list of records, at most one per device, the most
 * recently written last. It lets the dashboard show the last known status at
 * once while the session is still being set up.
 *
 * A stored value that is not a list reads as no cache (the next write replaces
 * it with a list of one record); entries that are not records are skipped when
 * read and dropped at the next write. A failing store read or write is logged
 * and changes nothing.
 */
import { shareData } from '@/link/deviceState';
import { logWarn } from '@/link/log';
import { LocalStore } from '@/link/store';
import type { HomeConnectionStatus, HomeModel } from './homeModel';
import { asRecord } from '@/link/values';

export const HOME_INFO_KEY = 'homeInfoKey';

/** The cached record of one device. */
export interface HomeInfoRecord {
  /** The device's IMEI when the record was made. */
  id: string;
  operator: string;
  signal?: number;
  /** The display text, in the language in force when it was saved. */
  networkType: string;
  online: boolean;
  clients: number;
  connectionStatus: HomeConnectionStatus;
  batteryNumber: number;
}

type HomeInfoSource = Pick<
  HomeModel,
  'operator' | 'signal' | 'networkType' | 'online' | 'clients' | 'connectionStatus' | 'batteryNumber'
>;

/** The record of `homeModel` for the device `id` (the current IMEI when none is given). */
export function homeInfoRecordOf(
  homeModel: HomeInfoSource,
  id: string = shareData.currently.imei ?? '',
): HomeInfoRecord {
  const record: HomeInfoRecord = {
    id,
    operator: homeModel.operator,
    networkType: homeModel.networkType,
    online: homeModel.online,
    clients: homeModel.clients,
    connectionStatus: homeModel.connectionStatus,
    batteryNumber: homeModel.batteryNumber,
  };
  if (homeModel.signal !== undefined) record.signal = homeModel.signal;
  return record;
}

/** The records of a stored value; `undefined` when it is no list (nothing stored, or corrupt). */
export function homeInfoListOf(stored: unknown): Record<string, unknown>[] | undefined {
  if (!Array.isArray(stored)) return undefined;
  return stored.flatMap((entry) => {
    const record = asRecord(entry);
    return record === undefined ? [] : [record];
  });
}

/** The list after writing `record`: the other devices' records, then this one. */
export function withHomeInfo(stored: unknown, record: HomeInfoRecord): unknown[] {
  const list = homeInfoListOf(stored) ?? [];
  return [...list.filter((entry) => entry.id !== record.id), record];
}

/** The first record of device `imei` in a stored value, if any. */
export function findHomeInfo(stored: unknown, imei: string): Record<string, unknown> | undefined {
  return homeInfoListOf(stored)?.find((entry) => entry.id === imei);
}

export class HomeInfoEntity {
  /**
   * Stores the record of the current device made from `homeModel`. A
   * read-modify-write without a lock: of two overlapping updates the later
   * save wins, and both replace the same device's record.
   */
  static async update(homeModel: HomeInfoSource): Promise<void> {
    const record = homeInfoRecordOf(homeModel);
    try {
      const stored = await LocalStore.get(HOME_INFO_KEY);
      await LocalStore.save(HOME_INFO_KEY, withHomeInfo(stored, record));
    } catch (error) {
      logWarn('HomeInfoEntity: the home record was not saved', error);
    }
  }

  /** Calls `callback` with the record of `imei`, or with nothing when there is none. */
  static async selectEntity(
    imei: string,
    callback: (record: Record<string, unknown> | undefined) => void,
  ): Promise<void> {
    let record: Record<string, unknown> | undefined;
    try {
      record = findHomeInfo(await LocalStore.get(HOME_INFO_KEY), imei);
    } catch (error) {
      logWarn('HomeInfoEntity: the home record could not be read', error);
      record = undefined;
    }
    callback(record);
  }
}
