/**
 * "ConnectWifiConfigWan": how the device's wired WAN port reaches the
 * internet (DHCP, PPPoE or a static address), saved or skipped; then the
 * first password change while the device still asks for one, else the
 * finished screen. Back closes the page through the host.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  configWan,
  DoneButton,
  KitImage,
  setNavigationLeftImage,
  showNavigationTitle,
  textOr,
  theme,
  useHeaderOptions,
} from '@/app/ui';
import { getPasswordChangeFlag, wanStepGroup } from '@/link/api';
import { log } from '@/link/log';
import { settle } from '@/link/problems';
import {
  checkWanDataValid,
  clickSelectMode,
  ConnectionType,
  getSelectModeString,
  onBackToHome,
  packageWanSettingModel,
  type WanSettingModel,
} from '@/link/session';
import { showToast, useBackKey, useMountEffect, useScreenLife } from '@/screens/shared';
import { CancelButton, PppoeView, SIpView } from '../widgets';
import { WanSettingDialog } from './WanSettingDialog';
import {
  editWanForm,
  emptyWanForm,
  nextAfterFlag,
  wanSaveRequest,
  type WanFormField,
} from './wanStepRules';

export function ConnectWifiConfigWanScreen({ navigation }: ScreenProps<'ConnectWifiConfigWan'>) {
  const life = useScreenLife();
  const kept = useRef<Record<string, unknown> | undefined>(undefined);
  const formRef = useRef<WanSettingModel>(emptyWanForm());
  const [form, setFormState] = useState<WanSettingModel>(emptyWanForm);
  const [saveEnabled, setSaveEnabled] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [picked, setPicked] = useState<ConnectionType>(ConnectionType.dhcp);

  const setForm = (next: WanSettingModel) => {
    formRef.current = next;
    setFormState(next);
  };

  useHeaderOptions((nav) => {
    showNavigationTitle(nav, textOr('ids_wan_setting_text', 'Wired network settings'));
    setNavigationLeftImage(nav, 'ic_back', () => onBackToHome());
  });
  useBackKey(() => onBackToHome());

  useMountEffect(() => {
    void (async () => {
      const outcome = await settle(wanStepGroup.getWanSettings());
      if (!life.alive()) return;
      if (!outcome.ok || typeof outcome.result !== 'object') {
        log(
          'ConnectWifiConfigWan: WAN settings not read',
          outcome.ok ? 'no result' : outcome.problem.kind,
        );
        showToast(localizable.t('ids_network_error'));
        return;
      }
      kept.current = { ...(outcome.result as Record<string, unknown>) };
      const next = packageWanSettingModel(kept.current);
      setForm(next);
      setSaveEnabled(checkWanDataValid(next));
    })();
  });

  const onEdit = useCallback(
    (field: WanFormField) => (text: string) => {
      const { form: next, saveEnabled: valid } = editWanForm(formRef.current, field, text);
      setForm(next);
      setSaveEnabled(valid);
    },
    [],
  );

  const nextStep = async () => {
    const outcome = await settle(getPasswordChangeFlag());
    if (!life.alive()) return;
    const next = nextAfterFlag(outcome);
    if (next === undefined) {
      log(
        'ConnectWifiConfigWan: GetPasswordChangeFlag failed',
        outcome.ok ? '' : outcome.problem.kind,
      );
      return;
    }
    navigateToRoute(navigation, next);
  };

  const onSave = async () => {
    if (!kept.current) {
      showToast(localizable.t('ids_request_error'));
      return;
    }
    const request = wanSaveRequest(kept.current, formRef.current);
    const outcome = await settle(wanStepGroup.setWanSettings(request));
    if (!life.alive()) return;
    if (
      outcome.ok ||
      outcome.problem.kind === 'no-result' ||
      outcome.problem.kind === 'bad-reply'
    ) {
      // a reply without `error` goes on at once
      await nextStep();
      return;
    }
    if (outcome.problem.kind === 'refused') {
      showToast(localizable.t('ids_network_error'));
      return;
    }
    log('ConnectWifiConfigWan: SetWanSettings failed', outcome.problem.kind);
  };

  const onPickerOk = () => {
    setPickerVisible(false);
    const next = clickSelectMode(picked, { ...formRef.current });
    setForm(next);
    setSaveEnabled(checkWanDataValid(next));
  };

  const modeName = getSelectModeString(form);
  const modeLabel = textOr('ids_connect_model_text', 'Connection mode');
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable
          testID="wan-mode-line"
          accessibilityRole="button"
          accessibilityLabel={`${modeLabel} ${modeName}`.trim()}
          style={[configWan.TextPadding, styles.modeLine]}
          onPress={() => setPickerVisible(true)}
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
      <DoneButton
        btnText={textOr('ids_save_next', 'Save and next')}
        isBtnEnable={saveEnabled}
        marginTop={5}
        marginBottom={24}
        doneClickListener={() => void onSave()}
      />
      <CancelButton
        btnText={textOr('ids_skip', 'Skip')}
        marginBottom={30}
        cancelClickListener={() => void nextStep()}
      />
      <WanSettingDialog
        visible={pickerVisible}
        currentMode={picked}
        selectMode={setPicked}
        okDialog={onPickerOk}
        cancelDialog={() => setPickerVisible(false)}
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
  detail: { marginTop: 16, fontSize: theme.fontSize.small, color: theme.color.secondaryText },
});
