/**
 * What a screen shows of a device read that is not ready: the loading box
 * while the first answer is awaited, and the request-error text with a
 * "Try again" button when the read failed. When the read is ready it draws
 * its children.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText, LoadDialog, theme } from '@/app/ui';
import { readFailureKey } from './outcomeText';
import type { ReadState } from './useDeviceRead';

const t = localizable.t;

export interface ReadGateProps<T> {
  state: ReadState<T>;
  /** The screen's way to try again; without it the failure text shows alone. */
  onRetry?: () => void;
  children: (value: T) => ReactNode;
}

export function ReadGate<T>({ state, onRetry, children }: ReadGateProps<T>) {
  if (state.status === 'ready') return <>{children(state.value)}</>;
  if (state.status === 'loading') return <LoadDialog visible content={t('ids_loading')} />;
  return <ReadFailure text={t(readFailureKey(state.problem))} onRetry={onRetry} />;
}

export function ReadFailure({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View testID="read-failure" style={styles.page}>
      <AppText style={styles.text}>{text}</AppText>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ids_try_again') || 'Try again'}
          onPress={onRetry}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>{t('ids_try_again') || 'Try again'}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: theme.color.primaryText, textAlign: 'center' },
  button: {
    marginTop: 20,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: theme.color.btnEnable,
  },
  buttonText: { fontSize: 15, color: theme.color.btnText },
});
