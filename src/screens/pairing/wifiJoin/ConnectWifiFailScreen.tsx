/** "ConnectWifiFail": the likely causes of a failed Wi-Fi join, and Try again back to the start. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  connectWifiFail,
  DoneButton,
  KitImage,
  NavigationBar,
  textOr,
  theme,
} from '@/app/ui';
import { failCauseKeys, failPicture, showsTryAgain } from './failCauses';

/**
 * The causes and the picture are read afresh on each render from functions without arguments, and
 * nothing here subscribes to the model, so a model change alone does not redraw an open screen.
 * The bar's arrow goes one step back, while Try again goes to the start by route name.
 */
export function ConnectWifiFailScreen({ navigation, route }: ScreenProps<'ConnectWifiFail'>) {
  // The route may be opened without params; `from` is then undefined and the button shows. With
  // "manual" it is left out, and the back arrow returns to the form.
  const tryAgain = showsTryAgain(route.params?.from);
  return (
    <View style={styles.page}>
      <NavigationBar onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={connectWifiFail.navTitleTv} accessibilityRole="header">
          {textOr('ids_can_not_connect_wifi', 'Cannot connect to WiFi')}
        </AppText>
        <AppText style={[connectWifiFail.tipTv, styles.cause]}>
          {localizable.t('ids_fail_cause')}
        </AppText>
        {failCauseKeys().map((key) => {
          // The text is looked up once for the eye and for the screen reader. `accessible` joins
          // the dot and the text into one announced item. The key also serves as the React key, so
          // the causes must differ from each other.
          const text = localizable.t(key);
          return (
            <View key={key} style={styles.bullet} accessible accessibilityLabel={`• ${text}`}>
              <AppText style={styles.dot}>•</AppText>
              <AppText style={connectWifiFail.tipTv}>{text}</AppText>
            </View>
          );
        })}
        <KitImage
          testID="connect-fail-picture"
          image={failPicture()}
          style={connectWifiFail.midPic}
        />
      </ScrollView>
      {tryAgain ? (
        <DoneButton
          isBtnEnable
          btnText={textOr('ids_try_again', 'Try again')}
          marginBottom={30}
          doneClickListener={() => navigateToRoute(navigation, 'ConnectWifiInit')}
        />
      ) : null}
    </View>
  );
}

/**
 * `cause` stands after `tipTv` in its style array, so its `flex: 0` and margins win over what the
 * shared style sets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.while },
  content: { paddingBottom: 24 },
  cause: { flex: 0, marginHorizontal: 24, marginTop: 16 },
  bullet: { flexDirection: 'row', marginHorizontal: 24, marginTop: 12 },
  dot: { color: theme.color.secondaryText, marginRight: 8, lineHeight: 20 },
});
