/**
 * The wired-network screen's state: the WAN record read once (loading until
 * it answers, the failure with Try again), the form and the mode the user
 * edits, the Save rule, and the two writes: Save, and DHCP confirmed in the
 * sheet, which is sent at once. A write the device refused, or one that got
 * no usable answer, is told and the record is read again, so the screen shows
 * what the device holds.
 */
import { useCallback, useState } from 'react';
import { localizable } from '@/app/i18n';
import { DeviceModel, isModel } from '@/link/deviceState';
import { log } from '@/link/log';
import type { DeviceProblem } from '@/link/problems';
import { isIpValid, isMaskValid } from '@/link/validation';
import { showToast, useRecordForm, useScreenLife, type SaveResult } from '@/screens/shared';
import { readWan, wanWriteMethod, writeWan, type WanRead } from './wanDevice';
import {
  checkDataValid,
  handleWanSetting,
  modeOfRecord,
  recordForDhcp,
  recordToSave,
  saveEnabledFor,
  wanFieldNames,
  type WanForm,
  type WanMode,
  type WanRecord,
} from './wanRecord';

export type WanMarks = { ip: boolean; mask: boolean; gateway: boolean; dns: boolean };

const ALL_VALID: WanMarks = { ip: true, mask: true, gateway: true, dns: true };

const CHECKS: Record<keyof WanMarks, (text: string) => boolean> = {
  ip: isIpValid,
  mask: isMaskValid,
  gateway: isIpValid,
  dns: isIpValid,
};

/** What the screen edits; a new read starts it afresh. */
export interface WanScreenForm {
  /** The record as read, then as last sent or attempted; absent while there is none to write. */
  device: WanRecord | undefined;
  form: WanForm;
  mode: WanMode;
  /** The mode OK in the sheet applies: the read one, then the last row tapped. */
  pending: WanMode;
  marks: WanMarks;
  /** The Save rule's last verdict: there are changes Save may send. */
  saveEnabled: boolean;
}

export function wanScreenFormOf(read: WanRead, qn8145: boolean): WanScreenForm {
  const mode = modeOfRecord(read.record, qn8145);
  return {
    device: read.record,
    form: handleWanSetting(read.record),
    mode,
    pending: mode,
    marks: ALL_VALID,
    saveEnabled: false,
  };
}

/**
 * The Save rule runs at set moments (a typed field, OK in the sheet) and
 * compares the form with the record as last sent or attempted, so its verdict
 * is what counts as changed.
 */
const saveRuleSaysChanged = (values: WanScreenForm) => values.saveEnabled;

function toast(text: string): void {
  showToast(text, { place: 'bottom150' });
}

export function useWanSetting() {
  const [qn8145] = useState(() => isModel(DeviceModel.QN8145));
  const names = wanFieldNames(qn8145);
  const method = wanWriteMethod(qn8145);
  const life = useScreenLife();

  const readAndTell = useCallback(async () => {
    const outcome = await readWan(qn8145);
    if (!outcome.ok && life.alive()) {
      log('WanSetting: read failed', outcome.problem.kind);
      toast(localizable.t('ids_network_error'));
    }
    return outcome;
  }, [life, qn8145]);
  const formOf = useCallback((read: WanRead) => wanScreenFormOf(read, qn8145), [qn8145]);
  const record = useRecordForm(readAndTell, formOf, saveRuleSaysChanged);
  const values = record.form;

  // a new key draws the forms again from a new read (their inputs hold their own text)
  const [formKey, setFormKey] = useState(0);
  const [passwordHidden, setPasswordHidden] = useState(true);

  const withRule = (next: WanScreenForm, forMode: WanMode = next.mode): WanScreenForm => ({
    ...next,
    saveEnabled: saveEnabledFor(forMode, next.device, next.form, qn8145),
  });

  /** What a write's answer shows: taken, Save is off; refused or lost, the record as read again. */
  const told = async (sending: Promise<SaveResult>) => {
    const saved = await sending;
    if (saved.status === 'saved') {
      log(`WanSetting: ${method} done`);
      toast(localizable.t('ids_save_photo_success'));
      record.edit((now) => ({ ...now, saveEnabled: false }));
    } else if (saved.status === 'failed') {
      toast(localizable.t(failureText(saved.problem)));
      log(`WanSetting: ${method} failed`, saved.problem.kind);
      setFormKey((key) => key + 1);
    }
  };

  const save = () => {
    if (!values?.saveEnabled || !values.device) return;
    const attempt = recordToSave(values.mode, values.device, values.form, qn8145);
    // the attempt is the record from now on, sent or not
    record.edit((now) => ({ ...now, device: attempt }));
    if (!checkDataValid(attempt, qn8145)) {
      toast(localizable.t('ids_ip_inValid'));
      return;
    }
    void told(record.save(() => writeWan(attempt, qn8145)));
  };

  /** OK in the sheet: the pending mode becomes current; DHCP is sent at once; then the Save rule. */
  const confirmMode = () => {
    if (!values) return;
    const chosen = values.pending;
    if (chosen !== 'dhcp') {
      record.edit((now) => withRule({ ...now, mode: chosen }));
      return;
    }
    const device = values.device;
    if (!device) {
      // without a record read from the device there is nothing to write the mode into
      log('WanSetting: no WAN record was read; nothing sent');
      toast(localizable.t('ids_network_error'));
      record.edit((now) => withRule({ ...now, mode: chosen }));
      return;
    }
    const attempt = recordForDhcp(device, qn8145);
    void told(
      record.commit(
        (now) => withRule({ ...now, mode: chosen, device: attempt }),
        () => writeWan(attempt, qn8145),
        { always: true },
      ),
    );
  };

  /** A typed text: into the form, its validity mark where it has one, then the Save rule. */
  const editField = (field: string, text: string, mark?: keyof WanMarks) =>
    record.edit((now) => {
      const marks =
        mark && now.marks[mark] !== CHECKS[mark](text)
          ? { ...now.marks, [mark]: CHECKS[mark](text) }
          : now.marks;
      return withRule({ ...now, form: { ...now.form, [field]: text }, marks });
    });

  /** A row tapped in the sheet: that mode is current and pending at once (the Save rule waits for OK). */
  const tapMode = (mode: WanMode) => record.edit((now) => ({ ...now, mode, pending: mode }));

  return {
    names,
    read: record.read,
    reload: () => void record.reload(),
    values,
    formKey,
    /** Save is enabled, and there are changes that leaving would drop. */
    changed: record.changed,
    busy: record.busy,
    passwordHidden,
    togglePassword: () => setPasswordHidden((hidden) => !hidden),
    editField,
    tapMode,
    confirmMode,
    save,
  };
}

/** A refusal says the setup failed; a write that got no usable answer, the network error. */
function failureText(problem: DeviceProblem): 'ids_setup_fail' | 'ids_network_error' {
  return problem.kind === 'refused' ? 'ids_setup_fail' : 'ids_network_error';
}
