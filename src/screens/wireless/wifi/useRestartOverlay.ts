/**
 * The restart wait of a Wi-Fi save as a screen holds it: the kit's wait,
 * whose overlay is this screen's `LoadDialog`, fed with the phone's network
 * changes while the screen is shown, handing the page back to the host.
 */
import { useEffect, useState } from 'react';
import { onBackToHome } from '@/link/session';
import {
  createRestartWait,
  useNetState,
  useScreenLife,
  type RestartWait,
} from '@/screens/shared';

export interface RestartOverlayOptions {
  /** Hide the overlay as soon as the phone leaves Wi-Fi (else at the hand-back). */
  hideOnWifiLoss?: boolean;
  /** A wait that has begun runs to its hand-back even when the screen was left. */
  outlivesScreen?: boolean;
}

export function useRestartOverlay({
  hideOnWifiLoss = false,
  outlivesScreen = false,
}: RestartOverlayOptions = {}): { wait: RestartWait; overlayVisible: boolean } {
  const life = useScreenLife();
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [wait] = useState(() =>
    createRestartWait(
      {
        showOverlay: () => {
          if (life.alive()) setOverlayVisible(true);
        },
        hideOverlay: () => {
          if (life.alive()) setOverlayVisible(false);
        },
        handBack: () => onBackToHome(),
      },
      { hideOnWifiLoss },
    ),
  );
  useNetState((report) => wait.networkChanged(report.type));
  useEffect(
    () => () => {
      if (!outlivesScreen) wait.dispose();
    },
    [outlivesScreen, wait],
  );
  return { wait, overlayVisible };
}
