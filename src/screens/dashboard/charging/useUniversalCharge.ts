/**
 * The universal-charging screen's state: the read at mount (loading until it
 * answers, a failure told with "Try again"), the picker's marks and the save.
 * A save the device refused, or one that failed on the way, is told and the
 * device's level is read again, so the screen shows what the device holds.
 */
import { useCallback, useState } from 'react';
import { localizable } from '@/app/i18n';
import { getUniversalCharge, setUniversalCharge } from '@/link/api';
import { logError } from '@/link/log';
import { settle } from '@/link/problems';
import {
  TOAST_SHORT_MS,
  showToast,
  useMountEffect,
  useScreenLife,
  writeFailureKey,
} from '@/screens/shared';
import {
  confirmedLevel,
  getDataByIndex,
  getModel,
  getUniversalChargeParams,
  refreshModel,
  savedStopLevel,
  type StopLevelRow,
  type UniversalChargeModel,
} from './chargingModel';

export type ChargeReadState = 'loading' | 'failed' | 'ready';

export function useUniversalCharge() {
  const { alive } = useScreenLife();
  const [model, setModel] = useState<UniversalChargeModel | undefined>();
  const [readState, setReadState] = useState<ChargeReadState>('loading');
  const [saveEnabled, setSaveEnabled] = useState(false);
  const [saving, setSaving] = useState(false);

  /** Reads the device's levels; resolves true when they are shown. */
  const load = useCallback(async (): Promise<boolean> => {
    const outcome = await settle(getUniversalCharge());
    if (!alive()) return false;
    if (!outcome.ok) {
      logError('UniversalChargingScreen: GetUniversalCharge:', outcome.problem.message);
      setReadState((now) => (now === 'ready' ? now : 'failed'));
      return false;
    }
    const read = getModel(outcome.result);
    savedStopLevel.index = read.stopChargingBattery;
    setModel(read);
    setSaveEnabled(false);
    setReadState('ready');
    return true;
  }, [alive]);

  useMountEffect(() => {
    void load();
  });

  const save = async () => {
    if (model === undefined || saving) return;
    setSaving(true);
    const outcome = await settle(setUniversalCharge(getUniversalChargeParams(model)));
    if (!alive()) return;
    if (outcome.ok) {
      savedStopLevel.index = model.stopChargingBattery ?? 0;
      setSaveEnabled(false);
      setSaving(false);
      showToast(localizable.t('ids_modify_success'), { durationMs: TOAST_SHORT_MS });
      return;
    }
    logError('UniversalChargingScreen: SetUniversalCharge:', outcome.problem.message);
    showToast(localizable.t(writeFailureKey(outcome.problem)), { durationMs: TOAST_SHORT_MS });
    // what the device holds now, whether it refused or the answer was lost
    await load();
    if (alive()) setSaving(false);
  };

  const markRow = (row: StopLevelRow) =>
    setModel((now) => now && refreshModel({ ...now, listData: getDataByIndex(row.index) }));

  /** OK (`confirmed`) takes the marked level; Cancel puts the mark back on the current level. */
  const closePicker = (confirmed: boolean) => {
    if (model === undefined) return;
    if (confirmed) {
      const picked = confirmedLevel(model.listData, savedStopLevel.index);
      setSaveEnabled(picked.saveEnabled);
      setModel(
        refreshModel({
          ...model,
          stopChargingBattery: picked.stopChargingBattery,
          listData: getDataByIndex(picked.stopChargingBattery),
        }),
      );
      return;
    }
    setModel(refreshModel({ ...model, listData: getDataByIndex(model.stopChargingBattery ?? 0) }));
  };

  const retry = () => {
    setReadState('loading');
    void load();
  };

  return { model, readState, saveEnabled, saving, save, markRow, closePicker, retry };
}
