/**
 * "ConnectWifiConfigWan": how the device's wired WAN port reaches the
 * internet (DHCP, PPPoE or a static address), saved or skipped; then the
 * first password change while the device still asks for one, else the
 * finished screen. Back closes the page through the host. The form shows
 * once the settings were read; a failed read says so, with a way to read
 * again, while Skip and Back still work.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  configWan,
  KitImage,
  setNavigationLeftImage,
  showNavigationTitle,
  textOr,
  theme,
  useHeaderOptions,
} from '@/app/ui';
import { ConnectionType, getSelectModeString, onBackToHome } from '@/link/session';
import { ReadGate, useBackKey } from '@/screens/shared';
import { CancelButton, CheckingDoneButton, PppoeView, SIpView } from '../widgets';
import { WanSettingDialog } from './WanSettingDialog';
import { useWanStep } from './useWanStep';

/**
 * Draws the page from the one state object useWanStep returns and sends presses and typed text
 * back to it; the component keeps no state. ReadGate holds back the form until the settings are
 * there, while the buttons and the dialog stand outside it, so Skip can be pressed after a failed
 * read. Inside, form.ConnectType decides whether the PPPoE fields, the static address fields or
 * neither follow the mode line. A mode tapped in the dialog reaches the form at its OK press. The
 * scroll view has step.formKey as its key, so a failed save mounts the fields anew.
 */
export function ConnectWifiConfigWanScreen({ navigation }: ScreenProps<'ConnectWifiConfigWan'>) {
  // The hook picks the next route from the password-change flag and hands it over here, so it
  // needs no navigation object; when that flag can't be read, this callback isn't called and the
  // page stays.
  const step = useWanStep((next) => navigateToRoute(navigation, next));
  // Until the settings are read, form is an empty form and not undefined, so the mode name below
  // can be worked out while the gate is still closed.
  const { form, onEdit, picker } = step;

  useHeaderOptions((nav) => {
    showNavigationTitle(nav, textOr('ids_wan_setting_text', 'Wired network settings'));
    setNavigationLeftImage(nav, 'ic_back', () => onBackToHome());
  });
  // The back key doesn't pass through the header's button, so it gets the same handler of its own;
  // otherwise the two ways back could end differently.
  useBackKey(() => onBackToHome());

  // Taken from the form and not from picker.picked, so the line keeps its mode while the user taps
  // about in the dialog and then cancels.
  const modeName = getSelectModeString(form);
  // Used twice, as the drawn label and as the start of the row's accessible name; trim() there
  // drops the trailing blank if the mode name is empty.
  const modeLabel = textOr('ids_connect_model_text', 'Connection mode');
  return (
    <View style={styles.page}>
      <ReadGate state={step.read} onRetry={step.reload}>
        {() => (
          <ScrollView
            key={step.formKey}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <Pressable
              testID="wan-mode-line"
              accessibilityRole="button"
              accessibilityLabel={`${modeLabel} ${modeName}`.trim()}
              style={[configWan.TextPadding, styles.modeLine]}
              onPress={picker.open}
            >
              <AppText style={configWan.selectModeKeyTv}>{modeLabel}</AppText>
              <View style={styles.modeValue}>
                <AppText testID="wan-mode-value" style={configWan.selectModeValueTv}>
                  {modeName}
                </AppText>
                <KitImage image="icon_arrow" style={configWan.selectModeRightArrowIv} />
              </View>
            </Pressable>
            {form.ConnectType === ConnectionType.pppoe ? (
              <PppoeView
                key={`pppoe-${String(form.ConnectType)}`}
                wanSetting={form}
                onChangeUseText={onEdit('Account')}
                onChangePswText={onEdit('Password')}
              />
            ) : null}
            {form.ConnectType === ConnectionType.staticIp ? (
              <SIpView
                wanSetting={form}
                onChangeIpAddressText={onEdit('StaticIpAddress')}
                onChangeSubNetMaskText={onEdit('SubNetMask')}
                onChangeGatewayText={onEdit('Gateway')}
                onChangePrimaryDNSText={onEdit('PrimaryDNS')}
                onChangeSecondaryDNSText={onEdit('SecondaryDNS')}
              />
            ) : null}
            <AppText style={[configWan.TextPadding, styles.detail]}>
              {localizable.t('ids_wan_setting_detail_text')}
            </AppText>
            <AppText style={[configWan.TextPadding, styles.detail]}>
              {localizable.t('ids_skip_setting_wan')}
            </AppText>
          </ScrollView>
        )}
      </ReadGate>
      <View style={styles.buttons}>
        <CheckingDoneButton
          btnText={textOr('ids_save_next', 'Save and next')}
          isBtnEnable={step.saveEnabled}
          isChecking={step.saving}
          marginTop={5}
          marginBottom={24}
          doneClickListener={step.onSave}
        />
      </View>
      <CancelButton
        btnText={textOr('ids_skip', 'Skip')}
        marginBottom={30}
        cancelClickListener={step.onSkip}
      />
      <WanSettingDialog
        visible={picker.visible}
        currentMode={picker.picked}
        selectMode={picker.pick}
        okDialog={picker.ok}
        cancelDialog={picker.cancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.while },
  content: { paddingBottom: 24 },
  modeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  modeValue: { flexDirection: 'row', alignItems: 'center' },
  buttons: { alignItems: 'center' },
  detail: { marginTop: 16, fontSize: theme.fontSize.small, color: theme.color.secondaryText },
});
