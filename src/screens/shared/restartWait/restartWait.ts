/**
 * The wait while the device restarts (its Wi-Fi after a save, or the whole
 * device after a reboot): the overlay shows before the request goes out; when
 * the wait runs out, the overlay hides and the page goes back to the host
 * (after `handBackDelayMs`); once the wait has started, the phone leaving
 * Wi-Fi ends it `OFF_WIFI_WAIT_MS` later. However many of these fire, the
 * page goes back once; leaving the screen stops every timer.
 */

/** The wait after an accepted save or reboot. */
export const RESTART_WAIT_MS = 40000;
/** The wait after a save whose request failed, on the models that restart before they answer. */
export const FAILED_SAVE_WAIT_MS = 10000;
/** From the phone reporting a connection other than Wi-Fi to the hand-back. */
export const OFF_WIFI_WAIT_MS = 100;

export interface RestartWaitActions {
  showOverlay(): void;
  hideOverlay(): void;
  /** Hands the page back to the host. */
  handBack(): void;
}

export interface RestartWaitOptions {
  /** From the overlay hiding at the end of a wait to the hand-back (0: at once). */
  handBackDelayMs?: number;
  /** Hide the overlay as soon as the phone leaves Wi-Fi (else when the hand-back comes). */
  hideOnWifiLoss?: boolean;
}

export interface RestartWait {
  /** The request is about to go out: the overlay shows and network changes count from now. */
  begin(): void;
  /** The device refused: the overlay hides and network changes no longer count. */
  cancel(): void;
  /** The wait runs out `ms` from now. */
  leaveAfter(ms: number): void;
  /** A network-state report of the phone ("wifi", "cellular", "none", …). */
  networkChanged(type: string | undefined, hideAtOnce?: boolean): void;
  isStarted(): boolean;
  /** The screen is left: nothing fires any more. */
  dispose(): void;
}

export function createRestartWait(
  actions: RestartWaitActions,
  { handBackDelayMs = 0, hideOnWifiLoss = false }: RestartWaitOptions = {},
): RestartWait {
  let started = false;
  let ending = false;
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

  let overlayShown = false;
  const hide = () => {
    if (!overlayShown) return;
    overlayShown = false;
    actions.hideOverlay();
  };

  const handBack = () => {
    if (handedBack || disposed) return;
    handedBack = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    hide();
    actions.handBack();
  };

  /** The end of a wait: the overlay hides now or at the hand-back, which comes `delayMs` later. */
  const end = (hideNow: boolean, delayMs: number) => {
    if (ending || disposed) return;
    ending = true;
    if (hideNow) hide();
    if (delayMs <= 0) handBack();
    else after(delayMs, handBack);
  };

  return {
    begin() {
      if (disposed || ending) return;
      started = true;
      overlayShown = true;
      actions.showOverlay();
    },
    cancel() {
      if (disposed || ending) return;
      started = false;
      hide();
    },
    leaveAfter(ms) {
      if (ending) return;
      after(ms, () => end(true, handBackDelayMs));
    },
    networkChanged(type, hideAtOnce = hideOnWifiLoss) {
      if (!started || ending || disposed || type === 'wifi') return;
      end(hideAtOnce, OFF_WIFI_WAIT_MS);
    },
    isStarted: () => started,
    dispose() {
      disposed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
