/**
 * The best-location check's controller: one signal sample per second of a
 * check, the placement history (on the phone under "bestPosition", one list
 * for every device told apart by IMEI; on `KR837` on the device) and the SIM
 * state. Each operation resolves true on success and also hands that to its
 * callback; a failure keeps what the controller held.
 */
import {
  getDetectResult,
  getNetworkInfo,
  getSignalList,
  getSimStatus,
  setDetectData,
  setDetectResult,
  setSignalClear,
} from '@/link/api';
import { DeviceModel, isModel, shareData } from '@/link/deviceState';
import { log } from '@/link/log';
import { deviceAnswered, settle } from '@/link/problems';
import { LocalStore } from '@/link/store';
import { asRecord, isRecord, numberOf, textOf } from '@/link/values';
import {
  deviceScore,
  HistoryRecordModel,
  SignalModel,
  type HistoryRecordList,
  type StoredHistoryRecord,
} from './models';

/** The store key of the placement history. */
export const BEST_POSITION_KEY = 'bestPosition';

type Callback = (ok: boolean) => void;

/** SIM states that ask for the PIN (2) or the PUK (3). */
const SIM_PIN = 2;
const SIM_PUK = 3;

/** The number a device value stands for (a number or decimal text), else 0. */
const finiteOr0 = (value: unknown) => numberOf(value) ?? 0;

/** The first value when it is a number other than 0, else the second (0 when that is none). */
function preferred(first: unknown, second: unknown): number {
  const n = numberOf(first);
  return n !== undefined && n !== 0 ? n : finiteOr0(second);
}

/** A stored record as a model; one that is not a record with a text name is skipped. */
function recordOfStored(value: unknown): HistoryRecordModel | undefined {
  if (!isRecord(value) || typeof value.positionName !== 'string') return undefined;
  const record = new HistoryRecordModel();
  record.positionName = value.positionName;
  record.timer = finiteOr0(value.timer);
  record.singleInfo = finiteOr0(value.singleInfo);
  record.bestPosition = value.bestPosition === true;
  record.index = finiteOr0(value.index);
  record.imei = textOf(value.imei);
  return record;
}

/** The stored history value when it has a list, else undefined. */
function storedList(value: unknown): { historyList: unknown[] } | undefined {
  const record = asRecord(value);
  return record && Array.isArray(record.historyList)
    ? { ...record, historyList: record.historyList }
    : undefined;
}

const currentImei = () => shareData.currently.imei ?? '';
const isKR837 = () => isModel(DeviceModel.KR837);

/** A device time text "day/month/year hours:minutes:seconds" (UTC+08:00) in ms since 1970; NaN when unreadable. */
export function string2Time(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const [date, time] = text.trim().split(' ');
  const day = (date ?? '').split('/');
  const clock = (time ?? '').split(':');
  if (day.length !== 3 || clock.length !== 3) return Number.NaN;
  const parts = [...day, ...clock].map((part) => (/^\d+$/.test(part) ? Number(part) : Number.NaN));
  if (parts.some((part) => !Number.isFinite(part))) return Number.NaN;
  const [d, m, y, h, min, s] = parts;
  return Date.UTC(y, m - 1, d, h - 8, min, s);
}

export class DataController {
  signalModel = new SignalModel();
  historyList: HistoryRecordList = { historyList: [] };
  showTip = false;
  simCardStatus = 0;
  /** The last sample of the running check that carried a reading. */
  private reading: SignalModel | undefined;

  getsingleModel(): SignalModel {
    return this.signalModel;
  }

  getHistoryList(): HistoryRecordList {
    return this.historyList;
  }

  getShowTip(): boolean {
    return this.showTip;
  }

  getSimStatus(): number {
    return this.simCardStatus;
  }

  /** A check starts: no reading of it yet. */
  beginCheck(): void {
    this.reading = undefined;
  }

  /** The last sample of this check with a reading, or undefined when none arrived. */
  readingOfCheck(): SignalModel | undefined {
    return this.reading;
  }

  string2Time(text: string): number {
    return string2Time(text);
  }

  async requestHistoryData(callback?: Callback): Promise<boolean> {
    const ok = isKR837() ? await this.readDeviceHistory() : await this.readStoredHistory();
    callback?.(ok);
    return ok;
  }

  private async readStoredHistory(): Promise<boolean> {
    let value: unknown;
    try {
      value = await LocalStore.get(BEST_POSITION_KEY);
    } catch (error) {
      log('BestLocation: history read failed', error);
      return false;
    }
    const stored = storedList(value);
    if (!stored) return false;
    const imei = currentImei();
    const records = stored.historyList
      .map(recordOfStored)
      .filter(
        (record): record is HistoryRecordModel => record !== undefined && record.imei === imei,
      )
      .sort((a, b) => b.singleInfo - a.singleInfo);
    if (records.length === 0) {
      this.historyList = { historyList: [] };
      return true;
    }
    const [top] = records;
    const best = new HistoryRecordModel().assign(top.positionName, 0, 0, true, top.index, imei);
    this.historyList = { historyList: [best, ...records] };
    return true;
  }

