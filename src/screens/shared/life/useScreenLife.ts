/**
 * A screen's life: whether it is still mounted, timers that die with it and
 * an effect run once when it mounts. A device answer, a timer or a listener
 * that fires after the screen was left changes nothing, because everything
 * the screen starts goes through here and is stopped on unmount.
 */
import { useEffect, useRef, useState, type EffectCallback } from 'react';

export interface ScreenLife {
  /** False once the screen was left. */
  alive(): boolean;
  /** Runs `step` after `ms` unless the screen is left first; returns its cancel. */
  after(ms: number, step: () => void): () => void;
  /** Runs `step` every `ms` until cancelled or the screen is left; returns its cancel. */
  every(ms: number, step: () => void): () => void;
  /** Resolves with the promise's value while the screen lives; never settles after it was left. */
  guard<T>(promise: Promise<T>): Promise<T>;
}

type Timer = ReturnType<typeof setTimeout>;

/** The life controller behind `useScreenLife`, for code outside React (and its tests). */
export function createScreenLife(): ScreenLife & { end(): void; begin(): void } {
  let ended = false;
  const timeouts = new Set<Timer>();
  const intervals = new Set<ReturnType<typeof setInterval>>();
  return {
    alive: () => !ended,
    after(ms, step) {
      if (ended) return () => undefined;
      const timer = setTimeout(() => {
        timeouts.delete(timer);
        if (!ended) step();
      }, ms);
      timeouts.add(timer);
      return () => {
        clearTimeout(timer);
        timeouts.delete(timer);
      };
    },
    every(ms, step) {
      if (ended) return () => undefined;
      const timer = setInterval(() => {
        if (!ended) step();
      }, ms);
      intervals.add(timer);
      return () => {
        clearInterval(timer);
        intervals.delete(timer);
      };
    },
    guard<T>(promise: Promise<T>) {
      return new Promise<T>((resolve, reject) => {
        promise.then(
          (value) => {
            if (!ended) resolve(value);
          },
          (error: unknown) => {
            if (!ended) reject(error);
          },
        );
      });
    },
    /** The screen is (again) mounted: a development remount after a cleanup lives on. */
    begin() {
      ended = false;
    },
    end() {
      ended = true;
      for (const timer of timeouts) clearTimeout(timer);
      for (const timer of intervals) clearInterval(timer);
      timeouts.clear();
      intervals.clear();
    },
  };
}

/** The life of the calling screen: one controller per mount, ended on unmount. */
export function useScreenLife(): ScreenLife {
  const [life] = useState(createScreenLife);
  useEffect(() => {
    life.begin();
    return () => life.end();
  }, [life]);
  return life;
}

/**
 * An effect run once when the screen mounts (with its cleanup on unmount).
 * What it reads later must come through refs (`useLatest`), not from the
 * first render's closure.
 */
export function useMountEffect(effect: EffectCallback): void {
  const first = useRef(effect);
  // Runs once by design: the effect is the screen's mount sequence.
  useEffect(() => first.current(), []);
}
