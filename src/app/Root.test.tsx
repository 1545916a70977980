/*
 * Tests the root component and its loading page against a scripted host, fake init services and a
 * fake update service. The root tests set the update service before rendering, because the root
 * checks for an update in its mount effect. The download's progress callback and reject function
 * are caught in variables shared by the group, so a test drives the download by hand. The loading
 * page and its helpers are tested without a root.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeHost, restoreHost, type ScriptedHost } from '../../test/support/fakeHost';
import { appEvents } from '../link/appEvents';
import { localizable } from './i18n';
import type { InitServerDeps } from './init/initDeps';
import { routeTestId } from './navigation/NavigationTree';
import { mergeScreens } from './navigation/screenTable';
import { makeAppRoot } from './Root';
import { GestureHandlerRootView } from './ui/gestures';
import { showToast } from '@/screens/shared/toast';
import { blueDot, LoadPageView, percentText } from './shell/LoadPageView';
import { AppUpdater } from './update/AppUpdater';
import type { UpdateService } from './update/updateService';

/** No built screen: these tests are about the root, not the screens that land. */
const PLACEHOLDERS = mergeScreens([]);

/**
 * `askLogFolder` gives a promise that never settles, so nothing waiting on it runs during a test.
 * The worker is returned beside the deps so a test can check the calls made on it.
 */
function fakeDeps() {
  const worker = { deConstructor: jest.fn() };
  const deps: InitServerDeps = {
    readDeviceRecord: jest.fn(async () => undefined),
    askLogFolder: jest.fn(() => new Promise(() => undefined)),
    startFileLog: jest.fn(() => () => undefined),
    installFonts: jest.fn(),
    createOnlineWorker: jest.fn(() => worker),
    startWebSocketLink: jest.fn(() => ({ stopServers: jest.fn() })),
  };
  return { deps, worker };
}

