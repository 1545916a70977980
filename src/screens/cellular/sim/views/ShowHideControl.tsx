/**
 * The show/hide control of a masked entry (the SIM screens' PIN and PUK
 * entries, their dialogs, the PPPoE password): `ic_eye_hide` with "Off"
 * while the text is masked, `ic_eye_show` with "On" while it shows.
 *
 * Spoken as a switch "Show password", checked while the text shows; or, where
 * the screen asks for it (`spokenAs` "text"), as a button named by its text
 * ("Show password" / "Hide password" when the translator gives none).
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppText, KitImage, textOr, theme } from '@/app/ui';
import { localizable } from '@/app/i18n';

export interface ShowHideControlProps {
  /** The entry's text shows (not masked). */
  shown: boolean;
  onToggle: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  spokenAs?: 'switch' | 'text';
}

export function ShowHideControl({
  shown,
  onToggle,
  testID,
  style,
  spokenAs = 'switch',
}: ShowHideControlProps) {
  const text = localizable.t(shown ? 'ids_input_password_eye_on' : 'ids_input_password_eye_off');
  const spoken =
    spokenAs === 'switch'
      ? {
          accessibilityRole: 'switch' as const,
          accessibilityLabel: textOr('ids_show_password', 'Show password'),
          accessibilityState: { checked: shown },
          'aria-checked': shown,
        }
      : {
          accessibilityRole: 'button' as const,
          accessibilityLabel: text || (shown ? 'Hide password' : 'Show password'),
        };
  return (
    <Pressable testID={testID} style={[style, styles.control]} onPress={onToggle} {...spoken}>
      <KitImage image={shown ? 'ic_eye_show' : 'ic_eye_hide'} style={styles.image} />
      <AppText style={styles.text} testID={`${testID}-text`}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // wide enough for the picture and its text, whatever box the screen gives
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 'auto',
    minWidth: 40,
    paddingHorizontal: 4,
  },
  image: { width: 20, height: 20 },
  text: { marginLeft: 4, fontSize: theme.fontSize.small, color: theme.color.secondaryText },
});
