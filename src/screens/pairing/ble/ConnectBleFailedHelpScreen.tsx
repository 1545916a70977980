/** "ConnectBleFailedHelp": why a Bluetooth connection may fail; Try again reconnects the same device. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { localizable, type TextKey } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { AppText, connectWifiStyle, DoneButton, NavigationBar, textOr, theme } from '@/app/ui';

/**
 * Drawn as plain paragraphs in array order, directly below the ids_bluetooth_fail_1 text. The text
 * key doubles as the React key, so a key may stand only once in this list.
 */
const CAUSES: readonly TextKey[] = [
  'ids_bluetooth_fail_2',
  'ids_bluetooth_fail_3',
  'ids_bluetooth_fail_4',
];
/**
 * Drawn after CAUSES as indented rows with a dot in front. Moving a key from one array to the
 * other changes how its text looks, not only where it stands.
 */
const SOURCES: readonly TextKey[] = [
  'ids_bluetooth_fail_5',
  'ids_bluetooth_fail_6',
  'ids_bluetooth_fail_7',
  'ids_bluetooth_fail_8',
  'ids_bluetooth_fail_9',
  'ids_bluetooth_fail_10',
  'ids_bluetooth_fail_11',
];

/**
 * Try again sends no Bluetooth request from here. It passes isTryAgin: true to the pairing screen,
 * whose hook turns that into a reconnect of the device it still holds as selected; with no device
 * selected there, nothing is sent.
 */
export function ConnectBleFailedHelpScreen({ navigation }: ScreenProps<'ConnectBleFailedHelp'>) {
  return (
    <View style={styles.page}>
      <NavigationBar onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={connectWifiStyle.title} accessibilityRole="header">
          {localizable.t('ids_bluetooth_fail_title')}
        </AppText>
        <AppText style={styles.text}>{localizable.t('ids_bluetooth_fail_1')}</AppText>
        {CAUSES.map((key) => (
          <AppText key={key} style={styles.text}>
            {localizable.t(key)}
          </AppText>
        ))}
        {SOURCES.map((key) => (
          <View key={key} style={styles.source}>
            <View style={styles.dot} />
            <AppText style={styles.sourceText}>{localizable.t(key)}</AppText>
          </View>
        ))}
        <DoneButton
          btnText={textOr('ids_try_again', 'Try again')}
          isBtnEnable
          marginTop={30}
          marginBottom={24}
          doneClickListener={() =>
            navigateToRoute(navigation, 'ConnectBleInit', { isTryAgin: true })
          }
        />
      </ScrollView>
    </View>
  );
}

/**
 * The dot is a circle because its radius of 3 is half its side of 6. flex: 1 on sourceText keeps a
 * long text wrapping beside the dot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.while },
  content: { paddingBottom: 24 },
  text: {
    marginHorizontal: 24,
    marginTop: 12,
    fontSize: theme.fontSize.normal,
    color: theme.color.primaryText,
  },
  source: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 32, marginTop: 8 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: theme.color.secondaryText,
    marginRight: 8,
  },
  sourceText: { flex: 1, fontSize: theme.fontSize.normal, color: theme.color.secondaryText },
});