describe('AppRoot', () => {
  let host: ScriptedHost;
  let report: ((fraction: number) => void) | undefined;
  let downloadFails: (() => void) | undefined;
  beforeEach(() => {
    host = installFakeHost();
    appEvents.removeAllListeners();
    report = undefined;
  });
  afterEach(() => {
    restoreHost();
    AppUpdater.setService(undefined);
  });

  // `undefined` means no update; a string becomes the description of an available one. The
  // download promise never resolves and stays open until a test calls `downloadFails`. `report` is
  // set when `download` is called, which makes it the sign that a download began.
  function updates(description: string | undefined): UpdateService {
    return {
      check: async () =>
        description === undefined ? { available: false } : { available: true, description },
      download: (onProgress) =>
        new Promise<void>((_resolve, reject) => {
          report = onProgress;
          downloadFails = () => reject(new Error('unknown error'));
        }),
      restart: jest.fn(async () => undefined),
    };
  }

  it('builds one init server, shows the first stack and, without an update, stays there', async () => {
    AppUpdater.setService(updates(undefined));
    const { deps, worker } = fakeDeps();
    const Root = makeAppRoot({ deps: () => deps, screens: PLACEHOLDERS });
    const view = render(<Root imei="860000000000001" model={1541} />);
    expect(await screen.findByTestId(routeTestId('HomeStack', 'Home'))).toBeTruthy();
    view.rerender(<Root imei="860000000000001" model={1541} />);
    // Still one after the rerender: `useState` keeps the init server built for the first drawing.
    expect(deps.createOnlineWorker).toHaveBeenCalledTimes(1);
    expect(appEvents.listenerCount('appWillExit')).toBe(1);
    view.unmount();
    // Unmounting runs the effect's cleanup, which calls `server.deinit()`: the listeners must be
    // gone, while the worker is not destroyed.
    expect(appEvents.listenerCount('appWillExit')).toBe(0);
    expect(host.listenerCount()).toBe(0);
    expect(worker.deConstructor).not.toHaveBeenCalled();
  });

  it('shows the loading page with the percentage while an update downloads, without a second init', async () => {
    AppUpdater.setService(updates('[First Release]'));
    const { deps } = fakeDeps();
    const Root = makeAppRoot({ deps: () => deps, screens: PLACEHOLDERS });
    render(<Root model={1559} />);
    await screen.findByTestId(routeTestId('PairStackKR837', 'ConnectBleInit'));
    // Lets the pending promises of the update check run, so that `report` is set before the next
    // step calls it.
    await act(async () => undefined);
    // 0.004 rounds to 0%, yet it is above zero, so the root already swaps the first stack for the
    // loading page.
    act(() => report!(0.004));
    expect(screen.getByTestId('load-page-text').props.children).toBe(
      `${localizable.t('ids_loading')}0%`,
    );
    act(() => report!(0.375));
    expect(screen.getByTestId('load-page-text').props.children).toBe(
      `${localizable.t('ids_loading')}38%`,
    );
    expect(deps.createOnlineWorker).toHaveBeenCalledTimes(1);
    // The root swallows the rejection and chooses its page by `progress > 0`, so the first stack
    // returns only if progress is back at 0.
    await act(async () => downloadFails!());
    expect(await screen.findByTestId(routeTestId('PairStackKR837', 'ConnectBleInit'))).toBeTruthy();
  });

  it('leaves an update that is not to be installed now', async () => {
    AppUpdater.setService(updates('minor'));
    const { deps } = fakeDeps();
    const Root = makeAppRoot({ deps: () => deps, screens: PLACEHOLDERS });
    render(<Root />);
    await screen.findByTestId(routeTestId('ChooseDeviceStack', 'ChooseDeviceScreen'));
    // Without this wait the check below could pass merely because the download had not started
    // yet.
    await act(async () => undefined);
    expect(report).toBeUndefined();
  });

  it("draws inside the gesture root and shows the screens' toasts", async () => {
    AppUpdater.setService(updates(undefined));
    const { deps } = fakeDeps();
    const Root = makeAppRoot({ deps: () => deps, screens: PLACEHOLDERS });
    render(<Root />);
    await screen.findByTestId(routeTestId('ChooseDeviceStack', 'ChooseDeviceScreen'));
    expect(screen.UNSAFE_getByType(GestureHandlerRootView)).toBeTruthy();
    act(() => showToast('Saved successfully'));
    expect(await screen.findByText('Saved successfully')).toBeTruthy();
  });
});

describe('LoadPageView', () => {
  // Halves round up: 0.005 is 0.5 percent and shows 1. A progress that is not a number shows 0.
  it.each([
    [0, '0'],
    [0.004, '0'],
    [0.005, '1'],
    [0.5, '50'],
    [1, '100'],
    [Number.NaN, '0'],
  ])('progress %d shows %s', (progress, text) => {
    expect(percentText(progress)).toBe(text);
  });

  // The lit dot follows the cycle 1, 0, 2, so counter 4 lights the same dot as counter 1.
  it.each([
    [1, 1],
    [2, 0],
    [3, 2],
    [4, 1],
  ])('counter %d lights dot %d', (counter, dot) => {
    expect(blueDot(counter)).toBe(dot);
  });

  it('its back button closes the page through the host without "appWillExit"', () => {
    const host = installFakeHost();
    try {
      const exit = jest.fn();
      const sub = appEvents.on('appWillExit', exit);
      render(<LoadPageView progress={0.5} />);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(host.sentNamed('ToNativeDismissPage').map((e) => e.payload)).toEqual([
        { action: 'toHome' },
      ]);
      expect(exit).not.toHaveBeenCalled();
      sub.remove();
    } finally {
      restoreHost();
    }
  });

  // The dots seen, 1, 0 and 2, are those `blueDot` gives for counters 1, 2 and 3.
  it('moves the blue dot every second', () => {
    jest.useFakeTimers();
    try {
      render(<LoadPageView progress={0.5} />);
      expect(screen.getByTestId('load-dot-1-blue')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('load-dot-0-blue')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('load-dot-2-blue')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
