/**
 * "WanSetting": how the device's wired WAN port connects (DHCP, PPPoE, static
 * address). The record is read once; the form edits a copy; Save writes the
 * whole record back with the mode's fields merged in. Choosing DHCP in the
 * sheet and confirming writes at once.
 */
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import {
  AppText,
  Dialog,
  KitImage,
  LoadDialog,
  showNavigationTitleAndLeftImageAndRightText,
  useHeaderOptions,
} from '@/app/ui';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { accountGroup, editWanConnection, wanStepGroup } from '@/link/api';
import { DeviceModel, isModel } from '@/link/deviceState';
import { log } from '@/link/log';
import { deviceAnswered, settle } from '@/link/problems';
import { isIpValid, isMaskValid } from '@/link/validation';
import { isRecord } from '@/link/values';
import {
  ReadFailure,
  showToast,
  useBackKey,
  useMountEffect,
  useScreenLife,
} from '@/screens/shared';
import { modeLabel, modeOfLabel } from './modeLabels';
import { PppoeView } from './views/PppoeView';
import { SIpView } from './views/SIpView';
import { WanSettingDialog } from './views/WanSettingDialog';
import {
  checkDataValid,
  fieldText,
  handleWanSetting,
  internetEntryOf,
  modeOfRecord,
  recordForDhcp,
  recordToSave,
  saveEnabledFor,
  wanFieldNames,
  type WanForm,
  type WanMode,
  type WanRecord,
} from './wanRecord';
import { wanstyles } from './wanStyles';

type Marks = { ip: boolean; mask: boolean; gateway: boolean; dns: boolean };

const ALL_VALID: Marks = { ip: true, mask: true, gateway: true, dns: true };

function toast(text: string): void {
  showToast(text, { place: 'bottom150' });
}

