/**
 * The Wi-Fi name field of the manual join with its scan-list arrow. The field
 * shows `initValue` and takes each new one the owner passes; the arrow shows
 * the state the owner passes (`initExpand`) and a press asks for the opposite.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppText, AppTextInput, KitImage, styles as pairingStyles, textOr, theme } from '@/app/ui';

export interface ConnectWifiNameViewProps {
  initValue?: string;
  initExpand?: boolean;
  changeTextListener?: (text: string) => void;
  expandListener?: (expand: boolean) => void;
}

export function ConnectWifiNameView({
  initValue = '',
  initExpand = false,
  changeTextListener,
  expandListener,
}: ConnectWifiNameViewProps) {
  const [text, setText] = useState(initValue ?? '');
  // A new value from the owner replaces what the field shows.
  const [passed, setPassed] = useState(initValue);
  if (passed !== initValue) {
    setPassed(initValue);
    setText(initValue ?? '');
  }
  const expanded = initExpand === true;
  const label = textOr('ids_wifi_name', 'WiFi name');
  return (
    <View style={styles.container} testID="wifi-name-view">
      <AppText style={styles.title}>{label}</AppText>
      <View style={styles.row}>
        <AppTextInput
          testID="wifi-name-input"
          style={pairingStyles.pwdEdit}
          value={text}
          returnKeyType="next"
          placeholder={textOr('ids_please_input', 'Please enter')}
          placeholderTextColor={theme.color.placeholderTextColor}
          accessibilityLabel={label}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(next) => {
            setText(next);
            changeTextListener?.(next);
          }}
        />
        <Pressable
          testID="wifi-name-arrow"
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Collapse' : 'Expand'}
          onPress={() => expandListener?.(!expanded)}
          style={styles.arrow}
        >
          {Platform.OS === 'android' ? (
            <KitImage
              testID={expanded ? 'wifi-name-arrow-up' : 'wifi-name-arrow-down'}
              image={expanded ? 'ic_arrow_up' : 'ic_arrow_down'}
            />
          ) : null}
        </Pressable>
      </View>
      <View
        testID="wifi-name-line"
        style={text !== '' ? pairingStyles.lineFocus : pairingStyles.lineUnFocus}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 24, marginTop: 24 },
  title: { fontSize: theme.fontSize.normal, color: theme.color.secondaryText },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
});
