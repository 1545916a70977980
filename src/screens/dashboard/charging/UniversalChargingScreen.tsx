/**
 * "UniversalCharging" (VT748): the battery level and the stop level of charging
 * other devices. The user picks another stop level in the sheet and saves it;
 * Save is enabled only after OK picked a level other than the saved one.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { showNavigationTitleAndLeftImageAndRightText, useHeaderOptions } from '@/app/ui';
import { getUniversalCharge, setUniversalCharge } from '@/link/api';
import { logError } from '@/link/log';
import { deviceProblemOf, resultOf, settle } from '@/link/problems';
import { showToast, TOAST_SHORT_MS , useScreenLife } from '@/screens/shared';
import {
  confirmedLevel,
  getDataByIndex,
  getModel,
  getUniversalChargeParams,
  initModel,
  refreshModel,
  savedStopLevel,
  type StopLevelRow,
} from './chargingModel';
import { styles } from './chargingStyles';
import { BatteryDialog } from './views/BatteryDialog';
import { BatteryView } from './views/BatteryView';
import { StopChargingBatteryView } from './views/StopChargingBatteryView';

export function UniversalChargingScreen({ navigation }: ScreenProps<'UniversalCharging'>) {
  const [model, setModel] = useState(initModel);
  const [saveEnabled, setSaveEnabled] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const { alive } = useScreenLife();

  const save = async () => {
    const outcome = await settle(setUniversalCharge(getUniversalChargeParams(model)));
    if (!alive()) return;
    if (outcome.ok) {
      savedStopLevel.index = model.stopChargingBattery ?? 0;
      setSaveEnabled(false);
      showToast(localizable.t('ids_modify_success'), { durationMs: TOAST_SHORT_MS });
      return;
    }
    logError('UniversalChargingScreen: SetUniversalCharge:', outcome.problem.message);
    showToast(localizable.t('ids_setup_fail'), { durationMs: TOAST_SHORT_MS });
  };

  useHeaderOptions((nav) =>
    showNavigationTitleAndLeftImageAndRightText(
      nav,
      localizable.t('ids_universal_charging'),
      'ic_back',
      localizable.t('ids_save'),
      () => navigateToRoute(navigation, 'More'),
      () => {
        if (saveEnabled) void save();
      },
      saveEnabled,
    ),
  );

  useEffect(() => {
    getUniversalCharge().then(
      (reply) => {
        if (!alive()) return;
        const outcome = resultOf(reply);
        if (!outcome.ok) {
          logError('UniversalChargingScreen: result is null', outcome.problem.message);
          return;
        }
        const read = getModel(outcome.result);
        savedStopLevel.index = read.stopChargingBattery;
        setModel(read);
      },
      (error: unknown) =>
        logError(
          'UniversalChargingScreen: GetUniversalCharge failed:',
          deviceProblemOf(error).message,
        ),
    );
  }, [alive]);

  const markRow = (row: StopLevelRow) =>
    setModel((now) => refreshModel({ ...now, listData: getDataByIndex(row.index) }));

  const closePicker = (confirmed: boolean) => {
    setPickerShown(false);
    if (confirmed) {
      const picked = confirmedLevel(model.listData, savedStopLevel.index);
      setSaveEnabled(picked.saveEnabled);
      setModel((now) =>
        refreshModel({
          ...now,
          stopChargingBattery: picked.stopChargingBattery,
          listData: getDataByIndex(picked.stopChargingBattery),
        }),
      );
      return;
    }
    setModel((now) =>
      refreshModel({ ...now, listData: getDataByIndex(now.stopChargingBattery ?? 0) }),
    );
  };

  return (
    <View style={styles.page} testID="universal-charging-screen">
      <BatteryView battery={model.currentBattery} />
      <StopChargingBatteryView
        battery={model.stopChargingBattery}
        onPress={() => setPickerShown(true)}
      />
      <BatteryDialog
        visible={pickerShown}
        listData={model.listData}
        onPress={markRow}
        cancelDialog={closePicker}
      />
    </View>
  );
}