  private async readDeviceHistory(): Promise<boolean> {
    const outcome = await settle(getSignalList());
    if (!outcome.ok) {
      log('BestLocation: GetSignalList failed', outcome.problem.kind);
      return false;
    }
    const items = isRecord(outcome.result) ? outcome.result.DetectItem : undefined;
    if (!Array.isArray(items)) return false;
    const imei = currentImei();
    const records: HistoryRecordModel[] = [];
    for (const item of items) {
      if (!isRecord(item)) return false;
      const timer = string2Time(item.DetectTime);
      const point = item.Point === undefined || item.Point === null ? 0 : deviceScore(item.Point);
      if (!Number.isFinite(timer) || point === undefined) return false;
      const record = new HistoryRecordModel();
      record.positionName =
        typeof item.Position === 'string' || typeof item.Position === 'number'
          ? String(item.Position)
          : '';
      record.timer = timer;
      record.singleInfo = point;
      record.imei = imei;
      records.push(record);
    }
    records.sort((a, b) => b.singleInfo - a.singleInfo);
    this.historyList = { historyList: records };
    return true;
  }

  /** The number for the next default name: one more than the highest in the list, 1 for an empty list. */
  generateIndex(): number {
    const list = this.historyList.historyList;
    list.sort((a, b) => b.index - a.index);
    return list.length === 0 ? 1 : list[0].index + 1;
  }

  haveSameName(name: string): boolean {
    return this.historyList.historyList.some((record) => record.positionName === name);
  }

  /** Saves one record: appended to the stored history, or on `KR837` named to the device. */
  async setHistoryData(record: HistoryRecordModel): Promise<boolean> {
    if (isKR837()) {
      const outcome = await settle(setDetectData({ Position: record.positionName }));
      log('BestLocation: SetDetectData', outcome.ok ? 'done' : outcome.problem.kind);
      return outcome.ok;
    }
    try {
      const stored = storedList(await LocalStore.get(BEST_POSITION_KEY));
      const historyList: unknown[] = stored ? [...stored.historyList] : [];
      historyList.push(record.toStored());
      await LocalStore.save(BEST_POSITION_KEY, { ...(stored ?? {}), historyList });
      return true;
    } catch (error) {
      log('BestLocation: history save failed', error);
      return false;
    }
  }

  /** Deletes the current device's history; the controller's list is empty at once. */
  async deleteHistoryData(): Promise<boolean> {
    this.historyList = { historyList: [] };
    if (isKR837()) {
      const outcome = await settle(setSignalClear());
      log('BestLocation: SignalClear', outcome.ok ? 'done' : outcome.problem.kind);
      return outcome.ok;
    }
    try {
      const stored = storedList(await LocalStore.get(BEST_POSITION_KEY));
      if (!stored) return true;
      const imei = currentImei();
      const others = stored.historyList.filter(
        (record) => !(isRecord(record) && (record.imei ?? '') === imei),
      );
      if (others.length > 0) {
        await LocalStore.save(BEST_POSITION_KEY, { ...stored, historyList: others });
      } else {
        await LocalStore.delete(BEST_POSITION_KEY);
      }
      return true;
    } catch (error) {
      log('BestLocation: history delete failed', error);
      return false;
    }
  }

  /** `KR837`: starts a check on the device; any reply is a start. */
  async setDetectStart(callback?: Callback): Promise<boolean> {
    const outcome = await settle(setDetectResult());
    const ok = deviceAnswered(outcome);
    if (!outcome.ok && !ok) log('BestLocation: SetDetect failed', outcome.problem.kind);
    callback?.(ok);
    return ok;
  }

  /** The sample of one tick of a check (1 to 30). */
  async requestSignal(tick: number, callback?: Callback): Promise<boolean> {
    const ok = isKR837() ? await this.sampleOnDevice(tick) : await this.sampleOnPhone(tick);
    callback?.(ok);
    return ok;
  }

  private async sampleOnPhone(tick: number): Promise<boolean> {
    const outcome = await settle(getNetworkInfo());
    const result = outcome.ok ? asRecord(outcome.result) : undefined;
    if (!result) return false;
    this.signalModel.assign(
      preferred(result.RSRP_5G, result.RSRP),
      preferred(result.SINR_5G, result.SINR),
      finiteOr0(result.RSCP),
      finiteOr0(result.EcIo),
      finiteOr0(result.NetworkType),
      tick,
    );
    // a value of 0 is no reading (the dial shows it as none)
    if (this.signalModel.scoredValue() !== 0) this.reading = this.signalModel.copy();
    return true;
  }

  private async sampleOnDevice(tick: number): Promise<boolean> {
    if (tick % 6 !== 0) {
      this.signalModel.count = tick;
      return true;
    }
    const outcome = await settle(getDetectResult());
    const result = outcome.ok ? asRecord(outcome.result) : undefined;
    if (!result) return false;
    const point = deviceScore(result.Point);
    this.signalModel.assignKR837(
      preferred(result.RSRP, result.RSRP_5G),
      preferred(result.SINR, result.SINR_5G),
      0,
      0,
      finiteOr0(result.NetworkType),
      tick,
      point ?? 0,
    );
    if (point !== undefined) this.reading = this.signalModel.copy();
    return true;
  }

  async requestSIMCardState(callback?: Callback): Promise<boolean> {
    const outcome = await settle(getSimStatus());
    let ok = false;
    if (outcome.ok) {
      const state = isRecord(outcome.result) ? finiteOr0(outcome.result.SIMState) : 0;
      this.simCardStatus = state;
      this.showTip = state === SIM_PIN || state === SIM_PUK;
      ok = true;
    } else {
      log('BestLocation: GetSimStatus failed', outcome.problem.kind);
    }
    callback?.(ok);
    return ok;
  }
}

export type { StoredHistoryRecord };
