/**
 * The WAN step's state: the settings read once per mount (loading until the
 * first answer, the failure with a way to read again), the form built from
 * them and the user's edits, the save with its busy state, and the next step.
 * A save the device refused or that failed reads the settings again, so the
 * form shows what the device holds.
 */
import { useState } from 'react';
import { localizable } from '@/app/i18n';
import { log } from '@/link/log';
import { deviceAnswered } from '@/link/problems';
import {
  checkWanDataValid,
  clickSelectMode,
  ConnectionType,
  packageWanSettingModel,
  type WanSettingModel,
} from '@/link/session';
import { showToast, useDeviceRead, useScreenLife } from '@/screens/shared';
import { readNextScreen, readWanSettings, saveWanSettings, type WanSettings } from './wanStepCalls';
import { editWanForm, emptyWanForm, wanSaveRequest, type WanFormField } from './wanStepRules';

const t = localizable.t;

export function useWanStep(goTo: (next: 'ChangeInitPwd' | 'ConfigWIfiInitSuccess') => void) {
  const life = useScreenLife();
  const settings = useDeviceRead<WanSettings>(async () => {
    const outcome = await readWanSettings();
    if (!outcome.ok && life.alive()) {
      log('ConnectWifiConfigWan: WAN settings not read', outcome.problem.kind);
      showToast(t('ids_network_error'));
    }
    return outcome;
  });
  const kept = settings.state.status === 'ready' ? settings.state.value : undefined;

  // the user's form over the settings it was built from; a new read starts a new form
  const [edited, setEdited] = useState<{ base: WanSettings; form: WanSettingModel }>();
  const formOf = (base: WanSettings | undefined): WanSettingModel => {
    if (!base) return emptyWanForm();
    return edited && edited.base === base ? edited.form : packageWanSettingModel(base);
  };
  const form = formOf(kept);
  const [saving, setSaving] = useState(false);
  // a new key draws the form again from a new read (its fields hold their own text)
  const [formKey, setFormKey] = useState(0);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [picked, setPicked] = useState<ConnectionType>(ConnectionType.dhcp);

  const change = (next: (current: WanSettingModel) => WanSettingModel) => {
    if (!kept) return;
    setEdited((previous) => {
      const current =
        previous && previous.base === kept ? previous.form : packageWanSettingModel(kept);
      return { base: kept, form: next(current) };
    });
  };
  const onEdit = (field: WanFormField) => (text: string) =>
    change((current) => editWanForm(current, field, text).form);

  const nextStep = async () => {
    const outcome = await readNextScreen();
    if (!life.alive()) return;
    if (!outcome.ok) {
      log('ConnectWifiConfigWan: GetPasswordChangeFlag failed', outcome.problem);
      showToast(t('ids_request_error'));
      return;
    }
    goTo(outcome.next);
  };

  const onSave = async () => {
    if (!kept) {
      showToast(t('ids_request_error'));
      return;
    }
    if (saving) return;
    setSaving(true);
    const outcome = await saveWanSettings(wanSaveRequest(kept, form));
    if (!life.alive()) return;
    setSaving(false);
    if (outcome.ok || (deviceAnswered(outcome) && outcome.problem.kind !== 'refused')) {
      // a reply without `error` goes on at once
      await nextStep();
      return;
    }
    if (outcome.problem.kind === 'refused') showToast(t('ids_network_error'));
    else {
      log('ConnectWifiConfigWan: SetWanSettings failed', outcome.problem.kind);
      showToast(t('ids_request_error'));
    }
    // what the device holds now
    await settings.reload();
    if (life.alive()) setFormKey((key) => key + 1);
  };

  const onPickerOk = () => {
    setPickerVisible(false);
    change((current) => clickSelectMode(picked, { ...current }));
  };

  return {
    read: settings.state,
    reload: () => void settings.reload(),
    form,
    formKey,
    saveEnabled: kept !== undefined && checkWanDataValid(form),
    saving,
    onEdit,
    onSave: () => void onSave(),
    onSkip: () => void nextStep(),
    picker: {
      visible: pickerVisible,
      picked,
      open: () => setPickerVisible(true),
      pick: setPicked,
      ok: onPickerOk,
      cancel: () => setPickerVisible(false),
    },
  };
}
