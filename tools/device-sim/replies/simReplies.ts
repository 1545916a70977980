/**
 * SIM PIN answers: a SIM with PIN "1234" and PUK "12345678", three PIN and ten
 * PUK attempts. With `settleReads` set, the status reads after each unlock
 * answer "still working" (`SIMState` 4) that many times before the outcome.
 */
import type { DefaultReply, SimDeviceView } from '../replyTypes';
import { num, ok, refuse, slot, text } from './shared';

export const SIM_NO_CARD = 0;
export const SIM_PIN_REQUIRED = 2;
export const SIM_READY = 7;
export const SIM_PUK_REQUIRED = 3;
export const SIM_PUK_USED_OUT = 5;
/** The device is still working on the SIM. */
export const SIM_WORKING = 4;

export const sim = (device: SimDeviceView) =>
  slot(device, 'sim', () => ({
    SIMState: SIM_READY,
    PinState: 0,
    PinRemainingTimes: 3,
    PukRemainingTimes: 10,
    pin: '1234',
    puk: '12345678',
    autoValidate: 0,
    /** Status reads that answer "still working" after each unlock (0: none). */
    settleReads: 0,
    /** Of those, the ones still to come. */
    settling: 0,
  }));

/** A count of the SIM's state, or `start` when a patch left something else there. */
function countIn(value: unknown, start: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : start;
}

/** After an unlock the device works on the SIM for `settleReads` status reads. */
function startSettling(device: SimDeviceView): void {
  const card = sim(device);
  card.settling = countIn(card.settleReads, 0);
}

/** Checks the PIN, counting a wrong one; true when it matched. */
function checkPin(device: SimDeviceView, pin: string | undefined): boolean {
  const card = sim(device);
  if (pin === card.pin) {
    card.PinRemainingTimes = 3;
    return true;
  }
  card.PinRemainingTimes = Math.max(0, countIn(card.PinRemainingTimes, 3) - 1);
  if (card.PinRemainingTimes === 0) card.SIMState = SIM_PUK_REQUIRED;
  return false;
}

export const simReplies: Record<string, DefaultReply> = {
  GetSimStatus: (_params, device) => {
    const card = sim(device);
    const { PinState, PinRemainingTimes, PukRemainingTimes } = card;
    let { SIMState } = card;
    if (countIn(card.settling, 0) > 0) {
      card.settling -= 1;
      SIMState = SIM_WORKING;
    }
    return ok({ SIMState, PinState, PinRemainingTimes, PukRemainingTimes });
  },
  UnlockPin: (params, device) => {
    const card = sim(device);
    startSettling(device);
    if (card.SIMState === SIM_PUK_REQUIRED) return refuse(-1, 'PUK required');
    if (!checkPin(device, text(params, 'Pin'))) return refuse(-1, 'wrong PIN');
    card.SIMState = SIM_READY;
    return ok();
  },
  ChangePinState: (params, device) => {
    if (!checkPin(device, text(params, 'Pin'))) return refuse(-1, 'wrong PIN');
    sim(device).PinState = num(params, 'State') === 1 ? 1 : 0;
    return ok();
  },
  UnlockPuk: (params, device) => {
    const card = sim(device);
    startSettling(device);
    if (text(params, 'Puk') !== card.puk) {
      card.PukRemainingTimes = Math.max(0, countIn(card.PukRemainingTimes, 10) - 1);
      if (card.PukRemainingTimes === 0) card.SIMState = SIM_PUK_USED_OUT;
      return refuse(-1, 'wrong PUK');
    }
    card.pin = text(params, 'Pin') ?? card.pin;
    card.SIMState = SIM_READY;
    card.PinRemainingTimes = 3;
    card.PukRemainingTimes = 10;
    return ok();
  },
  ChangePinCode: (params, device) => {
    if (!checkPin(device, text(params, 'CurrentPin'))) return refuse(-1, 'wrong PIN');
    sim(device).pin = text(params, 'NewPin') ?? sim(device).pin;
    return ok();
  },
  GetAutoValidatePinState: (_params, device) => ok({ State: sim(device).autoValidate }),
  SetAutoValidatePinState: (params, device) => {
    if (!checkPin(device, text(params, 'Pin'))) return refuse(-1, 'wrong PIN');
    sim(device).autoValidate = num(params, 'State') === 1 ? 1 : 0;
    return ok();
  },
  GetTouchScreen: () => ok({ IsAllow: 1 }),
};
