/** `alive()` is false once the screen has closed, so late answers change nothing. */
import { useEffect, useMemo, useRef } from 'react';

export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useMemo(() => () => alive.current, []);
}
