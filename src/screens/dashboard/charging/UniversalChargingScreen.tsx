/**
 * "UniversalCharging" (VT748): the battery level and the stop level of charging
 * other devices. The user picks another stop level in the sheet and saves it;
 * Save is enabled only after OK picked a level other than the saved one. The
 * loading box shows until the device answers; a failed read is told with
 * "Try again"; a save that fails is told and the device's level shown again.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  LoadDialog,
  showNavigationTitleAndLeftImageAndRightText,
  useHeaderOptions,
} from '@/app/ui';
import { ReadGate } from '@/screens/shared';
import { styles } from './chargingStyles';
import { useUniversalCharge } from './useUniversalCharge';
import { BatteryDialog } from './views/BatteryDialog';
import { BatteryView } from './views/BatteryView';
import { StopChargingBatteryView } from './views/StopChargingBatteryView';

export function UniversalChargingScreen({ navigation }: ScreenProps<'UniversalCharging'>) {
  const { read, model, saveEnabled, saving, save, markRow, closePicker, retry } =
    useUniversalCharge();
  const [pickerShown, setPickerShown] = useState(false);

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

  return (
    <ReadGate state={read} onRetry={retry}>
      {() =>
        model === undefined ? null : (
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
              cancelDialog={(confirmed: boolean) => {
                setPickerShown(false);
                closePicker(confirmed);
              }}
            />
            <LoadDialog visible={saving} content={localizable.t('ids_loading')} />
          </View>
        )
      }
    </ReadGate>
  );
}
