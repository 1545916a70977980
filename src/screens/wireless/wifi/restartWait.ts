/**
 * The wait after a Wi-Fi save while the device restarts its radio: the page
 * is handed back to the host when a wait runs out, or shortly after the phone
 * leaves Wi-Fi. However many of these fire, the hand-back happens once; the
 * timers stop when the screen is left.
 */

/** The wait after an accepted save. */
export const RESTART_WAIT_MS = 40000;
/** The wait after a save whose request failed, on the models that restart before the reply. */
export const FAILED_SAVE_WAIT_MS = 10000;
/** The wait after the phone reports a connection other than Wi-Fi. */
export const OFF_WIFI_WAIT_MS = 100;

export interface RestartWaitActions {
  /** Hides the restart overlay. */
  hideOverlay(): void;
  /** Hands the page back to the host. */
  leave(): void;
}

export interface RestartWait {
  /** The save has started: from now on a connection other than Wi-Fi leaves. */
  markStarted(): void;
  /** The save did not start after all (the device refused it): network changes no longer count. */
  markNotStarted(): void;
  isStarted(): boolean;
  /** Hides the overlay and leaves when `ms` have passed. */
  leaveAfter(ms: number): void;
  /**
   * A network-state report: once the save has started, any connection type
   * but "wifi" leaves after `OFF_WIFI_WAIT_MS` (the overlay hidden at once
   * when `hideAtOnce`, else when the time is up).
   */
  networkChanged(type: string | undefined, hideAtOnce?: boolean): void;
  /** The screen is left: no timer fires any more. */
  dispose(): void;
}

export function createRestartWait(actions: RestartWaitActions): RestartWait {
  let started = false;
  let left = false;
  let disposed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const clearTimers = () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };

  const leaveNow = () => {
    if (left || disposed) return;
    left = true;
    clearTimers();
    actions.hideOverlay();
    actions.leave();
  };

  const leaveAfter = (ms: number) => {
    if (left || disposed) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      leaveNow();
    }, ms);
    timers.add(timer);
  };

  return {
    markStarted: () => {
      started = true;
    },
    markNotStarted: () => {
      started = false;
    },
    isStarted: () => started,
    leaveAfter,
    networkChanged: (type, hideAtOnce = false) => {
      if (!started || left || disposed || type === 'wifi') return;
      if (hideAtOnce) actions.hideOverlay();
      leaveAfter(OFF_WIFI_WAIT_MS);
    },
    dispose: () => {
      disposed = true;
      clearTimers();
    },
  };
}
