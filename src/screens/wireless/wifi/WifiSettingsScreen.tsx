/**
 * "WifiSetting": the device's main Wi-Fi networks (per band or one combined
 * network with band steering), their names, passwords, hidden flags and, on
 * QN8145, security modes. A save restarts the device's Wi-Fi; the page is
 * then handed back to the host.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  Dialog,
  LoadDialog,
  showNavigationTitleAndLeftImageAndRightText,
  useHeaderOptions,
} from '@/app/ui';
import { ReadGate, useBackKey } from '@/screens/shared';
import { asksBeforeDisable, hasSecurityRow, wifiPasswordHintKey } from './savePlan';
import type { WifiSettingModel } from './types';
import { useWifiSettings, type WifiForm } from './useWifiSettings';
import {
  applySecurityMode,
  securityNetworkOf,
  setNetworkHidden,
  setNetworkName,
  setNetworkOn,
  setNetworkPassword,
  type SecurityNetwork,
  type WifiNetwork,
} from './wifiEdits';
import { getSecurityRepeatList, isShowPasswordOpenHint } from './wifiRules';
import { heldNetworks } from './wifiSettingData';
import {
  BandSteeringSwitchView,
  RepeatView,
  TextHint,
  WifiPanelView,
  styles,
  type RepeatRow,
} from './views';

const t = localizable.t;

/**
 * An entry in state means the picker is open. The rows are built when it opens, so later edits to
 * the model do not reach them.
 */
interface Picker {
  network: SecurityNetwork;
  rows: RepeatRow[];
}

/**
 * What a card can report, told apart by `kind`, so one callback serves every control and the
 * screen alone turns an action into a model edit. Most kinds carry the new value; `security` only
 * asks for the picker, with the mode its rows are to be built from.
 */
type PanelAction =
  | { kind: 'on'; on: boolean }
  | { kind: 'name'; text: string }
  | { kind: 'password'; text: string }
  | { kind: 'hidden'; hidden: boolean }
  | { kind: 'security'; mode: number | undefined };

interface NetworkPanelProps {
  model: WifiSettingModel;
  network: WifiNetwork;
  title: string;
  hint: string;
  securityRow: boolean;
  /** The networks the loaded record holds; another is shown disabled. */
  held: Record<WifiNetwork, boolean>;
  onPanel: (network: WifiNetwork, action: PanelAction) => void;
}

/** One network's card, bound to its fields of the model (the combined network uses the 2.4 GHz mode). */
function NetworkPanel({
  model,
  network,
  title,
  hint,
  securityRow,
  held,
  onPanel,
}: NetworkPanelProps) {
  // The network's suffix completes the field names, so `DoubleG` reads `nameDoubleG` and
  // `isShowDoubleG`; a further network needs model fields with its own suffix. Flags may be unset:
  // `=== true` reads an unset one as off, while `isShowPassword` is compared with `!== false`, so
  // an unset one counts as protected.
  return (
    <WifiPanelView
      testID={`wifi-panel-${network}`}
      disabled={!held[network]}
      name={title}
      wifiSwitchValue={model[`isShow${network}`] === true}
      onShowWifiChange={(on) => onPanel(network, { kind: 'on', on })}
      nameSsid={model[`name${network}`]}
      onNameSsidChange={(text) => onPanel(network, { kind: 'name', text })}
      password={model[`password${network}`]}
      onPasswordChange={(text) => onPanel(network, { kind: 'password', text })}
      isHideWifi={model[`isHideWifi${network}`] === true}
      onHideWifiChange={(hidden) => onPanel(network, { kind: 'hidden', hidden })}
      isShowWifiPassword={model[`isShowPassword${network}`] !== false}
      passwordError={model[`passwordError${network}`] === true}
      passwordTips={hint}
      securityMode={network === '5G' ? model.securityMode5G : model.securityMode2G}
      onSecurityModeChange={(mode) => onPanel(network, { kind: 'security', mode })}
      withSecurityRow={securityRow}
    />
  );
}

/**
 * Keeps only what is open on the page; the form, its changed flag, the read and the save come from
 * `useWifiSettings`. Cards report a `PanelAction` to `onPanel`, which hands `edit` a function of
 * the model, and the new model returns to the cards through `form`. A save passes `check`, then
 * the confirm dialog, and only then `wifi.save`.
 */
