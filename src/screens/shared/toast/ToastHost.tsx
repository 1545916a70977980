/** Draws the screens' toasts; mounted once, last, in the root. */
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/ui/text';
import { theme } from '@/app/ui/theme';
import { PLAIN_TOAST, TOAST_HEIGHT } from './toast';

const plain: ToastConfig[string] = ({ text1 }) => (
  <View style={styles.toast} pointerEvents="none" accessibilityLiveRegion="polite">
    <AppText style={styles.text}>{text1 ?? ''}</AppText>
  </View>
);

/**
 * The library's own kinds draw too: its host holds one hidden toast of its
 * default kind from the start, and its own drawing is 340 points wide
 * whatever the window, which pushes a narrow page sideways.
 */
const config: ToastConfig = { [PLAIN_TOAST]: plain, success: plain, error: plain, info: plain };

export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: {
    minHeight: TOAST_HEIGHT,
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: theme.color.black_151515,
    opacity: 0.85,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: theme.color.btnText, fontSize: theme.fontSize.normal, textAlign: 'center' },
});
