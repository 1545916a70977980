/**
 * "WanSetting": how the device's wired WAN port connects (DHCP, PPPoE, static
 * address). The record is read once; the form edits a copy; Save writes the
 * whole record back with the mode's fields merged in. Choosing DHCP in the
 * sheet and confirming writes at once. The screen draws and navigates; its
 * state is `useWanSetting`'s.
 */
import { useState } from 'react';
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
import { ReadGate, useBackKey } from '@/screens/shared';
import { modeLabel, modeOfLabel } from './modeLabels';
import { useWanSetting } from './useWanSetting';
import { PppoeView } from './views/PppoeView';
import { SIpView } from './views/SIpView';
import { WanSettingDialog } from './views/WanSettingDialog';
import { fieldText } from './wanRecord';
import { wanstyles } from './wanStyles';

/**
 * The component itself holds only the two dialog flags; typed text, mode, validity marks and the
 * Save verdict live in the hook. Each keystroke goes out through `wan.editField` and comes back as
 * new `values`, from which the mode row, the form and the header are drawn again.
 */
export function WanSettingScreen({ navigation }: ScreenProps<'WanSetting'>) {
  const wan = useWanSetting();
  // `names` gives the record's field name for each role and depends on the device model, so fields
  // are addressed through it and not by literal names. `values` can be absent, hence the optional
  // reads and fallbacks further down.
  const { names, values } = wan;
  // Tapping a row leaves the sheet open, so the check mark can move between modes; only OK and the
  // cancel paths reset this flag.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);

  // Goes to a fixed route, so leaving ends at the same place whichever control started it.
  const leave = () => navigateToRoute(navigation, 'More');

  // `wan.changed` is the Save rule's last verdict, not a comparison made here. With changes
  // pending, nothing is navigated yet: the dialog opens, and its confirm button calls `leave`.
  const onBack = () => {
    if (wan.changed) setLeaveOpen(true);
    else leave();
  };

  // Returns true even when only the question was opened. By React Native's back-handler convention
  // that marks the press as handled, so the default back action does not also run and skip the
  // question.
  useBackKey(() => {
    onBack();
    return true;
  });

  // The header arrow gets the same `onBack` as the back key, so both ways out ask the same
  // question. `wan.changed` is passed along with `wan.save`, and `save` also checks the verdict
  // itself and returns without sending when it is false.
  useHeaderOptions((nav) =>
    showNavigationTitleAndLeftImageAndRightText(
      nav,
      localizable.t('ids_wan_setting_text'),
      'ic_back',
      localizable.t('ids_save'),
      onBack,
      wan.save,
      wan.changed,
    ),
  );

  // Without values the mode is `none`, which gives an empty label and, like `dhcp`, the tip text
  // in place of a form.
  const mode = values?.mode ?? 'none';
  // Used twice: as the text of the mode row, and as the sheet's `duration`, where it is compared
  // with each row's label to place the check mark. Both sides must therefore come from the same
  // translated keys.
  const label = modeLabel(mode);
  // Takes a record field name, such as `names.ip`, not a role. The forms use the result as an
  // input's starting text, so a later change shows in an input only after a remount;
  // `wan.formKey`, used as their key, forces that after a failed write.
  const textOf = (field: string) => fieldText(values?.form[field]);

  return (
    <View style={wanstyles.page} testID="wan-setting">
      <ReadGate state={wan.read} onRetry={wan.reload}>
        {() => (
          <>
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
                key={wan.formKey}
                name={textOf(names.user)}
                onChangeUseText={(text) => wan.editField(names.user, text)}
                psw={textOf(names.password)}
                onChangePswText={(text) => wan.editField(names.password, text)}
                pswShow={wan.togglePassword}
                pswstyle={wan.passwordHidden}
              />
            ) : mode === 'static' ? (
              <SIpView
                key={wan.formKey}
                StaticIpAddress={textOf(names.ip)}
                SubNetMask={textOf(names.mask)}
                Gateway={textOf(names.gateway)}
                PrimaryDNS={textOf(names.dns1)}
                SecondaryDNS={textOf(names.dns2)}
                onChangeIpAddressText={(text) => wan.editField(names.ip, text, 'ip')}
                onChangeSubNetMaskText={(text) => wan.editField(names.mask, text, 'mask')}
                onChangeGatewayText={(text) => wan.editField(names.gateway, text, 'gateway')}
                onChangePrimaryDNSText={(text) => wan.editField(names.dns1, text, 'dns')}
                onChangeSecondaryDNSText={(text) => wan.editField(names.dns2, text)}
                ipRule={values?.marks.ip ?? true}
                subRule={values?.marks.mask ?? true}
                gatewayRule={values?.marks.gateway ?? true}
                dnsRule={values?.marks.dns ?? true}
              />
            ) : (
              <AppText style={wanstyles.tip} testID="wan-tip">
                {localizable.t('ids_wan_setting_detail_text')}
              </AppText>
            )}
          </>
        )}
      </ReadGate>
      <LoadDialog visible={wan.busy} content={localizable.t('ids_loading')} />
      <WanSettingDialog
        visible={sheetOpen}
        duration={label}
        cancelDialog={() => setSheetOpen(false)}
        okDialog={() => {
          setSheetOpen(false);
          // Applies the pending mode, which is the last row tapped or else the one read. Tapping
          // the static row and then OK only switches the form and runs the Save rule; tapping DHCP
          // and then OK sends the record without Save, provided one was read.
          wan.confirmMode();
        }}
        selected={(text) => wan.tapMode(modeOfLabel(text))}
      />
      <Dialog
        visible={leaveOpen}
        content={localizable.t('ids_is_leave_current_page')}
        cancelText={localizable.t('ids_cancel_text')}
        confirmText={localizable.t('ids_restore_text')}
        cancelDialog={() => setLeaveOpen(false)}
        confirmDialog={() => {
          // Cleared before navigating, so the question is not still open if this screen stays
          // mounted and is shown again.
          setLeaveOpen(false);
          // Nothing is written on this path; the pending edits are simply not sent.
          leave();
        }}
      />
    </View>
  );
}
