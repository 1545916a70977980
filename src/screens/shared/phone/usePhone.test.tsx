/*
 * Tests the platform reading of `phone` and the two listener hooks on top of session dependencies
 * replaced by fakes. The fakes keep subscribed listeners in sets, so a test can fire events by
 * calling them and see removal in the set size. `resetSessionDeps` after each test undoes the
 * replacement.
 */
import { renderHook } from '@testing-library/react-native';
import { resetSessionDeps, setSessionDeps, type NetStateReport } from '@/link/session';
import { phone } from '@/link/phone';
import { useAppState, useNetState } from './usePhone';

afterEach(() => resetSessionDeps());

function fakePhone(os = 'ios') {
  const net = new Set<(report: NetStateReport) => void>();
  const app = new Set<(state: string) => void>();
  setSessionDeps({
    platformOS: () => os,
    subscribeNetState: (listener) => {
      net.add(listener);
      return () => net.delete(listener);
    },
    subscribeAppState: (listener) => {
      app.add(listener);
      // App state hands back an object with `remove`, network state a plain function; the hooks
      // clean up each in its own way.
      return { remove: () => app.delete(listener) };
    },
  });
  return { net, app };
}

describe('the phone face', () => {
  // An unlisted system such as windows is read as web.
  it.each([
    ['ios', 'ios'],
    ['web', 'web'],
    ['android', 'android'],
    ['windows', 'web'],
  ])('reads the platform %s as %s', (os, expected) => {
    fakePhone(os);
    expect(phone.platform()).toBe(expected);
  });

  it('hands network and app changes to the latest listener while mounted, none after', () => {
    const { net, app } = fakePhone();
    const first = jest.fn();
    const latest = jest.fn();
    const onApp = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ listener }: { listener: (report: NetStateReport) => void }) => {
        useNetState(listener);
        useAppState(onApp);
      },
      { initialProps: { listener: first } },
    );
    // Events fired after this rerender must reach the new listener and not the one given at mount.
    rerender({ listener: latest });
    for (const listener of net) listener({ type: 'cellular' });
    for (const listener of app) listener('active');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ type: 'cellular' });
    expect(onApp).toHaveBeenCalledWith('active');
    unmount();
    expect(net.size).toBe(0);
    expect(app.size).toBe(0);
  });

  it('does not listen while held', () => {
    const { net } = fakePhone();
    // Passing false as `enabled` makes the effect return before it subscribes.
    renderHook(() => useNetState(jest.fn(), false));
    expect(net.size).toBe(0);
  });
});
