/**
 * Request records of the SIM PIN methods. PINs and PUKs travel as the digit
 * texts the user typed; each builder gives a new record, fields in order.
 */

/** Params of "ChangePinCode". */
export interface PinCodeReq {
  NewPin: string;
  CurrentPin: string;
}

/** Params of "ChangePinState" and "SetAutoValidatePinState". */
export interface PinStateReq {
  Pin: string;
  State: number;
}

/** Params of "UnlockPin". */
export interface UnlockPinReq {
  Pin: string;
}

/** Params of "UnlockPuk": `Pin` is the new PIN the SIM takes when the PUK is accepted. */
export interface UnlockPukReq {
  Pin: string;
  Puk: string;
}

const digits = (value: string | undefined): string => (typeof value === 'string' ? value : '');

export function initPinCodeReq(
  newPin: string | undefined,
  currentPin: string | undefined,
): PinCodeReq {
  return { NewPin: digits(newPin), CurrentPin: digits(currentPin) };
}

export function initPinStateReq(pin: string | undefined, state: number): PinStateReq {
  return { Pin: digits(pin), State: state };
}

export function initUnlockPinReq(pin: string | undefined): UnlockPinReq {
  return { Pin: digits(pin) };
}

export function initUnlockPukReq(
  newPin: string | undefined,
  puk: string | undefined,
): UnlockPukReq {
  return { Pin: digits(newPin), Puk: digits(puk) };
}
