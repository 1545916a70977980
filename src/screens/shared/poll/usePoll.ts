/**
 * Poll hooks: `usePoll` runs while the screen has focus (stops on blur and
 * unmount, starts again on focus); `usePollWhileMounted` runs while the screen
 * is mounted, also under other screens (the dashboard's status poll). Both pass
 * `enabled: false` to hold the poll, call the latest `task`, and restart when
 * the interval changes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useLatest } from '../useLatest';
import { startPoll, type PollOptions, type PollTask } from './poll';

export interface PollHookOptions extends PollOptions {
  enabled?: boolean;
}

function useStarter(task: PollTask, options: PollHookOptions) {
  const latestTask = useLatest(task);
  const latestOnError = useLatest(options.onError);
  const {
    intervalMs,
    mode = 'interval',
    immediate = false,
    overlap = false,
    maxPending = 1,
    enabled = true,
  } = options;
  return useCallback(() => {
    if (!enabled) return undefined;
    return startPoll((cycle) => latestTask.current(cycle), {
      intervalMs,
      mode,
      immediate,
      overlap,
      maxPending,
      onError: (error) => latestOnError.current?.(error),
    });
  }, [enabled, intervalMs, mode, immediate, overlap, maxPending, latestTask, latestOnError]);
}

export function usePoll(task: PollTask, options: PollHookOptions): void {
  useFocusEffect(useStarter(task, options));
}

export function usePollWhileMounted(task: PollTask, options: PollHookOptions): void {
  const start = useStarter(task, options);
  useEffect(() => start(), [start]);
}
