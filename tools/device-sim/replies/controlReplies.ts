/** Device control and firmware answers. */
import type { DefaultReply, SimDeviceView } from '../replyTypes';
import { num, ok, slot } from './shared';

/** Check states (`State`) and upgrade states (`Status`) as the device reports them. */
const FWTYPE = {
  CHECKING: 0,
  NEW_VERSION: 1,
  NO_NEW_VERSION: 2,
  NO_START_UPDATE: 0,
  UPDATING: 1,
  COMPLETE: 2,
  UPGRADESUCCESS: 3,
  UPGRADEFAILED: 4,
} as const;

export const firmware = (device: SimDeviceView) =>
  slot(device, 'firmware', () => ({
    /** Set by a test to offer a new version. */
    newVersion: '' as string,
    checkState: FWTYPE.NO_NEW_VERSION as number,
    upgradeStatus: FWTYPE.NO_START_UPDATE as number,
    process: 0,
    autoUpdate: 1,
    /** Per cent the download moves on at each read. */
    step: 25,
    /** The download fails (`UPGRADEFAILED`) once it reaches this per cent; 0: never. */
    failAt: 0,
    /** After each "SetCheckNewVersion", this many "GetDeviceNewVersion" reads answer "checking". */
    checkingReads: 0,
    /** A `State` outside the check states (an error) each check ends in; null: the check's outcome. */
    errorState: null as number | null,
    /** The "checking" reads left of the current check. */
    checkingLeft: 0,
    /**
     * The last update the event link reports (`DM_UI_LAST_UPDATE_INFO`):
     * `ERR_CODE` 200 applied, -1 none ever applied, any other code failed.
     */
    lastErrCode: -1,
    lastDate: '2024-05-10',
    lastTime: '10:00:00',
  }));

export const control = (device: SimDeviceView) =>
  slot(device, 'control', () => ({
    reboots: 0,
    resets: 0,
    btStatus: 1,
    /** `IsAllow` of "GetTouchScreen": 0 when the device does not allow a factory reset. */
    resetAllowed: 1,
  }));

export const controlReplies: Record<string, DefaultReply> = {
  SetDeviceReset: (_params, device) => {
    control(device).resets += 1;
    return ok();
  },
  SetDeviceReboot: (_params, device) => {
    control(device).reboots += 1;
    return ok();
  },
  GetBluetoothStatus: (_params, device) => ok({ btStatus: control(device).btStatus }),
  SetBluetoothStatus: (params, device) => {
    control(device).btStatus = num(params, 'btStatus') === 0 ? 0 : 1;
    return ok();
  },
  SetCheckNewVersion: (_params, device) => {
    const fw = firmware(device);
    const outcome = fw.newVersion ? FWTYPE.NEW_VERSION : FWTYPE.NO_NEW_VERSION;
    fw.checkState = typeof fw.errorState === 'number' ? fw.errorState : outcome;
    fw.checkingLeft = Math.max(0, fw.checkingReads);
    return ok();
  },
  /** "checking" for the check's first `checkingReads` reads, then the outcome. */
  GetDeviceNewVersion: (_params, device) => {
    const fw = firmware(device);
    if (fw.checkingLeft > 0) {
      fw.checkingLeft -= 1;
      return ok({ State: FWTYPE.CHECKING, Version: '' });
    }
    return ok({ State: fw.checkState, Version: fw.newVersion });
  },
  // In place of the SIM table's fixed answer (this table comes later in the default replies).
  GetTouchScreen: (_params, device) => ok({ IsAllow: control(device).resetAllowed === 0 ? 0 : 1 }),
  SetFOTAStartDownload: (_params, device) => {
    const fw = firmware(device);
    fw.upgradeStatus = FWTYPE.UPDATING;
    fw.process = 0;
    return ok();
  },
  /** Each read while downloading moves the download on by `step` per cent (a quarter by default). */
  GetDeviceUpgradeState: (_params, device) => {
    const fw = firmware(device);
    if (fw.upgradeStatus === FWTYPE.UPDATING) {
      fw.process = Math.min(100, fw.process + Math.max(1, fw.step));
      if (fw.failAt > 0 && fw.process >= fw.failAt) fw.upgradeStatus = FWTYPE.UPGRADEFAILED;
      else if (fw.process === 100) fw.upgradeStatus = FWTYPE.COMPLETE;
    }
    return ok({ Status: fw.upgradeStatus, Process: fw.process });
  },
  SetDeviceUpdateStop: (_params, device) => {
    const fw = firmware(device);
    fw.upgradeStatus = FWTYPE.NO_START_UPDATE;
    fw.process = 0;
    return ok();
  },
  SetDeviceStartUpdate: (_params, device) => {
    firmware(device).upgradeStatus = FWTYPE.UPGRADESUCCESS;
    return ok();
  },
  GetAutoUpdateFlag: (_params, device) => ok({ FotaAutoUpdate: firmware(device).autoUpdate }),
  SetAutoUpdateFlag: (params, device) => {
    firmware(device).autoUpdate = num(params, 'FotaAutoUpdate') === 0 ? 0 : 1;
    return ok();
  },
};
