/**
 * The models of the best-location check: the last signal sample, a saved
 * placement, the dial and countdown of a running check, the score with its
 * level picture, the rows of the history list and the SIM tip.
 */
import { localizable } from '@/app/i18n';
import { networkTypeGroup, networkTypeTextKey } from '@/screens/shared';

/** Seconds of one check. */
export const CHECK_SECONDS = 30;

/** The events the views send to the screen; each event is `{ [name]: argument }`. */
export const positionPageEvent = Object.freeze({
  startCheck: 'startCheck',
  stopCheck: 'stopCheck',
  saveDB: 'saveDB',
  deleteDB: 'deleteDB',
  inputName: 'inputName',
  toPINPage: 'toPINPage',
} as const);

export type PositionPageEvent =
  | { startCheck: '' }
  | { stopCheck: '' }
  | { saveDB: boolean }
  | { deleteDB: '' }
  | { inputName: string }
  | { toPINPage: '' };

/** The network label of a `NetworkType` code (No service, 2G, 3G, 4G, 5G, 5GXB). */
export function networkLabel(code: unknown): string {
  return localizable.t(networkTypeTextKey(code));
}

/** A sample is 3G when its network label is the 3G one. */
export function is3G(code: unknown): boolean {
  return networkTypeGroup(code) === '3G';
}

/** The last sample of a check. */
/**
 * A score the device sends (`KR837`'s `Point`, a number or numeric text) as
 * the phone's own scores are: a whole number from 0 to 100; undefined when it
 * is no number at all.
 */
export function deviceScore(value: unknown): number | undefined {
  // Not `clampedWholeOf`: a score beyond the safe range or in exponent form
  // ("1e21") is still a reading, and one far above the scale shows as 100.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  if (Number.isNaN(n)) return undefined;
  return Math.min(100, Math.max(0, Math.round(n)));
}

export class SignalModel {
  rsrp = 0;
  sinr = 0;
  rscp = 0;
  ecio = 0;
  netWork = 0;
  count = 0;
  /** The device's own score (`KR837`); absent until it sends one. */
  point?: number;

  assign(rsrp: number, sinr: number, rscp: number, ecio: number, netWork: number, count: number) {
    this.rsrp = rsrp;
    this.sinr = sinr;
    this.rscp = rscp;
    this.ecio = ecio;
    this.netWork = netWork;
    this.count = count;
  }

  assignKR837(
    rsrp: number,
    sinr: number,
    rscp: number,
    ecio: number,
    netWork: number,
    count: number,
    point: number,
  ) {
    this.assign(rsrp, sinr, rscp, ecio, netWork, count);
    this.point = point;
  }

  /** The value the dial and the score read: RSCP on 3G, else RSRP. */
  scoredValue(): number {
    return is3G(this.netWork) ? this.rscp : this.rsrp;
  }

  copy(): SignalModel {
    return Object.assign(new SignalModel(), this);
  }
}

/** One saved placement. */
export class HistoryRecordModel {
  positionName = '';
  /** Time of the check, in milliseconds since 1970. */
  timer = 0;
  /** Score 0-100. */
  singleInfo = 0;
  /** The recommended-placement row a read puts first. */
  bestPosition = false;
  /** The number of a default name, else 0. */
  index = 0;
  imei = '';

  /** An empty name takes the default name "Position" followed by `index`; another name sets `index` to 0. */
  assign(
    name: string,
    timer: number,
    score: number,
    best: boolean,
    index: number,
    imei: string,
  ): this {
    if (name === '') {
      this.positionName = `${localizable.t('ids_position_default')}${index}`;
      this.index = index;
    } else {
      this.positionName = name;
      this.index = 0;
    }
    this.timer = timer;
    this.singleInfo = score;
    this.bestPosition = best;
    this.imei = imei;
    return this;
  }

  /** The record as it is stored: its six fields. */
  toStored(): StoredHistoryRecord {
    return {
      positionName: this.positionName,
      timer: Math.trunc(this.timer),
      singleInfo: this.singleInfo,
      bestPosition: this.bestPosition,
      index: this.index,
      imei: this.imei,
    };
  }
}

export interface StoredHistoryRecord {
  positionName: string;
  timer: number;
  singleInfo: number;
  bestPosition: boolean;
  index: number;
  imei: string;
}

export interface HistoryRecordList {
  historyList: HistoryRecordModel[];
}

export type LevelPicture = 'icon_location_low' | 'icon_location_middle' | 'icon_location_good';

/** The result of a check: the score, its picture and the values shown. */
export class ResultViewModel {
  score = 0;
  rtrpValue = 0;
  sinrValue = 0;
  signalImage: LevelPicture = 'icon_location_low';
  isHidden = true;
  signalPreFix = '';
  signalName = '';
  /** No sample with a reading arrived during the check: there is no score to show or save. */
  failed = false;

  /** The smaller of base + (value - floor) and cap. */
  calculateScore(base: number, floor: number, cap: number): number {
    return Math.min(base + (this.rtrpValue - floor), cap);
  }

