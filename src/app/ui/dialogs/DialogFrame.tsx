/**
 * The frame every shared dialog draws in: a transparent modal over a dimmed
 * ground, a white card in the middle, and a row of buttons under a divider.
 * `Dialog`, `AlertModal` and `TextInputDialog` fill it; colours and sizes come
 * from `theme`.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from '../text';
import { theme, type ThemeColor } from '../theme';

export interface DialogFrameProps {
  visible: boolean;
  /** The back key (Android). */
  onRequestClose: () => void;
  /** A tap on the ground outside the card. */
  onBackdropPress: () => void;
  /** A tap inside the card, outside its controls (nothing when absent). */
  onCardPress?: () => void;
  backdropTestID: string;
  backdrop?: Extract<ThemeColor, 'dialogBackdrop' | 'alertBackdrop'>;
  animationType?: 'none' | 'fade';
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function DialogFrame({
  visible,
  onRequestClose,
  onBackdropPress,
  onCardPress,
  backdropTestID,
  backdrop = 'dialogBackdrop',
  animationType = 'fade',
  cardStyle,
  children,
}: DialogFrameProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <Pressable
        testID={backdropTestID}
        style={[styles.backdrop, { backgroundColor: theme.color[backdrop] }]}
        onPress={onBackdropPress}
        accessible={false}
      >
        <Pressable
          style={[styles.card, cardStyle]}
          onPress={onCardPress ?? (() => undefined)}
          accessible={false}
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** A line between dialog parts: across (`horizontal`) or between two buttons. */
export function DialogDivider({
  vertical = false,
  color = 'lineE6',
  thickness = 1,
  style,
}: {
  vertical?: boolean;
  color?: ThemeColor;
  thickness?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[
        vertical ? { width: thickness } : { height: thickness },
        { backgroundColor: theme.color[color] },
        style,
      ]}
    />
  );
}

/** A button of a dialog's button row: its text is its label. */
export function DialogButton({
  label,
  onPress,
  testID,
  color = 'primaryText',
  disabled = false,
  style,
  textStyle,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  color?: ThemeColor;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      onPress={onPress}
    >
      <AppText style={[styles.buttonText, { color: theme.color[color] }, textStyle]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The bold message of a confirmation box or alert. */
export function DialogMessage({
  text,
  fontSize = theme.fontSize.dialog,
}: {
  text: string;
  fontSize?: number;
}) {
  return <AppText style={[styles.message, { fontSize }]}>{text}</AppText>;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: theme.color.while,
    borderRadius: theme.dialog.radius,
    overflow: 'hidden',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: theme.fontSize.dialog },
  message: {
    margin: theme.dialog.contentMargin,
    fontWeight: 'bold',
    color: theme.color.primaryText,
    lineHeight: theme.dialog.contentLineHeight,
    textAlign: 'center',
  },
});
