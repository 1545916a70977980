/** The add modal of the main screen (`QN8145`): pick connected clients or type one in. */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText, AppTextInput, KitImage, Screen, theme } from '@/app/ui';
import { textOf } from '@/link/values';
import { isSelected, type ManualErrors, type ManualFields } from '../addForm';
import type { ParentalControlEntry } from '../types';

/**
 * The caller holds the chosen tab. In useParentalMain it also decides what OK sends: 'manual'
 * checks the typed fields and builds one entry from them, while 'list' gathers the ticked
 * candidates. A new opening starts on 'list'.
 */
export type AddTab = 'list' | 'manual';

/**
 * The modal keeps no state of its own: each value comes in as a prop and each change goes out
 * through a callback. The `modal` object of useParentalMain supplies most of these;
 * `settingsEnabled` and `onSettings` have to come from the screen itself.
 */
export interface AddParentalDeviceModalProps {
  visible: boolean;
  tab: AddTab;
  /**
   * On a failed read the hook passes an empty array together with `emptyText`, so the failure text
   * takes the place of rows from an earlier read.
   */
  candidates: readonly ParentalControlEntry[];
  /** What the list tab says when it has no candidates (the failure when they could not be read). */
  emptyText?: string;
  /**
   * The ticked rows as MAC address text, not as positions. Two candidates with the same address
   * therefore show the same mark.
   */
  selected: readonly string[];
  /**
   * The raw text as typed. The hook clears it on opening and not on a tab change, so a half-filled
   * form survives a look at the list tab.
   */
  fields: ManualFields;
  errors: ManualErrors;
  /**
   * Holds back the settings button alone; OK and Cancel can be pressed whatever its value.
   */
  settingsEnabled: boolean;
  onTab: (tab: AddTab) => void;
  /**
   * Gets the address exactly as shown in the row, untrimmed. Rows with a blank address are
   * disabled and do not call it.
   */
  onToggle: (mac: string) => void;
  /**
   * Called on every edit with the field's whole new text, not just the part that changed. The
   * input is controlled, so the text must come back through `fields` or the typing is not kept.
   */
  onField: (field: keyof ManualFields, text: string) => void;
  onSettings: () => void;
  /**
   * Also runs on the system back action, through `onRequestClose`. Nothing is hidden here: the
   * caller has to set `visible` to false.
   */
  onCancel: () => void;
  /**
   * The modal stays open after the tap. The hook closes it only once the write is saved, so a
   * refused or failed one leaves the ticks and the typed text for another try.
   */
  onOk: () => void;
}

/**
 * Bound because it is called as a bare function, which would otherwise lose `this`. The texts are
 * looked up during each render, not when the module loads.
 */
const t = localizable.t.bind(localizable);

/**
 * Only the picture. The press, the role and the announced state belong to the Pressable around it.
 * It serves both the tabs, where one of two is on, and the candidates, where several can be on at
 * once and the role is therefore a checkbox.
 */
function Radio({ on }: { on: boolean }) {
  return <KitImage image={on ? 'ic_radio_select' : 'ic_radio_unselect'} style={styles.radio} />;
}

