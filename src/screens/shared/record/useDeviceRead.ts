/**
 * A device read a screen shows: `loading` until the first answer, `failed`
 * with its problem when the read did not answer with a result, `ready` with
 * the value otherwise. A screen shows its loading indicator while loading and
 * the failure (with its way to try again) when failed, never defaults as if
 * the device had sent them. A late answer after the screen was left, or an
 * answer overtaken by a newer read, changes nothing.
 */
import { useCallback, useRef, useState } from 'react';
import type { DeviceProblem, DeviceResult } from '@/link/problems';
import { useMountEffect, useScreenLife } from '../life/useScreenLife';
import { useLatest } from '../useLatest';

export type ReadState<T> =
  | { status: 'loading' }
  | { status: 'failed'; problem: DeviceProblem }
  | { status: 'ready'; value: T };

export interface DeviceRead<T> {
  state: ReadState<T>;
  /** Reads again; the shown value stays until the answer (a failed reload shows the failure). */
  reload(): Promise<ReadState<T>>;
  /** Takes a value the screen learned otherwise (an accepted write) as the device's. */
  set(value: T): void;
}

export interface DeviceReadOptions {
  /** Read when the screen mounts (true). */
  immediate?: boolean;
  /** Keep the last good value shown when a reload fails (false: the failure shows). */
  keepOnFailure?: boolean;
}

interface ReadHooks<T> {
  /** Runs with each value a read shows (never for an answer overtaken or come after leaving). */
  onValue?: (value: T) => void;
}

export function useDeviceRead<T>(
  read: () => Promise<DeviceResult<T>>,
  { immediate = true, keepOnFailure = false, onValue }: DeviceReadOptions & ReadHooks<T> = {},
): DeviceRead<T> {
  const life = useScreenLife();
  const latestRead = useLatest(read);
  const latestOnValue = useLatest(onValue);
  const [state, setState] = useState<ReadState<T>>({ status: 'loading' });
  const current = useRef<ReadState<T>>(state);
  const generation = useRef(0);

  const show = useCallback((next: ReadState<T>) => {
    current.current = next;
    setState(next);
  }, []);

  const reload = useCallback(async (): Promise<ReadState<T>> => {
    generation.current += 1;
    const mine = generation.current;
    const outcome = await latestRead.current();
    if (!life.alive() || mine !== generation.current) return current.current;
    if (outcome.ok) {
      latestOnValue.current?.(outcome.result);
      show({ status: 'ready', value: outcome.result });
    } else if (!(keepOnFailure && current.current.status === 'ready')) {
      show({ status: 'failed', problem: outcome.problem });
    }
    return current.current;
  }, [keepOnFailure, latestOnValue, latestRead, life, show]);

  const set = useCallback(
    (value: T) => {
      generation.current += 1;
      show({ status: 'ready', value });
    },
    [show],
  );

  useMountEffect(() => {
    if (immediate) void reload();
  });

  return { state, reload, set };
}
