/**
 * The wait after an accepted reboot: the wait dialog shows for 40000 ms,
 * then closes, and 100 ms later the page goes back to the host. A network
 * change to anything but Wi-Fi during the wait (the phone lost the device's
 * Wi-Fi) closes the dialog and goes back 100 ms later. The page goes back to
 * the host once, whichever comes first; leaving the screen stops every timer.
 */

export const REBOOT_WAIT_MS = 40000;
/** From the dialog closing to the hand-back. */
export const HAND_BACK_DELAY_MS = 100;

export interface RebootWaitActions {
  showDialog(): void;
  closeDialog(): void;
  /** Hands the page back to the host ("ToNativeDismissPage" {action "toHome"}). */
  handBack(): void;
}

export interface RebootWait {
  /** The device accepted the reboot: the wait starts. */
  start(): void;
  /** A network-state report of the phone. */
  networkChanged(type: string | undefined): void;
  isRebooting(): boolean;
  /** The screen is left: nothing fires any more. */
  dispose(): void;
}

export function createRebootWait(actions: RebootWaitActions): RebootWait {
  let rebooting = false;
  let leaving = false;
  let handedBack = false;
  let disposed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const after = (ms: number, step: () => void) => {
    if (disposed) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!disposed) step();
    }, ms);
    timers.add(timer);
  };

  const leave = () => {
    if (leaving || disposed) return;
    leaving = true;
    actions.closeDialog();
    after(HAND_BACK_DELAY_MS, () => {
      if (handedBack) return;
      handedBack = true;
      actions.handBack();
    });
  };

  return {
    start: () => {
      if (rebooting || disposed) return;
      rebooting = true;
      actions.showDialog();
      after(REBOOT_WAIT_MS, leave);
    },
    networkChanged: (type) => {
      if (!rebooting || type === 'wifi') return;
      leave();
    },
    isRebooting: () => rebooting,
    dispose: () => {
      disposed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