export function WifiSettingsScreen({ navigation }: ScreenProps<'WifiSetting'>) {
  const wifi = useWifiSettings();
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [leaveVisible, setLeaveVisible] = useState(false);
  // Holds the network just switched off, which both shows the warning and tells `undoDisable` what
  // to switch on again.
  const [disableWarning, setDisableWarning] = useState<WifiNetwork | undefined>();
  const [picker, setPicker] = useState<Picker | undefined>();
  const { form, changed, edit } = wifi;

  const goHome = () => navigateToRoute(navigation, 'Home');

  // Serves the header's left button and the back key alike, so both ask before unsaved edits are
  // left behind. Returning true is React Native's way to mark a back press as handled.
  const onBack = () => {
    Keyboard.dismiss();
    if (changed) setLeaveVisible(true);
    else goHome();
    return true;
  };
  useBackKey(onBack);

  const onSave = () => {
    Keyboard.dismiss();
    // A failed check opens no dialog, so `wifi.save` cannot be reached with values that `check`
    // turned down.
    if (wifi.check()) setConfirmVisible(true);
  };

  useHeaderOptions((nav) =>
    showNavigationTitleAndLeftImageAndRightText(
      nav,
      t('ids_wifi_setting'),
      'ic_back',
      t('ids_save'),
      onBack,
      onSave,
      changed,
    ),
  );

  const onNetworkSwitch = (network: WifiNetwork, on: boolean) => {
    // The edit comes before the question, so the card already shows the network as off behind the
    // dialog. That is why `keepDisabled` only closes the dialog and `undoDisable` needs an edit of
    // its own.
    edit((model) => setNetworkOn(model, network, on));
    if (!on && asksBeforeDisable()) setDisableWarning(network);
  };

  const keepDisabled = () => setDisableWarning(undefined);
  const undoDisable = () => {
    const network = disableWarning;
    setDisableWarning(undefined);
    // Switches this one network on again in the current model instead of restoring an earlier
    // copy, so other edits stay.
    if (network !== undefined) edit((model) => setNetworkOn(model, network, true));
  };

  // The picker closes on either answer. Without confirmation, or with no row marked, the model
  // keeps its mode.
  const onPicked = (rows: RepeatRow[], network: number, confirmed: boolean) => {
    setPicker(undefined);
    if (!confirmed) return;
    const marked = rows.find((row) => row.checkState);
    if (marked === undefined) return;
    // The picker reports a plain number; anything but 2 becomes 1, which narrows it to the two
    // network numbers without a cast.
    edit((model) => applySecurityMode(model, network === 2 ? 2 : 1, marked.model));
  };

  const onPanel = (network: WifiNetwork, action: PanelAction) => {
    switch (action.kind) {
      case 'on':
        onNetworkSwitch(network, action.on);
        return;
      case 'name':
        edit((model) => setNetworkName(model, network, action.text));
        return;
      case 'password':
        // Cards are drawn only while `form` is set, so the fallback is there for the type.
        edit((model) => setNetworkPassword(model, network, action.text, form?.versionCode ?? ''));
        return;
      case 'hidden':
        edit((model) => setNetworkHidden(model, network, action.hidden));
        return;
      case 'security':
        // Nothing is edited yet: the mode changes in `onPicked`, once a row is confirmed.
        setPicker({
          network: securityNetworkOf(network),
          rows: getSecurityRepeatList(action.mode),
        });
        return;
    }
  };

  // The dialogs, picker and loading overlays sit beside `ReadGate`, not inside it, so what the
  // gate shows does not unmount them.
  return (
    <View style={styles.page} testID="wifi-settings">
      <ReadGate state={wifi.read} onRetry={wifi.retry}>
        {() => (form ? <Networks form={form} onBand={wifi.setBand} onPanel={onPanel} /> : null)}
      </ReadGate>
      <Dialog
        visible={confirmVisible}
        content={t('ids_restore_wifi_content')}
        cancelText={t('ids_cancel_text')}
        confirmText={t('ids_restore_text')}
        cancelDialog={() => setConfirmVisible(false)}
        confirmDialog={() => {
          setConfirmVisible(false);
          // The promise is deliberately not awaited; progress shows through `wifi.busy` and
          // `wifi.overlayVisible`.
          void wifi.save();
        }}
      />
      <Dialog
        visible={leaveVisible}
        content={t('ids_is_leave_current_page')}
        cancelText={t('ids_cancel_text')}
        confirmText={t('ids_restore_text')}
        cancelDialog={() => setLeaveVisible(false)}
        confirmDialog={() => {
          setLeaveVisible(false);
          goHome();
        }}
      />
      <Dialog
        visible={disableWarning !== undefined}
        content={t('ids_disable_wifi')}
        cancelText={t('ids_cancel_text')}
        confirmText={t('ids_restore_text')}
        cancelDialog={undoDisable}
        confirmDialog={keepDisabled}
      />
      <RepeatView
        visible={picker !== undefined}
        apNetworkType={picker?.network ?? 1}
        repeat={picker?.rows ?? []}
        onPress={onPicked}
      />
      <LoadDialog visible={wifi.busy} content={t('ids_loading')} />
      <LoadDialog visible={wifi.overlayVisible} content={t('ids_wait_for_restart')} />
    </View>
  );
}

/** The band-steering row and the network cards of a loaded record. */
function Networks({
  form,
  onBand,
  onPanel,
}: {
  form: WifiForm;
  onBand: (on: boolean) => void;
  onPanel: (network: WifiNetwork, action: PanelAction) => void;
}) {
  const { model, bandSwitch } = form;
  // Shared by every card. `held` is taken from the record, not from the edited model, so typing or
  // switching in a card does not change which cards are disabled.
  const panelProps = {
    model,
    hint: t(wifiPasswordHintKey()),
    securityRow: hasSecurityRow(),
    held: heldNetworks(form.record),
    onPanel,
  };
  // `bandSwitch` picks the cards: on gives the single `DoubleG` card even when `have5G` is true;
  // off gives the 2.4 GHz card, plus the 5 GHz one only when `have5G` is true. The steering row
  // itself depends on `haveBand` alone.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      {model.haveBand === true ? (
        <BandSteeringSwitchView bandSwichValue={bandSwitch} setBandChangeSwith={onBand} />
      ) : null}
      {bandSwitch ? (
        <NetworkPanel {...panelProps} network="DoubleG" title={t('ids_wifi_2_5')} />
      ) : (
        <>
          <NetworkPanel {...panelProps} network="2G" title={t('ids_wifi_2')} />
          {model.have5G === true ? (
            <NetworkPanel {...panelProps} network="5G" title={t('ids_wifi_5')} />
          ) : null}
        </>
      )}
      <TextHint isShowPasswordOpenHint={isShowPasswordOpenHint(model)} isband={bandSwitch} />
    </ScrollView>
  );
}
