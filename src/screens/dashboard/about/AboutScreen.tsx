/**
 * "About": who made the device and what it runs. Up to five requests go out
 * at mount, each filling its entries as its answer arrives; nothing polls and
 * no failure is shown (it is logged, and the entries stay as they were).
 */
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { localizable } from '@/app/i18n';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { AppText, showNavigationTitle, theme, useHeaderOptions } from '@/app/ui';
import {
  getAboutIp,
  getAboutStatus,
  getApStatus,
  getLanPortInfo,
  getSystemInfo,
  getWanStatus,
} from '@/link/api';
import { currentModel, DeviceModel } from '@/link/deviceState';
import { logError } from '@/link/log';
import { deviceProblemOf, resultOf } from '@/link/problems';
import { useScreenLife } from '@/screens/shared';
import {
  aboutEntries,
  EMPTY_ABOUT,
  withAboutStatus,
  withApStatus,
  withLanPort,
  withSystemInfo,
  withWanAddress,
  type AboutTexts,
} from './aboutRules';
import { styles } from './aboutStyles';

/** What a wrapper resolves with. */
type ReplyOf<R> = NonNullable<Parameters<typeof resultOf<R>>[0]>;

export function AboutScreen(_props: ScreenProps<'About'>) {
  const [texts, setTexts] = useState<AboutTexts>(EMPTY_ABOUT);
  const { alive } = useScreenLife();
  const model = currentModel();

  useHeaderOptions((navigation) => showNavigationTitle(navigation, localizable.t('ids_about')));

  useEffect(() => {
    /**
     * Sends one request; `step` runs with its `result`. A reply without one is
     * logged and runs `withoutResult` when given; a failed request is logged.
     */
    function read<R>(
      name: string,
      call: Promise<ReplyOf<R>>,
      step: (texts: AboutTexts, result: R) => AboutTexts,
      withoutResult?: (texts: AboutTexts) => AboutTexts,
    ) {
      call.then(
        (reply) => {
          if (!alive()) return;
          const outcome = resultOf<R>(reply);
          if (outcome.ok) {
            setTexts((now) => step(now, outcome.result));
            return;
          }
          logError(`AboutScreen: ${name} without result:`, outcome.problem.message);
          if (withoutResult) setTexts(withoutResult);
        },
        (error: unknown) =>
          logError(`AboutScreen: ${name} failed:`, deviceProblemOf(error).message),
      );
    }

    // The maker and this app's version show for any reply of the system information.
    read('system info', getSystemInfo(), withSystemInfo, (now) => withSystemInfo(now, undefined));
    if (model === DeviceModel.QN8145) {
      read('GetWanStatus', getWanStatus(), (now, result) => withWanAddress(now, result, model));
    } else {
      read('GetWanSettings', getAboutIp(), (now, result) => withWanAddress(now, result, model));
    }
    read('AP status', getApStatus(), (now, result) => withApStatus(now, result, model));
    read('about status', getAboutStatus(), (now, result) => withAboutStatus(now, result, model));
    if (model === DeviceModel.KR837) {
      read('GetLanPortInfo', getLanPortInfo(), (now, result) => withLanPort(now, result));
    }
    // The requests go out once, at mount, for the model the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    </ScrollView>
  );
}
