/**
 * The page the host opens. Builds one init server before anything is drawn,
 * checks once for an update of the code package after the first drawing, and
 * draws the loading page while an update downloads, else the first stack.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from './ui/gestures';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { defaultInitDeps } from './init/defaultDeps';
import type { InitServerDeps } from './init/initDeps';
import { InitServer } from './init/InitServer';
import { readLaunchProps, type LaunchProps } from './launchProps';
import { FirstStackChooser } from './navigation/NavigationTree';
import type { ScreenTable } from './navigation/screenProps';
import { LoadPageView } from './shell/LoadPageView';
import { AppUpdater } from './update/AppUpdater';
import { ToastHost } from '@/screens/shared/toast';

export type { LaunchProps } from './launchProps';

/** Until the platform reports the insets, draw without any (never a blank page). */
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface AppRootOptions {
  /** The services of the init server; the real ones when absent. */
  deps?: () => InitServerDeps;
  /** The screens to register; the app's table when absent (tests pass their own). */
  screens?: ScreenTable;
}

export function makeAppRoot(options: AppRootOptions = {}) {
  function AppRoot(props: LaunchProps) {
    // The launch properties are read once, here; everything after gets them typed.
    const [launch] = useState(() => readLaunchProps(props));
    const [server] = useState(() => new InitServer(launch, (options.deps ?? defaultInitDeps)()));
    const [progress, setProgress] = useState(0);

    useEffect(() => {
      let shown = true;
      AppUpdater.checkNewVersion(launch).then((leave) => {
        if (leave || !shown) return;
        AppUpdater.upgrade((fraction) => {
          if (shown) setProgress(fraction);
        }).catch(() => undefined);
      });
      return () => {
        shown = false;
        server.deinit();
      };
      // Once per showing of the root: redrawing it repeats nothing.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
          {progress > 0 ? (
            <LoadPageView progress={progress} />
          ) : (
            <FirstStackChooser launch={launch} screens={options.screens} />
          )}
          <ToastHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
  return AppRoot;
}

/** The root component registered as "Merovia". */
export const Root = makeAppRoot();
export const AppRoot = Root;

const styles = StyleSheet.create({ root: { flex: 1 } });
