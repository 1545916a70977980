/**
 * "Bind": the setup guide, two to four swipeable pages per model. Opening it
 * records the guide as seen ("showGuide"). From pairing its last page leads on
 * ("ConnectWifiInit", or "ConnectBleInit" for KR837 once Bluetooth is on);
 * from the dashboard (`isHome`) it is only read and left with Back.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { linkLimits } from '@/config/limits';
import { Dialog, NavigationBar, Screen, textOr, theme } from '@/app/ui';
import { askHost, hostAsBoolean, sendNotificationToNative } from '@/link/bridge';
import { log, logError } from '@/link/log';
import { LocalStore } from '@/link/store';
import { useBackKey, useMountEffect, useScreenLife } from '@/screens/shared';
import { guidePages, pageAfterSwipe, pageIndicatorLabel, type GuidePageName } from './guideContent';
import {
  AccessMethodGuidePage,
  BluetoothWelcomeGuidePage,
  InstallationGuidePage,
  LocationGuidePage,
  MobileNetworkGuidePage,
  OutdoorLocationGuidePage,
  SwitchOnGuidePage,
  TwoMethodsGuidePage,
  type LastPageProps,
} from './GuidePages';

/**
 * Key of the LocalStore record that is written when the guide opens; its value is `{ isShow: true
 * }`.
 */
export const SHOW_GUIDE_KEY = 'showGuide';

/**
 * The Record type asks for a component for each `GuidePageName`, so a name added to the union
 * without an entry here fails to compile and the lookup while rendering can't miss.
 */
const PAGES: Readonly<Record<GuidePageName, ComponentType<LastPageProps>>> = {
  MobileNetworkGuidePage,
  LocationGuidePage,
  SwitchOnGuidePage,
  OutdoorLocationGuidePage,
  InstallationGuidePage,
  BluetoothWelcomeGuidePage,
  AccessMethodGuidePage,
  TwoMethodsGuidePage,
};

/** How long the pager must be still before a scroll counts as come to rest (the browser has no momentum end). */
const WEB_REST_MS = 120;

export function SetupGuideScreen({ navigation, route }: ScreenProps<'Bind'>) {
  const isHome = route.params?.isHome === true;
  // `guidePages` is handed over uncalled, so React runs it once, on the first render. The page
  // list and the indicator's count then stay the same for as long as the guide is open, even if
  // the current model changes.
  const [pages] = useState(guidePages);
  const [page, setPage] = useState(1);
  const [bluetoothDialog, setBluetoothDialog] = useState(false);
  const life = useScreenLife();
  // Cancels the pending rest timer on the web. It starts as a function that does nothing, so the
  // first scroll event can call it without a check.
  const cancelRest = useRef<() => void>(() => undefined);

  // Recorded on opening, not on reaching the last page. A failed save is only logged, and the
  // guide stays usable.
  useMountEffect(() => {
    LocalStore.save(SHOW_GUIDE_KEY, { isShow: true }).catch((error: unknown) =>
      logError('SetupGuide: showGuide not saved', error),
    );
  });

  // Serves both the arrow and the back key. `true` is how a React Native back handler says that it
  // has dealt with the key, which keeps the default action from running as well.
  const goBack = () => {
    navigation.goBack();
    return true;
  };
  useBackKey(goBack);

  // The updater form hands over the page as it is when the scroll rests, not as it was when a
  // delayed callback was made. `pageAfterSwipe` returns that page unchanged for an offset it can't
  // use.
  const atRest = (offset: number) =>
    setPage((current) => pageAfterSwipe(offset, Screen.width, current));
  // On the web each scroll event cancels the previous timer and starts a new one, so only the last
  // offset of a swipe reaches `atRest`. Elsewhere `onMomentumScrollEnd` reports the rest, and this
  // handler does nothing.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const offset = event.nativeEvent.contentOffset.x;
    cancelRest.current();
    cancelRest.current = life.after(WEB_REST_MS, () => atRest(offset));
  };

  // One lead into pairing at a time: a double tap must not push two pairing starts.
  // The guide takes presses again once it is shown again.
  const leading = useRef(false);
  const onSwitchOn = () => {
    if (leading.current) return;
    leading.current = true;
    navigation.push('ConnectWifiInit');
  };
  const onWelcome = async () => {
    if (leading.current) return;
    // Set before the request is awaited, so a second tap during the wait is turned away. A ref
    // shows the change at once, where state would wait for the next render.
    leading.current = true;
    let on: boolean;
    try {
      on = hostAsBoolean(
        await askHost('ToNativeCheckBluetooth', {}, { timeoutMs: linkLimits.bleRequestTimeoutMs }),
      );
    } catch (error) {
      // no answer: nothing happens, the user may press again
      leading.current = false;
      logError('SetupGuide: ToNativeCheckBluetooth', error);
      return;
    }
    // The answer can come after the user has left; pushing or opening the dialog then would act on
    // a screen that is gone.
    if (!life.alive()) return;
    log(`SetupGuide: Bluetooth on = ${String(on)}`);
    if (on) navigation.push('ConnectBleInit');
    else {
      // No navigation follows here, so no focus event would free the flag; without this line the
      // button would stay dead after the dialog.
      leading.current = false;
      setBluetoothDialog(true);
    }
  };
  // After a push the flag stays set until the guide gets focus again. `addListener` returns its
  // own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        leading.current = false;
      }),
    [navigation],
  );

  return (
    <View style={styles.page} testID="setup-guide">
      <NavigationBar onBackPress={goBack} />
      <View style={styles.pagerBox}>
        <ScrollView
          testID="guide-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={(event) => atRest(event.nativeEvent.contentOffset.x)}
        >
          {pages.map((name) => {
            const Page = PAGES[name];
            // These two are the pages with a button. Each list from `guidePages` ends in one of
            // them, so only the final page gets `isHome` and `onPress`.
            const last = name === 'SwitchOnGuidePage' || name === 'BluetoothWelcomeGuidePage';
            if (!last) return <Page key={name} />;
            return (
              <Page
                key={name}
                isHome={isHome}
                onPress={name === 'SwitchOnGuidePage' ? onSwitchOn : () => void onWelcome()}
              />
            );
          })}
        </ScrollView>
        <View
          testID="guide-indicator"
          style={styles.indicator}
          accessible
          accessibilityLabel={pageIndicatorLabel(page, pages.length)}
          pointerEvents="none"
        >
          {pages.map((name, index) => (
            <View
              key={name}
              style={[
                styles.dot,
                index > 0 ? styles.dotGap : null,
                {
                  backgroundColor:
                    index + 1 === page ? theme.color.btnEnable : theme.color.placeholderTextColor,
                },
              ]}
            />
          ))}
        </View>
      </View>
      <Dialog
        visible={bluetoothDialog}
        isSingalChoice
        content={textOr(
          'ids_kr837_open_bluetooth',
          'The Bluetooth on your phone is turned off. Please turn it on in Settings > Bluetooth.',
        )}
        confirmText={textOr('ids_know', 'Got it')}
        confirmDialog={() => {
          // Closes the dialog and notifies the native side. The Bluetooth state is not asked for
          // again here; the next press on the last page does that.
          setBluetoothDialog(false);
          sendNotificationToNative('ToNativeOpenBluetooth', {});
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.while },
  pagerBox: { flex: 1 },
  indicator: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotGap: { marginLeft: 6 },
});
