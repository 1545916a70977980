/** "fwUpdateSuc": the closing page of an update; "Complete" leads back to "More". */
import { View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { AppText, KitImage, showNavigationTitle, useHeaderOptions } from '@/app/ui';
import { fwupdatestyles } from './fwupdatestyles';
import { FirmwareButton } from './views/FirmwareButton';

/**
 * A short name for the lookup; calls below run during render, not at module load.
 */
const t = localizable.t;

/**
 * Keeps no state and asks the device nothing, so it draws the same page however it was reached.
 * Its button leaves through navigateToRoute with 'More', the same call that the leave dialog of
 * FirmwareUpdatingScreen makes on confirm.
 */
export function FirmwareUpdateSuccessScreen({ navigation }: ScreenProps<'fwUpdateSuc'>) {
  // The title is looked up inside the callback, so it is read when the header options are built.
  useHeaderOptions((nav) => showNavigationTitle(nav, t('ids_firmware_update')));
  return (
    <View style={fwupdatestyles.centred} testID="firmware-success-screen">
      <KitImage image="ic_firmware_update_complete" style={fwupdatestyles.picture} />
      <AppText style={fwupdatestyles.note}>{t('ids_fw_update_success_text')}</AppText>
      <View style={fwupdatestyles.spacer} />
      <View style={fwupdatestyles.bottomButtons}>
        <FirmwareButton
          name={t('ids_ok_text')}
          onPressListen={() => navigateToRoute(navigation, 'More')}
        />
      </View>
    </View>
  );
}
