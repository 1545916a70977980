/*
 * Exercises the life controller both through `useScreenLife` and directly from `createScreenLife`,
 * mostly on fake timers, so that time moves only when a test advances it. Ending a life, by
 * unmount or by `end`, must clear its pending timers and leave a guarded promise unsettled. The
 * last two tests cover effects: one run per mount for `useMountEffect`, and a life that restarts
 * when StrictMode repeats the mount.
 */
import { renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { createScreenLife, useMountEffect, useScreenLife } from './useScreenLife';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('screen life', () => {
  it('runs timers while the screen lives and none after it was left', () => {
    const step = jest.fn();
    const tick = jest.fn();
    const { result, unmount } = renderHook(() => useScreenLife());
    result.current.after(1000, step);
    result.current.every(300, tick);
    // The 300 ms interval fires at 300, 600 and 900, so 1000 ms gives three ticks.
    jest.advanceTimersByTime(1000);
    expect(step).toHaveBeenCalledTimes(1);
    expect(tick).toHaveBeenCalledTimes(3);
    // Left pending on purpose: the count of one after unmounting shows that this second timeout
    // was cancelled.
    result.current.after(1000, step);
    unmount();
    expect(result.current.alive()).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(step).toHaveBeenCalledTimes(1);
    expect(tick).toHaveBeenCalledTimes(3);
    // A count of zero proves the timers were cleared, not merely silenced by the `ended` check in
    // their callbacks.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels one timer and keeps the others', () => {
    const life = createScreenLife();
    const kept = jest.fn();
    const cancelled = jest.fn();
    const cancel = life.after(100, cancelled);
    life.after(100, kept);
    cancel();
    jest.advanceTimersByTime(100);
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalled();
    life.end();
    // After `end` a caller still gets a cancel function, but no timer is set behind it.
    expect(life.after(10, kept)).toBeInstanceOf(Function);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never settles a guarded answer that arrives after the screen was left', async () => {
    // Fake timers would also replace `setImmediate`, and the wait below would then hang.
    jest.useRealTimers();
    const life = createScreenLife();
    let answer!: (value: string) => void;
    const seen = jest.fn();
    void life.guard(new Promise<string>((resolve) => (answer = resolve))).then(seen, seen);
    life.end();
    answer('late');
    // `setImmediate` runs after the queued promise callbacks, so a wrongly settled guard would
    // have reached `seen` by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).not.toHaveBeenCalled();

    const living = createScreenLife();
    await expect(living.guard(Promise.resolve('now'))).resolves.toBe('now');
    await expect(living.guard(Promise.reject(new Error('no')))).rejects.toThrow('no');
  });

  it('runs the mount effect once, with its cleanup on unmount', () => {
    const cleanup = jest.fn();
    const effect = jest.fn(() => cleanup);
    const { rerender, unmount } = renderHook(({ n }: { n: number }) => useMountEffect(effect), {
      initialProps: { n: 1 },
    });
    rerender({ n: 2 });
    rerender({ n: 3 });
    expect(effect).toHaveBeenCalledTimes(1);
    expect(cleanup).not.toHaveBeenCalled();
    unmount();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it('lives on through a development mount, cleanup and mount again', () => {
    const step = jest.fn();
    // In development StrictMode runs effects, cleans them up and runs them again; `begin` must
    // undo the `end` in between.
    const wrapper = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;
    const { result, unmount } = renderHook(() => useScreenLife(), { wrapper });
    expect(result.current.alive()).toBe(true);
    result.current.after(100, step);
    jest.advanceTimersByTime(100);
    expect(step).toHaveBeenCalledTimes(1);
    unmount();
    expect(result.current.alive()).toBe(false);
  });
});
