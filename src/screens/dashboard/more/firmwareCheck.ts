/**
 * The More menu's firmware check ("SetCheckNewVersion", then "GetDeviceNewVersion",
 * asked again every 1000 ms while the device answers "checking"). The quiet
 * check of the opening only marks a new version found at once; a tapped check
 * (the loading flag on) opens the new-firmware dialog or shows the "latest
 * version" toast. The check stops, and drops late answers, once disposed.
 */
import {
  FWTYPE,
  getDeviceNewVersion,
  getVersionNum,
  setCheckNewVersion,
  type NewVersionResult,
} from '@/link/api';
import { log } from '@/link/log';
import { deviceAnswered, settle, type DeviceResult } from '@/link/problems';
import { asRecord, readText } from '@/link/values';
import { createScreenLife } from '@/screens/shared';

/** The wait before "GetDeviceNewVersion" is asked again while the device is checking. */
export const CHECK_POLL_MS = 1000;

export interface FirmwareCheckView {
  /** The loading flag: set while a tapped check runs. */
  isLoading(): boolean;
  setLoading(on: boolean): void;
  /** A new version was found: the mark and the version text; `openDialog` for the new-firmware dialog. */
  newVersionFound(versionText: string, openDialog: boolean): void;
  /** A tapped check ended without a new version: mark cleared, the "latest version" toast. */
  upToDate(): void;
}

export interface FirmwareCheckCalls {
  setCheckNewVersion(): Promise<DeviceResult<unknown>>;
  getDeviceNewVersion(): Promise<DeviceResult<NewVersionResult>>;
}

const deviceCalls: FirmwareCheckCalls = {
  setCheckNewVersion: () => settle(setCheckNewVersion()),
  getDeviceNewVersion: () => settle(getDeviceNewVersion()),
};

export class FirmwareCheck {
  /** Ends with the screen: no poll step is sent after it, no late answer is taken. */
  private readonly life = createScreenLife();

  constructor(
    private readonly view: FirmwareCheckView,
    private readonly calls: FirmwareCheckCalls = deviceCalls,
  ) {}

  /** The check the user starts: the loading dialog while it runs. */
  tapped(): Promise<void> {
    this.view.setLoading(true);
    return this.run(false);
  }

  /** The check of the opening: a new version found at once only sets the mark. */
  quiet(): Promise<void> {
    return this.run(true);
  }

  /** The screen is left: no poll step is sent, no late answer is taken. */
  dispose(): void {
    this.life.end();
  }

  private get disposed(): boolean {
    return !this.life.alive();
  }

  private async run(quiet: boolean): Promise<void> {
    const asked = await this.calls.setCheckNewVersion();
    if (this.disposed) return;
    if (!asked.ok && !deviceAnswered(asked)) {
      // the request failed: nothing to ask after it
      log(`FirmwareCheck: SetCheckNewVersion failed (${asked.problem.kind})`);
      if (!quiet) this.view.setLoading(false);
      return;
    }
    const first = await this.calls.getDeviceNewVersion();
    if (this.disposed) return;
    if (!first.ok) {
      log(`FirmwareCheck: GetDeviceNewVersion gave no result (${first.problem.kind})`);
      if (!quiet) this.view.setLoading(false);
      return;
    }
    this.handle(first.result, quiet);
  }

  private handle(result: NewVersionResult, quietFirst: boolean): void {
    const state = asRecord(result)?.State;
    if (state === FWTYPE.CHECKING) {
      this.later(() => void this.poll());
      return;
    }
    if (state === FWTYPE.NEW_VERSION) {
      const version = getVersionNum(readText(result.Version) ?? '');
      if (quietFirst) {
        this.view.newVersionFound(version, false);
        return;
      }
      this.view.setLoading(false);
      this.view.newVersionFound(version, true);
      return;
    }
    if (quietFirst) return;
    if (this.view.isLoading()) this.view.upToDate();
    this.view.setLoading(false);
  }

  private async poll(): Promise<void> {
    const next = await this.calls.getDeviceNewVersion();
    if (this.disposed) return;
    if (!next.ok) {
      log(`FirmwareCheck: the poll gave no result (${next.problem.kind})`);
      this.view.setLoading(false);
      return;
    }
    this.handle(next.result, false);
  }

  private later(step: () => void): void {
    this.life.after(CHECK_POLL_MS, step);
  }
}
