/**
 * "ParentalMain": the device-wide policy switch and, while it is on, the
 * controlled clients; a client opens its settings. On the `QN8145` clients are
 * added (picked or typed in) and deleted by a swipe. The screen sends one
 * request at a time; the switch takes no tap before the first list has been
 * shown nor while a request is under way. The state lives in
 * `useParentalMain`; this file draws it and navigates.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  Dialog,
  KitImage,
  LoadDialog,
  NavigationShadowLine,
  showNavigationTitle,
  theme,
  useHeaderOptions,
} from '@/app/ui';
import { DeviceModel, currentModel } from '@/link/deviceState';
import { ReadFailure, readFailureKey } from '@/screens/shared';
import { canOpenSettings } from './addForm';
import { entriesFromRecords } from './parentalRecords';
import type { ParentalItemModel } from './types';
import { useParentalMain } from './useParentalMain';
import { AddParentalDeviceModal } from './views/AddParentalDeviceModal';
import { ParentalDeviceList } from './views/ParentalDeviceList';
import { ParentalSwitch } from './views/ParentalSwitch';

const t = localizable.t.bind(localizable);

/**
 * What is drawn depends on two values checked independently: a failed `read` adds the retry
 * notice, and a present `listModel` adds the policy row. Both can be on screen together. The list
 * area, with the add dialog inside it, also needs the policy not to be 0, so that dialog can't
 * appear while control is off.
 */
export function ParentalMainScreen({ route, navigation }: ScreenProps<'ParentalMain'>) {
  useHeaderOptions((nav) => showNavigationTitle(nav, t('ids_parental_control')));
  // Decides whether rows can be swiped away and whether the add button exists. Without it the
  // screen only lists clients and opens them.
  const isQN8145 = currentModel() === DeviceModel.QN8145;
  const params = route.params;
  // A batch counts only when `batchAddData` is exactly true; any other params give an empty array.
  // That array is new on each render, so its identity says nothing about whether a batch has
  // arrived; its contents do.
  const main = useParentalMain({
    isQN8145,
    params,
    batch: params?.batchAddData === true ? entriesFromRecords(params.batchControls) : [],
    // Clears the two batch params once the hook has dealt with them. If they stayed, later renders
    // would present the same clients as a batch again. `setParams` merges, so other params are
    // kept.
    batchHandled: () => navigation.setParams({ batchAddData: undefined, batchControls: undefined }),
  });
  const { read, listModel, modal } = main;

  // Hands over the whole list next to the chosen client, because "ParentalSet" builds its save
  // request from both.
  const openItem = (item: ParentalItemModel) => {
    navigateToRoute(navigation, 'ParentalSet', { model: item, allModel: listModel ?? {} });
  };

  // Leads from the add dialog to the settings of clients that don't exist yet. When
  // `takeForSettings` yields nothing, the screen stays where it is.
  const openSettings = () => {
    const entries = modal.takeForSettings();
    if (!entries) return;
    // `model` is empty since no existing client is being edited; "ParentalSet" sees `isBatchMode`
    // and starts from the first entry instead. It reads `batchControls` first and falls back to
    // the list in `allModel`, so both carry the same entries. `isNewBatchAdd` is what makes its
    // way back return the entries with `batchAddData`, which this screen then picks up as `batch`.
    navigateToRoute(navigation, 'ParentalSet', {
      model: {},
      allModel: { Control_policy: 1, ParentalControl_list: entries },
      isBatchMode: true,
      batchControls: entries,
      isNewBatchAdd: true,
    });
  };

  // Before the first list arrives this is empty, so the count and the rows below need no check of
  // their own.
  const list = listModel?.list ?? [];
  const statusLabel = t('ids_status');
  // True only for a policy of exactly 0. Without a list model the comparison is false, which is
  // why the list area tests `!listModel` as well.
  const offLayout = listModel?.controlPolicy === 0;
  return (
    <View style={styles.page}>
      <NavigationShadowLine />
      {read.status === 'failed' ? (
        <ReadFailure text={t(readFailureKey(read.problem))} onRetry={main.retry} />
      ) : null}
      {listModel ? (
        <View style={styles.statusRow}>
          <AppText style={styles.statusText}>{statusLabel}</AppText>
          <ParentalSwitch
            testID="parental-policy-switch"
            value={listModel.controlPolicy === 1}
            label={statusLabel}
            onPress={main.flipPolicy}
          />
        </View>
      ) : null}
      {!listModel || offLayout ? null : (
        <View style={styles.listArea}>
          <AppText style={styles.listHeader}>{`${t('ids_device_list')}(${list.length})`}</AppText>
          <ScrollView style={styles.scroll}>
            <ParentalDeviceList
              list={list}
              swipeDelete={isQN8145}
              onOpen={openItem}
              onDelete={main.askDelete}
            />
          </ScrollView>
          {isQN8145 ? (
            <Pressable
              testID="parental-add"
              style={styles.add}
              accessibilityRole="button"
              accessibilityLabel={t('ids_add_device')}
              onPress={modal.open}
            >
              <KitImage image="ic_add" style={styles.addImage} />
            </Pressable>
          ) : null}
          <AddParentalDeviceModal
            visible={modal.visible}
            tab={modal.tab}
            candidates={modal.candidates}
            emptyText={modal.emptyText}
            selected={modal.selected}
            fields={modal.fields}
            errors={modal.errors}
            settingsEnabled={canOpenSettings(modal.tab, modal.selected, modal.fields)}
            onTab={modal.onTab}
            onToggle={modal.onToggle}
            onField={modal.onField}
            onSettings={openSettings}
            onCancel={modal.onCancel}
            onOk={modal.onOk}
          />
        </View>
      )}
      <Dialog
        visible={main.selectTip}
        isSingalChoice
        content={t('ids_parental_select_device_tip')}
        confirmText={t('ids_ok')}
        confirmDialog={main.closeSelectTip}
      />
      <Dialog
        visible={main.deleting}
        content={t('ids_delete_device_tips')}
        cancelText={t('ids_cancel')}
        confirmText={t('ids_true')}
        cancelDialog={main.cancelDelete}
        confirmDialog={main.confirmDelete}
      />
      <LoadDialog visible={main.busy || read.status === 'loading'} content={t('ids_loading')} />
    </View>
  );
}

/**
 * `listArea` and `scroll` may shrink but not grow. A short list takes just its own height with the
 * add button right under it; a long one gives up height and scrolls, so the button stays on the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.background_f4d5f6 },
  statusRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 12,
    backgroundColor: theme.color.while,
  },
  statusText: { fontSize: theme.fontSize.list, color: theme.color.primaryText },
  listArea: { flexShrink: 1 },
  listHeader: {
    fontSize: theme.fontSize.normal,
    color: theme.color.secondaryText,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  add: { alignSelf: 'center', padding: 16 },
  addImage: { width: 48, height: 48 },
});
