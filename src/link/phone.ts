/**
 * The phone as the screens see it: which platform the page runs on, the
 * network state and its changes, the app coming to the front or going to the
 * back, and the Bluetooth name of the device in reach. The session wiring
 * serves all of it (and the tests' fakes replace it there), so screens never
 * reach into the session's wiring themselves.
 */
import { sessionDeps, type NetStateReport, type RemovableSubscription } from './session/deps';

export type { NetStateReport };

export type PhonePlatform = 'ios' | 'android' | 'web';

export const phone = {
  /** "ios", "android" or "web" (the browser harness, and anything else). */
  platform(): PhonePlatform {
    const os = sessionDeps().platformOS();
    return os === 'ios' || os === 'android' ? os : 'web';
  },
  netState(): Promise<NetStateReport> {
    return sessionDeps().fetchNetState();
  },
  /** Calls `listener` on each network change; returns the unsubscribe. */
  onNetState(listener: (report: NetStateReport) => void): () => void {
    return sessionDeps().subscribeNetState(listener);
  },
  /** Calls `listener` with "active", "background", … on each app-state change. */
  onAppState(listener: (state: string) => void): RemovableSubscription {
    return sessionDeps().subscribeAppState(listener);
  },
  bleName(): Promise<string> {
    return sessionDeps().getBleName();
  },
};
