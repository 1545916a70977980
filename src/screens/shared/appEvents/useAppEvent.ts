/**
 * Listens to one in-app event ("logined", "logout", "devicePaired",
 * "appWillExit" or a store key such as "wifiInfo") while the screen is
 * mounted; the subscription is removed on unmount. The latest listener is
 * always the one called.
 */
import { useEffect } from 'react';
import { appEvents, type AppEventMap, type AppEventName } from '@/link/appEvents';
import { useLatest } from '../useLatest';

export function useAppEvent<K extends AppEventName>(
  name: K,
  listener: (payload: AppEventMap[K]) => void,
): void {
  const latest = useLatest(listener);
  useEffect(() => {
    const subscription = appEvents.on(name, (payload) => latest.current(payload));
    return () => subscription.remove();
  }, [name, latest]);
}
