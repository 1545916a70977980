/**
 * The WAN step's state: the settings read once per mount (loading until the
 * first answer, the failure with a way to read again), the form built from
 * them and the user's edits, the save with its busy state, and the next step.
 * Save sends whenever the form is valid, changed or not. A save the device
 * refused or that failed reads the settings again, so the form shows what
 * the device holds.
 */
import { useCallback, useState } from 'react';
import { localizable } from '@/app/i18n';
import { log } from '@/link/log';
import {
  checkWanDataValid,
  clickSelectMode,
  ConnectionType,
  packageWanSettingModel,
} from '@/link/session';
import { showToast, useRecordForm, useScreenLife } from '@/screens/shared';
import { readNextScreen, readWanSettings, saveWanSettings } from './wanStepCalls';
import { editWanForm, emptyWanForm, wanSaveRequest, type WanFormField } from './wanStepRules';

const t = localizable.t;

export function useWanStep(goTo: (next: 'ChangeInitPwd' | 'ConfigWIfiInitSuccess') => void) {
  const life = useScreenLife();
  const readAndTell = useCallback(async () => {
    const outcome = await readWanSettings();
    if (!outcome.ok && life.alive()) {
      log('ConnectWifiConfigWan: WAN settings not read', outcome.problem.kind);
      showToast(t('ids_network_error'));
    }
    return outcome;
  }, [life]);
  const record = useRecordForm(readAndTell, packageWanSettingModel);
  const form = record.form ?? emptyWanForm();
  // a new key draws the form again from a new read (its fields hold their own text)
  const [formKey, setFormKey] = useState(0);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [picked, setPicked] = useState<ConnectionType>(ConnectionType.dhcp);

  const onEdit = (field: WanFormField) => (text: string) =>
    record.edit((current) => editWanForm(current, field, text).form);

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
    if (record.read.status !== 'ready') {
      showToast(t('ids_request_error'));
      return;
    }
    let request = record.read.value;
    const saved = await record.save(
      ({ record: kept, form: sent }) => {
        request = wanSaveRequest(kept, sent);
        return saveWanSettings(request);
      },
      { always: true },
    );
    if (saved.status === 'saved') {
      // the kept settings take what was sent: a later save starts from them
      record.rebase((values) => values, request);
      await nextStep();
      return;
    }
    if (saved.status !== 'failed') return;
    if (saved.problem.kind === 'refused') showToast(t('ids_network_error'));
    else {
      log('ConnectWifiConfigWan: SetWanSettings failed', saved.problem.kind);
      showToast(t('ids_request_error'));
    }
    // the settings were read again: the fields show what the device holds
    setFormKey((key) => key + 1);
  };

  const onPickerOk = () => {
    setPickerVisible(false);
    record.edit((current) => clickSelectMode(picked, { ...current }));
  };

  return {
    read: record.read,
    reload: () => void record.reload(),
    form,
    formKey,
    saveEnabled: record.form !== undefined && checkWanDataValid(form),
    saving: record.busy,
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
