/**
 * "About": who made the device and what it runs. Up to five requests go out
 * at mount, each filling its entries as its answer arrives; nothing polls.
 * The loading box shows until the first answer; a failed read is logged and
 * told, with "Try again" to send the failed reads again.
 */
import { Fragment, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { localizable } from '@/app/i18n';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { AppText, LoadDialog, showNavigationTitle, theme, useHeaderOptions } from '@/app/ui';
import { currentModel } from '@/link/deviceState';
import { ReadFailure } from '@/screens/shared';
import { aboutEntries } from './aboutRules';
import { styles } from './aboutStyles';
import { useAboutTexts } from './useAboutTexts';

export function AboutScreen(_props: ScreenProps<'About'>) {
  const [model] = useState(currentModel);
  const { texts, loading, failed, nothingRead, retry } = useAboutTexts(model);

  useHeaderOptions((navigation) => showNavigationTitle(navigation, localizable.t('ids_about')));

  if (loading) return <LoadDialog visible content={localizable.t('ids_loading')} />;
  if (nothingRead) {
    return <ReadFailure text={localizable.t('ids_request_error')} onRetry={retry} />;
  }
  return (
    <ScrollView style={{ backgroundColor: theme.color.while }} testID="about-screen">
      <View style={styles.band} />
      {aboutEntries(model).map((entry, index) => (
        <Fragment key={entry.field}>
          {index > 0 ? <View style={styles.line} /> : null}
          <View
            style={styles.item}
            accessible
            accessibilityLabel={`${localizable.t(entry.label)}, ${texts[entry.field]}`}
            testID={`about-entry-${entry.field}`}
          >
            <AppText style={styles.label} numberOfLines={1} ellipsizeMode="tail">
              {localizable.t(entry.label)}
            </AppText>
            <AppText style={styles.value} testID={`about-value-${entry.field}`}>
              {texts[entry.field]}
            </AppText>
          </View>
        </Fragment>
      ))}
      {failed ? (
        <View testID="about-read-failure">
          <ReadFailure text={localizable.t('ids_request_error')} onRetry={retry} />
        </View>
      ) : null}
    </ScrollView>
  );
}
