/** Draws the screens' toasts; mounted once, last, in the root. */
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/ui/text';
import { theme } from '@/app/ui/theme';
import { PLAIN_TOAST, TOAST_HEIGHT } from './toast';

const config: ToastConfig = {
  [PLAIN_TOAST]: ({ text1 }) => (
    <View style={styles.toast} pointerEvents="none" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{text1 ?? ''}</AppText>
    </View>
  ),
};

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