  /**
   * The result of `sample`, the last sample of the check that carried a
   * reading; `undefined` when none did, which makes a failed result.
   */
  assign(sample: SignalModel | undefined, hidden: boolean, kr837: boolean): void {
    this.isHidden = hidden;
    if (!sample) {
      this.failed = true;
      this.score = 0;
      this.rtrpValue = 0;
      this.sinrValue = 0;
      this.signalImage = 'icon_location_low';
      this.signalPreFix = '';
      this.signalName = '';
      return;
    }
    this.failed = false;
    const threeG = is3G(sample.netWork);
    this.signalPreFix = networkLabel(sample.netWork);
    this.rtrpValue = threeG ? sample.rscp : sample.rsrp;
    this.signalName = threeG ? ' - RSCP:' : ' - RSRP:';
    if (kr837) {
      this.sinrValue = sample.sinr;
      this.score = deviceScore(sample.point) ?? 0;
      this.signalImage =
        this.score <= 30
          ? 'icon_location_low'
          : this.score <= 70
            ? 'icon_location_middle'
            : 'icon_location_good';
      return;
    }
    this.sinrValue = threeG ? sample.ecio + 18 : sample.sinr;
    const value = this.rtrpValue;
    const floor = threeG ? -113 : -115;
    this.score = 0;
    this.signalImage = 'icon_location_low';
    if (value > floor) {
      this.score = this.calculateScore(0, floor, 30);
      this.signalImage = 'icon_location_low';
    }
    if (value >= -104) {
      this.score = this.calculateScore(30, -104, 70);
      this.signalImage = 'icon_location_middle';
    }
    if (value >= -92) {
      this.score = this.calculateScore(70, -92, 100);
      this.signalImage = 'icon_location_good';
    }
  }
}

/** The dial and countdown of a running check. */
export class CheckViewModel {
  /** Dial angle in degrees. */
  rotate = 0;
  leftTime = String(CHECK_SECONDS);
  /** 1 while the sample is 3G, else 0. */
  type = 0;

  assign(count: number, sample: SignalModel): void {
    const threeG = is3G(sample.netWork);
    const value = threeG ? sample.rscp : sample.rsrp;
    this.type = threeG ? 1 : 0;
    const shown = value > -140 && value < -50 ? value : -90;
    this.rotate = 2 * (shown + 90);
    this.leftTime = String(CHECK_SECONDS - count);
  }

  assignRotate(angle: number): void {
    this.rotate = angle;
  }

  /** Back to the first values, as each check starts. */
  reset(): void {
    this.rotate = 0;
    this.leftTime = String(CHECK_SECONDS);
    this.type = 0;
  }
}

const DAY = 86400000;
const HOUR = 3600000;
const MINUTE = 60000;

/** One row of the history list. */
export class InitViewModel {
  positionName = '';
  /** The age text. */
  timer = '';
  signalLevel = localizable.t('ids_signal_bad');
  best = false;

  assign(record: HistoryRecordModel, now: number = Date.now()): void {
    this.positionName = record.positionName;
    this.best = record.bestPosition;
    this.timer = isKnownTime(record.timer, now)
      ? ageText(now - record.timer, (text, count) => this.stringFormatWithES(text, count))
      : '';
    const score = record.singleInfo;
    const words =
      score >= 70
        ? localizable.t('ids_signal_good')
        : score >= 30
          ? localizable.t('ids_signal_mid')
          : localizable.t('ids_signal_bad');
    this.signalLevel = `${words},  ${Math.round(score)} ${localizable.t('ids_points')}`;
  }

  /**
   * The age of `count` units in the translated `text`: the number directly
   * followed by the text, or, for a text holding "Hace", its first word, the
   * number and its second word, each separated by a blank.
   */
  stringFormatWithES(text: string, count: number): string {
    if (text.includes('Hace')) {
      const words = text.split(' ');
      return `${words[0]} ${count} ${words[1] ?? ''}`;
    }
    return `${count}${text}`;
  }
}

/** Checks and history times before this are unknown (a missing or reset clock), not ages. */
const EARLIEST_KNOWN_TIME = Date.UTC(2000, 0, 1);

/** Whether `time` can be the time of a check made by now. */
function isKnownTime(time: number, now: number): boolean {
  return Number.isFinite(time) && time >= EARLIEST_KNOWN_TIME && time <= now;
}

/** The age text of `elapsed` milliseconds; a time in the future has none. */
function ageText(elapsed: number, format: (text: string, count: number) => string): string {
  if (!Number.isFinite(elapsed) || elapsed < 0) return '';
  const days = Math.trunc(elapsed / DAY);
  const hours = Math.trunc((elapsed % DAY) / HOUR);
  const minutes = Math.trunc((elapsed % HOUR) / MINUTE);
  if (days > 0) return format(localizable.t('ids_day_ago'), days);
  if (hours > 0) return format(localizable.t('ids_hours_ago'), hours);
  if (minutes > 0) return format(localizable.t('ids_minutes_ago'), minutes);
  return format(localizable.t('ids_minutes_ago'), 1);
}

/** The rows of the history list. */
export class InitViewModels {
  models: InitViewModel[] = [];

  assign(records: readonly HistoryRecordModel[], now: number = Date.now()): void {
    this.models = [];
    for (const record of records) {
      const row = new InitViewModel();
      row.assign(record, now);
      this.models.push(row);
    }
  }
}

/** Whether the SIM tip shows. */
export class ShowTipViewModel {
  isShow = false;

  assign(flag: boolean): void {
    this.isShow = flag;
  }
}
