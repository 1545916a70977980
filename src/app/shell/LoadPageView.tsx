/** The loading page shown while a code-package update downloads. */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getHost } from '../../link/host';
import { logError } from '../../link/log';
import { backLabel } from '../ui/kit/labels';
import { KitImage } from '../ui/kit/KitImage';
import { localizable } from '../i18n';
import { AppText } from '../ui/text';
import { theme } from '../ui/theme';

/** The percentage shown for a fraction: 100 times it, rounded to a whole number. */
export function percentText(progress: number): string {
  // NaN and the infinities count as no progress, so the page shows 0 rather than "NaN%".
  const fraction = Number.isFinite(progress) ? progress : 0;
  // Nothing is clamped: 0.456 gives "46", and 1.2 gives "120".
  return String(Math.round(fraction * 100));
}

/** Which of the three dots is blue for a counter value. */
export function blueDot(counter: number): 0 | 1 | 2 {
  // `%` keeps the sign of its left operand, so adding 3 and reducing again brings negative
  // counters into 0 to 2 as well: -1 becomes 2.
  const rest = ((counter % 3) + 3) % 3;
  // Counters 1, 2, 3 and 4 give dots 1, 0, 2 and 1, so the blue dot starts in the middle, moves to
  // the first, then the last, and repeats.
  return rest === 2 ? 0 : rest === 1 ? 1 : 2;
}

/** Closes the page straight through the host bridge, without "appWillExit". */
function dismissToHome(): void {
  const host = getHost();
  // Without a host variant or a bridge, pressing back does nothing.
  if (!host.variant || !host.bridge) return;
  try {
    // A throwing bridge is logged here so that the press handler does not fail.
    host.bridge.sendEvent('ToNativeDismissPage', { action: 'toHome' });
  } catch (error) {
    logError('LoadPageView: ToNativeDismissPage failed', error);
  }
}

export function LoadPageView({ progress }: { progress: number }) {
  // Starting at 1 makes the middle dot blue on the first render.
  const [counter, setCounter] = useState(1);
  useEffect(() => {
    // The updater form is needed because the effect runs once: a captured `counter` would stay 1,
    // and the dots would stop after the first tick.
    const timer = setInterval(() => setCounter((value) => value + 1), 1000);
    // Stops the ticking on unmount, so no timer outlives the page.
    return () => clearInterval(timer);
  }, []);
  const blue = blueDot(counter);
  return (
    <View style={styles.page} testID="load-page">
      <Pressable
        testID="load-page-back"
        style={styles.back}
        hitSlop={30}
        accessibilityRole="button"
        accessibilityLabel={backLabel()}
        onPress={dismissToHome}
      >
        <KitImage image="ic_back" />
      </Pressable>
      <View style={styles.middle}>
        <KitImage image="ic_loading_icon" />
        <View style={styles.dots}>
          {[0, 1, 2].map((index) => (
            <KitImage
              key={index}
              testID={index === blue ? `load-dot-${index}-blue` : `load-dot-${index}-gray`}
              image={index === blue ? 'ic_blue_dot' : 'ic_gray_dot'}
              style={styles.dot}
            />
          ))}
        </View>
        <AppText testID="load-page-text" style={styles.text}>
          {`${localizable.t('ids_loading')}${percentText(progress)}%`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.while },
  back: { marginTop: 44, marginLeft: 15, alignSelf: 'flex-start' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', marginTop: 24 },
  dot: { marginHorizontal: 4 },
  text: { marginTop: 16, fontSize: theme.fontSize.normal, color: theme.color.primaryText },
});
