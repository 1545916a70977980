/**
 * Rules of the PIN settings: what class of SIM a status shows, whether its
 * PIN lock is on, the menu table, and what a status read after an unlock
 * means. Pure functions; none throws.
 */
import { localizable } from '@/app/i18n';
import type { AskedKey } from '@/app/i18n/textKeys';
import { fieldOf, readAttempts, simStateOf } from './simRules';

/** The class of a SIM status. */
export enum SIMCardState {
  noSimCard = 1,
  /** The SIM waits for its PIN. */
  pinUnlockState = 2,
  /** The SIM is usable and its lock can be switched with the PIN. */
  pinLockState = 3,
  /** The SIM waits for its PUK. */
  pukLockState = 4,
  simIllegal = 5,
  pukTimeOut = 6,
}

export enum PinManagementViewEvent {
  lock = 1,
  setting = 2,
  pinLock = 3,
  changePinState = 4,
  pukLock = 5,
  pukError = 6,
  cancel = 7,
}

/** What OK of the PIN dialog does. */
export enum PinAlertType {
  /** Unlock the SIM. */
  pinLock = 1,
  /** Switch the lock. */
  changePinState = 2,
}

export enum PinSetType {
  add = 1,
  modify = 2,
}

export function initPinAlertViewModel(number: unknown, title: string, type: PinSetType) {
  return { number, title, type };
}

export interface PINSettingViewModel {
  isLock?: boolean;
}

const stateOf = (status: unknown) => simStateOf(status);
const pinStateOf = (status: unknown) => readAttempts(fieldOf(status, 'PinState'));

/** The lock is on while the SIM is usable or waits for its PIN (`SIMState` 1, 2, 7) and `PinState` is 1 or 2. */
export function createPINSettingViewModel(status: unknown): PINSettingViewModel {
  const sim = stateOf(status);
  const pin = pinStateOf(status);
  return { isLock: (sim === 1 || sim === 2 || sim === 7) && (pin === 1 || pin === 2) };
}

export function simCardClass(status: unknown): SIMCardState {
  const sim = stateOf(status);
  if (sim === 2) return SIMCardState.pinUnlockState;
  if (sim === 1 || sim === 7) {
    const pin = pinStateOf(status);
    if (pin === 1 || pin === 2 || pin === 3) return SIMCardState.pinLockState;
    if (pin === 4) return SIMCardState.pukLockState;
    return SIMCardState.simIllegal;
  }
  if (sim === 3 || sim === 4) return SIMCardState.pukLockState;
  if (sim === 5) return SIMCardState.pukTimeOut;
  if (sim === 6) return SIMCardState.simIllegal;
  return SIMCardState.noSimCard;
}

export interface PinMenuRow {
  type: 1 | 2;
  title: string;
  content?: string;
}

/** The two rows, their texts looked up now. */
export function buildPINManagementMenuData(
  t: (key: AskedKey) => string = localizable.t,
): PinMenuRow[] {
  return [
    { type: 1, title: t('ids_lock_sim_card'), content: t('ids_lock_sim_card_des') },
    { type: 2, title: t('ids_change_sim_pin') },
  ];
}

/** What a status read after "UnlockPin" means to the PIN settings. */
export type PinUnlockStep = 'wrongPin' | 'pukRequired' | 'ready' | 'again' | 'none';

export function pinUnlockStep(status: unknown): PinUnlockStep {
  switch (stateOf(status)) {
    case 2:
      return 'wrongPin';
    case 3:
      return 'pukRequired';
    case 7:
      return 'ready';
    case 4:
    case 11:
      return 'again';
    default:
      return 'none';
  }
}
