/**
 * What a SIM screen needs to ignore late answers and timers once it is gone:
 * `alive()` is false after unmount, and `later` runs a function after a wait
 * unless the screen has closed by then.
 */
import { useEffect, useMemo, useRef } from 'react';

export interface ScreenLife {
  alive(): boolean;
  later(run: () => void, ms: number): void;
}

export function useScreenLife(): ScreenLife {
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useMemo(
    () => ({
      alive: () => alive.current,
      later(run, ms) {
        if (!alive.current) return;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (alive.current) run();
        }, ms);
        timers.current.add(timer);
      },
    }),
    [],
  );
}