export function WanSettingScreen({ navigation }: ScreenProps<'WanSetting'>) {
  const [qn8145] = useState(() => isModel(DeviceModel.QN8145));
  const names = wanFieldNames(qn8145);
  /** The record as read, then as last sent or attempted; absent while none was read. */
  const device = useRef<WanRecord | undefined>(undefined);
  const form = useRef<WanForm>(handleWanSetting(undefined));
  /** The form as the views take their first texts from it. */
  const [shownForm, setShownForm] = useState<WanForm>(() => handleWanSetting(undefined));
  const [mode, setModeState] = useState<WanMode>('none');
  const modeNow = useRef<WanMode>('none');
  const pending = useRef<WanMode>('none');
  const [marks, setMarks] = useState<Marks>(ALL_VALID);
  const [saveEnabled, setSaveEnabled] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);
  const life = useScreenLife();
  /** The first read: loading until the device answered, failed when no record came. */
  const [readState, setReadState] = useState<'loading' | 'failed' | 'ready'>('loading');
  const [saving, setSaving] = useState(false);

  const setMode = (next: WanMode) => {
    modeNow.current = next;
    setModeState(next);
  };

  const runSaveRule = (forMode: WanMode) => {
    setSaveEnabled(saveEnabledFor(forMode, device.current, form.current, qn8145));
  };

  /** Reads the WAN record; the form, the mode and Save become the device's. */
  const readRecord = async () => {
    const outcome = await settle(wanStepGroup.getWanSettings());
    if (!life.alive()) return;
    let record: WanRecord | undefined;
    let failed = false;
    if (qn8145) {
      // a reply without a result or without an INTERNET entry leaves no mode, silently
      if (!outcome.ok && !deviceAnswered(outcome)) {
        log('WanSetting: read failed', outcome.problem.kind);
        toast(localizable.t('ids_network_error'));
        failed = true;
      }
      record = outcome.ok ? internetEntryOf(outcome.result) : undefined;
    } else if (outcome.ok && isRecord(outcome.result)) {
      record = { ...outcome.result };
    } else {
      log('WanSetting: read failed', outcome.ok ? 'result is no record' : outcome.problem.kind);
      toast(localizable.t('ids_network_error'));
      failed = true;
    }
    device.current = record;
    form.current = handleWanSetting(record);
    setShownForm(form.current);
    const read = modeOfRecord(record, qn8145);
    pending.current = read;
    setMode(read);
    setMarks(ALL_VALID);
    setSaveEnabled(false);
    setReadState(failed ? 'failed' : 'ready');
  };

  useMountEffect(() => {
    void readRecord();
  });

  const retry = () => {
    setReadState('loading');
    void readRecord();
  };

  const send = async (record: WanRecord) => {
    device.current = record;
    const method = qn8145 ? 'EditWanConnection' : 'SetWanSettings';
    setSaving(true);
    const outcome = await settle(
      qn8145 ? editWanConnection(record) : accountGroup.setWanSettings(record),
    );
    if (!life.alive()) return;
    setSaving(false);
    // a reply without an error took the record, whether or not it carries a result
    if (outcome.ok || outcome.problem.kind === 'no-result') {
      log(`WanSetting: ${method} done`);
      toast(localizable.t('ids_save_photo_success'));
      setSaveEnabled(false);
      return;
    }
    if (outcome.problem.kind === 'refused') {
      // the device answered and did not take it: the setup failed
      log(`WanSetting: ${method} refused`, outcome.problem.code);
      toast(localizable.t('ids_setup_fail'));
    } else {
      // no usable reply (lost, late, an HTTP error): the device may or may not have taken it
      log(`WanSetting: ${method} got no reply`, outcome.problem.kind);
      toast(localizable.t('ids_network_error'));
    }
    // the screen shows what the device holds
    await readRecord();
  };

  const onSave = () => {
    if (!saveEnabled || !device.current) return;
    const record = recordToSave(modeNow.current, device.current, form.current, qn8145);
    device.current = record;
    if (!checkDataValid(record, qn8145)) {
      toast(localizable.t('ids_ip_inValid'));
      return;
    }
    void send(record);
  };

  const saveDhcp = () => {
    // without a record read from the device there is nothing to write the mode into
    if (!device.current) {
      log('WanSetting: no WAN record was read; nothing sent');
      toast(localizable.t('ids_network_error'));
      return;
    }
    void send(recordForDhcp(device.current, qn8145));
  };

  const leave = () => navigateToRoute(navigation, 'More');

  const onBack = () => {
    if (saveEnabled) setLeaveOpen(true);
    else leave();
  };

  useBackKey(() => {
    onBack();
    return true;
  });

  useHeaderOptions((nav) =>
    showNavigationTitleAndLeftImageAndRightText(
      nav,
      localizable.t('ids_wan_setting_text'),
      'ic_back',
      localizable.t('ids_save'),
      onBack,
      onSave,
      saveEnabled,
    ),
  );

  const CHECKS: Record<keyof Marks, (text: string) => boolean> = {
    ip: isIpValid,
    mask: isMaskValid,
    gateway: isIpValid,
    dns: isIpValid,
  };

  const onField = (field: string, text: string, mark?: keyof Marks) => {
    form.current = { ...form.current, [field]: text };
    setShownForm(form.current);
    if (mark) {
      const valid = CHECKS[mark](text);
      setMarks((before) => (before[mark] === valid ? before : { ...before, [mark]: valid }));
    }
    runSaveRule(modeNow.current);
  };

  const textOf = (field: string) => fieldText(shownForm[field]);

  const label = modeLabel(mode);

  if (readState === 'failed') {
    return (
      <View style={wanstyles.page} testID="wan-setting">
        <ReadFailure text={localizable.t('ids_request_error')} onRetry={retry} />
      </View>
    );
  }

  return (
    <View style={wanstyles.page} testID="wan-setting">
      <LoadDialog visible={readState === 'loading' || saving} content={localizable.t('ids_loading')} />
      <Pressable
        testID="wan-mode-row"
        accessibilityRole="button"
        accessibilityLabel={`${localizable.t('ids_connect_model_text')}, ${label}`}
        style={wanstyles.modeRow}
        onPress={() => setSheetOpen(true)}
      >
        <AppText style={wanstyles.label}>{localizable.t('ids_connect_model_text')}</AppText>
        <View style={wanstyles.modeRight}>
          <AppText style={wanstyles.modeValue} testID="wan-mode-label">
            {label}
          </AppText>
          <KitImage image="icon_arrow" style={wanstyles.arrow} />
        </View>
      </Pressable>
      {mode === 'pppoe' ? (
        <PppoeView
          name={textOf(names.user)}
          onChangeUseText={(text) => onField(names.user, text)}
          psw={textOf(names.password)}
          onChangePswText={(text) => onField(names.password, text)}
          pswShow={() => setPasswordHidden((hidden) => !hidden)}
          pswstyle={passwordHidden}
        />
      ) : mode === 'static' ? (
        <SIpView
          StaticIpAddress={textOf(names.ip)}
          SubNetMask={textOf(names.mask)}
          Gateway={textOf(names.gateway)}
          PrimaryDNS={textOf(names.dns1)}
          SecondaryDNS={textOf(names.dns2)}
          onChangeIpAddressText={(text) => onField(names.ip, text, 'ip')}
          onChangeSubNetMaskText={(text) => onField(names.mask, text, 'mask')}
          onChangeGatewayText={(text) => onField(names.gateway, text, 'gateway')}
          onChangePrimaryDNSText={(text) => onField(names.dns1, text, 'dns')}
          onChangeSecondaryDNSText={(text) => onField(names.dns2, text)}
          ipRule={marks.ip}
          subRule={marks.mask}
          gatewayRule={marks.gateway}
          dnsRule={marks.dns}
        />
      ) : (
        <AppText style={wanstyles.tip} testID="wan-tip">
          {localizable.t('ids_wan_setting_detail_text')}
        </AppText>
      )}
      <WanSettingDialog
        visible={sheetOpen}
        duration={label}
        cancelDialog={() => setSheetOpen(false)}
        okDialog={() => {
          setSheetOpen(false);
          const chosen = pending.current;
          setMode(chosen);
          if (chosen === 'dhcp') saveDhcp();
          runSaveRule(chosen);
        }}
        selected={(text) => {
          const chosen = modeOfLabel(text);
          pending.current = chosen;
          setMode(chosen);
        }}
      />
      <Dialog
        visible={leaveOpen}
        content={localizable.t('ids_is_leave_current_page')}
        cancelText={localizable.t('ids_cancel_text')}
        confirmText={localizable.t('ids_restore_text')}
        cancelDialog={() => setLeaveOpen(false)}
        confirmDialog={() => {
          setLeaveOpen(false);
          leave();
        }}
      />
    </View>
  );
}