export function AddParentalDeviceModal(props: AddParentalDeviceModalProps) {
  const { tab, fields, errors } = props;
  // The checked state goes out three ways that must agree: the picture, `accessibilityState` and
  // `aria-checked`. All compare `which` with the one `tab` prop, so with `tab` at 'manual' the
  // list button is off in all three.
  const tabButton = (which: AddTab, label: string) => (
    <Pressable
      testID={`add-tab-${which}`}
      style={styles.tab}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: tab === which }}
      aria-checked={tab === which}
      onPress={() => props.onTab(which)}
    >
      <Radio on={tab === which} />
      <AppText style={styles.tabText}>{label}</AppText>
    </Pressable>
  );
  // Called as a function that returns elements, not used as a component. A component declared
  // inside this render would be a new type each time, so React would remount the input and it
  // would lose focus after every letter. `required` only draws the star; the check itself happens
  // in the caller on OK. Capitals are suggested for the name alone, so the keyboard does not alter
  // an address.
  const field = (
    which: keyof ManualFields,
    label: string,
    required: boolean,
    error: string | undefined,
  ) => (
    <View style={styles.field}>
      <View style={styles.inputRow}>
        {required ? <AppText style={styles.star}>*</AppText> : null}
        <AppTextInput
          testID={`add-field-${which}`}
          style={styles.input}
          placeholder={label}
          accessibilityLabel={label}
          value={fields[which]}
          autoCapitalize={which === 'name' ? 'sentences' : 'none'}
          onChangeText={(text) => props.onField(which, text)}
        />
      </View>
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
  // Only the chosen tab's body is mounted, while the settings button and the footer below serve
  // both tabs. The backdrop is a plain View, so a tap beside the card does not close the modal.
  // For the MAC field a missing value takes precedence over a malformed one, so at most one
  // message shows under it.
  return (
    <Modal transparent visible={props.visible} animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="add-parental-modal">
          <AppText style={styles.title}>{t('ids_add_device')}</AppText>
          <View style={styles.tabs}>
            {tabButton('list', t('ids_select_from_device_list'))}
            {tabButton('manual', t('ids_add_manually'))}
          </View>
          {tab === 'list' ? (
            <ScrollView style={styles.body}>
              {props.candidates.length === 0 ? (
                <AppText style={styles.empty}>
                  {props.emptyText ?? t('ids_device_noConnectDevice')}
                </AppText>
              ) : (
                props.candidates.map((entry, index) => {
                  // Turned into text once, then used for the key, the label, the selection and the
                  // disabled check. An address of only spaces trims to '' and disables the row, as
                  // it would give the selection nothing to identify the client by.
                  const mac = textOf(entry.mac_address);
                  const on = isSelected(props.selected, mac);
                  // The position is part of the key because addresses may repeat or be empty: two
                  // rows without one get '-0' and '-1' instead of sharing a key.
                  return (
                    <Pressable
                      key={`${mac}-${index}`}
                      style={styles.candidate}
                      accessibilityRole="checkbox"
                      accessibilityLabel={`${textOf(entry.device_name)}, ${mac}`}
                      accessibilityState={{ checked: on, disabled: mac.trim() === '' }}
                      aria-checked={on}
                      disabled={mac.trim() === ''}
                      onPress={() => props.onToggle(mac)}
                    >
                      <Radio on={on} />
                      <View style={styles.candidateText}>
                        <AppText style={styles.name}>{textOf(entry.device_name)}</AppText>
                        <AppText style={styles.mac}>{mac}</AppText>
                      </View>
                    </Pressable>
                  );
                })
              )}
            </ScrollView>
          ) : (
            <View style={styles.body}>
              {field(
                'name',
                t('ids_device_deviceName'),
                true,
                errors.nameMissing ? t('ids_parental_enter_device_name') : undefined,
              )}
              {field(
                'mac',
                t('ids_mac_text'),
                true,
                errors.macMissing
                  ? t('ids_parental_enter_mac_address')
                  : errors.macMalformed
                    ? t('ids_parental_mac_format_error')
                    : undefined,
              )}
              {field(
                'ip',
                t('ids_ipaddress_input'),
                false,
                errors.ipMalformed ? t('ids_parental_ip_format_error') : undefined,
              )}
            </View>
          )}
          <Pressable
            testID="add-settings"
            style={[styles.settings, !props.settingsEnabled && styles.settingsDisabled]}
            accessibilityRole="button"
            accessibilityLabel={t('ids_parental_control_settings')}
            accessibilityState={{ disabled: !props.settingsEnabled }}
            disabled={!props.settingsEnabled}
            onPress={props.onSettings}
          >
            <AppText style={styles.settingsText}>{t('ids_parental_control_settings')}</AppText>
          </Pressable>
          <View style={styles.footer}>
            <Pressable
              testID="add-cancel"
              style={styles.footerButton}
              accessibilityRole="button"
              accessibilityLabel={t('ids_cancel')}
              onPress={props.onCancel}
            >
              <AppText style={styles.cancel}>{t('ids_cancel')}</AppText>
            </Pressable>
            <Pressable
              testID="add-ok"
              style={styles.footerButton}
              accessibilityRole="button"
              accessibilityLabel={t('ids_true')}
              onPress={props.onOk}
            >
              <AppText style={styles.ok}>{t('ids_true')}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sizes are worked out once, when the module loads. On a screen 360 wide and 800 high the card
 * is 312 wide, 24 from each side, and at most 640 high. The tab body is at most 320 high, which
 * leaves the other 320 for the title, tabs, settings button and footer; longer candidate lists
 * scroll inside the body.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: Screen.width - 48,
    maxHeight: Screen.height * 0.8,
    borderRadius: 10,
    backgroundColor: theme.color.while,
    paddingTop: 16,
  },
  title: {
    fontSize: theme.fontSize.list,
    color: theme.color.primaryText,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  tab: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  tabText: { fontSize: theme.fontSize.normal, color: theme.color.primaryText, marginLeft: 6 },
  radio: { width: 18, height: 18 },
  body: { maxHeight: Screen.height * 0.4, marginTop: 8, paddingHorizontal: 16 },
  empty: {
    fontSize: theme.fontSize.normal,
    color: theme.color.secondaryText,
    textAlign: 'center',
    paddingVertical: 24,
  },
  candidate: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  candidateText: { marginLeft: 10, flex: 1 },
  name: { fontSize: theme.fontSize.normal, color: theme.color.primaryText },
  mac: { fontSize: theme.fontSize.small, color: theme.color.secondaryText },
  field: { marginTop: 8 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.color.lineGrey,
  },
  star: { color: theme.color.red, marginRight: 4 },
  input: { flex: 1, height: 40, fontSize: theme.fontSize.normal, color: theme.color.primaryText },
  error: { fontSize: theme.fontSize.small, color: theme.color.red, marginTop: 4 },
  settings: {
    marginHorizontal: 16,
    marginTop: 16,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.btnEnable,
  },
  settingsDisabled: { backgroundColor: theme.color.btnUnEnable },
  settingsText: { fontSize: theme.fontSize.normal, color: theme.color.btnText },
  footer: {
    flexDirection: 'row',
    marginTop: 16,
    borderTopWidth: 1,
    borderTopColor: theme.color.lineGrey,
  },
  footerButton: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: theme.fontSize.list, color: theme.color.secondaryText },
  ok: { fontSize: theme.fontSize.list, color: theme.color.primary, fontWeight: 'bold' },
});
