/**
 * "ConfigWIfiInitSuccess": set-up is finished. "Complete" hands over to the
 * dashboard as logged in; router models are also offered the placement
 * check, which first asks whether a SIM is in.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { openStackAt } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { AppText, Dialog, DoneButton, KitImage, NavigationBar, textOr, theme } from '@/app/ui';
import { getSimStatus } from '@/link/api';
import { DeviceModel, isModel } from '@/link/deviceState';
import { log } from '@/link/log';
import { settle } from '@/link/problems';
import { handleSimResponse, isNeedBestLocation, SimStatus } from '@/link/session';
import { useScreenLife } from '@/screens/shared';
import { answeredRecord } from '../answers/answeredRecord';
import { CancelButton } from '../widgets';

/**
 * Complete needs no SIM check and goes straight to Home; only the placement button asks the device
 * first. The model picks the wording, and isNeedBestLocation decides whether the hint and the
 * button are shown together.
 */
export function ConfigWifiInitSuccessScreen({ navigation }: ScreenProps<'ConfigWIfiInitSuccess'>) {
  // Also drives the dialog: Nown shows it and Init, the starting value, hides it.
  const [sim, setSim] = useState<SimStatus>(SimStatus.Init);
  const life = useScreenLife();
  const kr837 = isModel(DeviceModel.KR837);
  const placement = isNeedBestLocation();

  const onPlacement = async () => {
    // settle turns a failed request into an outcome instead of a throw, so a failure is logged and
    // the code goes on to choose a state.
    const outcome = await settle(getSimStatus());
    if (!outcome.ok) log('ConfigWIfiInitSuccess: GetSimStatus failed', outcome.problem.kind);
    // no answer counts as a SIM in place
    const state = handleSimResponse(answeredRecord(outcome));
    // The answer can come after the user has gone back; without this check it would still open
    // BestLocation over whatever is shown by then.
    if (!life.alive()) return;
    setSim(state);
    // Nown stays on this page, where the state just set opens the dialog; any other state goes on
    // to the placement check.
    if (state !== SimStatus.Nown) openStackAt(navigation, 'HomeStack', 'BestLocation');
  };

  // Confirming the dialog puts sim back to Init, so another tap on the placement button asks the
  // device afresh and can show the dialog again. The buttons stand outside the ScrollView and stay
  // in view while the text scrolls.
  return (
    <View style={styles.page}>
      <NavigationBar onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <KitImage image="ic_complete" style={styles.picture} />
        <AppText style={styles.text}>
          {localizable.t(kr837 ? 'ids_kr837_config_success' : 'ids_route_config_success')}
        </AppText>
        {placement ? (
          <AppText style={styles.text}>
            {localizable.t(kr837 ? 'ids_kr837_get_more_signal' : 'ids_get_more_signal')}
          </AppText>
        ) : null}
      </ScrollView>
      <DoneButton
        btnText={textOr('ids_success', 'Complete')}
        isBtnEnable
        marginBottom={24}
        doneClickListener={() =>
          openStackAt(navigation, 'HomeStack', 'Home', { from: 'PairPage', isLogin: true })
        }
      />
      {placement ? (
        <CancelButton
          btnText={textOr('ids_recommend_place', 'Recommended locations')}
          marginBottom={30}
          cancelClickListener={() => void onPlacement()}
        />
      ) : null}
      <Dialog
        visible={sim === SimStatus.Nown}
        isSingalChoice
        content={localizable.t('ids_not_sim')}
        confirmText={textOr('ids_know', 'Got it')}
        confirmDialog={() => setSim(SimStatus.Init)}
      />
    </View>
  );
}

/**
 * alignItems centres the picture across the page, while textAlign centres the lines within each
 * text, which matters once a text wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.while },
  content: { alignItems: 'center', paddingBottom: 24 },
  picture: { marginTop: 60, width: 120, height: 120 },
  text: {
    marginHorizontal: 24,
    marginTop: 24,
    textAlign: 'center',
    fontSize: theme.fontSize.list,
    color: theme.color.primaryText,
  },
});
