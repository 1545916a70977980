/**
 * The phone's network and app state while the screen is mounted: the
 * listener is removed on unmount, and the latest listener is the one called.
 */
import { useEffect } from 'react';
import { phone, type NetStateReport } from '@/link/phone';
import { useLatest } from '../useLatest';

export function useNetState(listener: (report: NetStateReport) => void, enabled = true): void {
  const latest = useLatest(listener);
  useEffect(() => {
    if (!enabled) return undefined;
    return phone.onNetState((report) => latest.current(report));
  }, [enabled, latest]);
}

export function useAppState(listener: (state: string) => void, enabled = true): void {
  const latest = useLatest(listener);
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = phone.onAppState((state) => latest.current(state));
    return () => subscription.remove();
  }, [enabled, latest]);
}
