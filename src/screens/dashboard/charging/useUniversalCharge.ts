/**
 * The universal-charging screen's state: the levels read at mount (loading
 * until they answer, a failure told with "Try again"), the picker's marks and
 * the save. Save is possible once OK picked a stop level other than the saved
 * one; a save the device refused, or one that failed on the way, is told and
 * the device's levels are read again, so the screen shows what it holds.
 */
import { localizable } from '@/app/i18n';
import { sameValue } from '@/link/values';
import { TOAST_SHORT_MS, showToast, useRecordForm } from '@/screens/shared';
import { readCharge, saveCharge } from './chargingDevice';
import {
  confirmedLevel,
  getDataByIndex,
  refreshModel,
  type StopLevelRow,
  type UniversalChargeModel,
} from './chargingModel';

const sameModel = (model: UniversalChargeModel) => model;

/** Only the stop level counts as a change: the marks of the open picker do not. */
const stopLevelDiffers = (form: UniversalChargeModel, baseline: UniversalChargeModel) =>
  !sameValue(form.stopChargingBattery, baseline.stopChargingBattery);

export function useUniversalCharge() {
  const record = useRecordForm(readCharge, sameModel, stopLevelDiffers);

  const save = async () => {
    const saved = await record.save(({ form }) => saveCharge(form));
    if (saved.status === 'saved') {
      showToast(localizable.t('ids_modify_success'), { durationMs: TOAST_SHORT_MS });
    } else if (saved.status === 'failed') {
      // the levels are read again: the screen shows what the device holds
      showToast(localizable.t(saved.textKey), { durationMs: TOAST_SHORT_MS });
    }
  };

  const markRow = (row: StopLevelRow) =>
    record.edit((now) => refreshModel({ ...now, listData: getDataByIndex(row.index) }));

  /** OK (`confirmed`) takes the marked level; Cancel puts the mark back on the current level. */
  const closePicker = (confirmed: boolean) =>
    record.edit((now) => {
      const stop = confirmed
        ? confirmedLevel(now.listData, record.baseline?.stopChargingBattery).stopChargingBattery
        : now.stopChargingBattery;
      return refreshModel({
        ...now,
        stopChargingBattery: stop,
        listData: getDataByIndex(stop ?? 0),
      });
    });

  return {
    read: record.read,
    model: record.form,
    saveEnabled: record.changed,
    saving: record.busy,
    save,
    markRow,
    closePicker,
    retry: () => void record.reload(),
  };
}
