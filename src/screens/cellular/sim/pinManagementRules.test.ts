/*
 * Fixes how a raw SIM status is read for the PIN settings: its class and lock flag, the step after
 * an unlock, and the menu rows.
 */
import {
  buildPINManagementMenuData,
  createPINSettingViewModel,
  pinUnlockStep,
  SIMCardState as C,
  simCardClass,
} from './pinManagementRules';

// PinState decides the class for SIMState 1 and 7 alone: 3 with PinState 1 still waits for its
// PUK. The lock flag also counts SIMState 2. Digit texts read as numbers, and a status that is no
// record falls to noSimCard.
it.each([
  [{ SIMState: 2 }, C.pinUnlockState, false],
  [{ SIMState: 2, PinState: 1 }, C.pinUnlockState, true],
  [{ SIMState: 7, PinState: 1 }, C.pinLockState, true],
  [{ SIMState: 7, PinState: 2 }, C.pinLockState, true],
  [{ SIMState: 7, PinState: 3 }, C.pinLockState, false],
  [{ SIMState: 1, PinState: 3 }, C.pinLockState, false],
  [{ SIMState: 7, PinState: 4 }, C.pukLockState, false],
  [{ SIMState: 1, PinState: 5 }, C.simIllegal, false],
  [{ SIMState: 7 }, C.simIllegal, false],
  [{ SIMState: 3, PinState: 1 }, C.pukLockState, false],
  [{ SIMState: 4 }, C.pukLockState, false],
  [{ SIMState: 5, PinState: 1 }, C.pukTimeOut, false],
  [{ SIMState: 6 }, C.simIllegal, false],
  [{ SIMState: 0 }, C.noSimCard, false],
  [{ SIMState: '7', PinState: '1' }, C.pinLockState, true],
  [{}, C.noSimCard, false],
  [undefined, C.noSimCard, false],
  ['odd', C.noSimCard, false],
])('%j is class %p, lock on %p', (status, klass, lock) => {
  expect(simCardClass(status)).toBe(klass);
  expect(createPINSettingViewModel(status).isLock).toBe(lock);
});

// Both 4 and 11 ask for another read, while a missing state ends in none, like 0 and 5.
it.each([
  [2, 'wrongPin'],
  [3, 'pukRequired'],
  [7, 'ready'],
  [4, 'again'],
  [11, 'again'],
  [0, 'none'],
  [5, 'none'],
  [undefined, 'none'],
])('after an unlock, SIMState %p means %p', (state, step) => {
  expect(pinUnlockStep({ SIMState: state })).toBe(step);
});

it('lists the lock switch and the change-PIN row', () => {
  expect(buildPINManagementMenuData((key) => `<${key}>`)).toEqual([
    { type: 1, title: '<ids_lock_sim_card>', content: '<ids_lock_sim_card_des>' },
    { type: 2, title: '<ids_change_sim_pin>' },
  ]);
});
