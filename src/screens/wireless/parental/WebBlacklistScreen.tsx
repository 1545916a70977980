/**
 * "WebBlacklist": one client's website blacklist: a switch that makes it
 * apply and the list of websites (at most 32 added, 64 characters each).
 * Every change is saved at once; leaving hands the edited item back to
 * "ParentalSet".
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AdjustLabel,
  AppText,
  Dialog,
  KitImage,
  LoadDialog,
  NavigationShadowLine,
  TextInputDialog,
  setNavigationLeftImage,
  showNavigationTitle,
  theme,
  useHeaderOptions,
} from '@/app/ui';
import { log } from '@/link/log';
import { showToast, useBackKey } from '@/screens/shared';
import {
  entriesFromRecords,
  itemFromRecord,
  listModelFromRecord,
  refreshParentalSetModel,
} from './parentalRecords';
import { useParentalAutoSave } from './useParentalAutoSave';
import type { ParentalControlEntry, ParentalItemModel } from './types';
import { ParentalSwitch } from './views/ParentalSwitch';

/**
 * The method is bound because it is called without its object below.
 */
const t = localizable.t.bind(localizable);

/** The most websites the add button takes, and the longest website. */
export const WEBSITE_LIMIT = 32;
export const WEBSITE_MAX_LENGTH = 64;

/** The dialog's filter: every character from U+4E00 to U+9FA5 is removed. */
export const withoutIdeographs = (text: string) => text.replace(/[\u4e00-\u9fa5]/g, '');

/**
 * Mostly cargo: the screen edits one item, and `entries` and `on` are only kept to be handed back
 * on leaving. `newAdd` is also read here, by the auto-save hook.
 */
interface Batch {
  on: boolean;
  entries: ParentalControlEntry[];
  newAdd: boolean;
}

/**
 * The item lives in the auto-save hook, not in local state. Switch, add and delete all pass
 * through `replace`, so each reaches the hook as one edit, and `leave` sends out whatever item the
 * hook held at the last render.
 */
export function WebBlacklistScreen({ route, navigation }: ScreenProps<'WebBlacklist'>) {
  const [batch, setBatch] = useState<Batch>({ on: false, entries: [], newAdd: false });
  // A single value for both dialogs keeps them from being visible at once.
  const [open, setOpen] = useState<'add' | 'delete' | undefined>(undefined);
  // Position of the website the delete dialog asks about. The initial -1 matches no row; later the
  // last value simply stays, since it is read only when a deletion is confirmed.
  const [deleteAt, setDeleteAt] = useState(-1);

  // every change is saved at once; a refused or failed save goes back to what the device holds
  const autoSave = useParentalAutoSave({
    screen: 'WebBlacklist',
    newAdd: batch.newAdd,
    toastPlace: 'centre',
  });
  const { item, listModel, busy } = autoSave;

  // the params are taken on entry and whenever they change
  const [taken, setTaken] = useState<object | undefined | null>(null);
  // Null is never a value of `route.params`, so the first render passes this test even when there
  // are none. Recording the params at once is what ends the repeated renders that setting state
  // here causes.
  if (route.params !== taken) {
    setTaken(route.params);
    const params = route.params ?? {};
    const received = itemFromRecord(params.model);
    const handed = listModelFromRecord(params.allModel);
    // A list without clients is treated as not handed over, so the one already held survives.
    const list = handed.list.length > 0 ? handed : undefined;
    // With a client, item and list are taken together. With a list alone, only the list is
    // exchanged and the held item stays.
    if (received) autoSave.take({ item: received, listModel: list ?? listModel });
    else if (list) autoSave.edit((held) => ({ ...held, listModel: list }));
    // Set anew for each set of params rather than merged, so opening the screen for an ordinary
    // client clears what an earlier batch left behind.
    setBatch(
      params.isBatchMode === true
        ? {
            on: true,
            entries: entriesFromRecords(params.batchControls),
            newAdd: params.isNewBatchAdd === true,
          }
        : { on: false, entries: [], newAdd: false },
    );
  }

  // `webBlock` is the key "ParentalSet" looks for first; it makes that screen adopt the item as
  // edited instead of starting over from the batch entries. The batch fields go back as they came,
  // so a group of new clients is still complete after the detour.
  const leave = () => {
    navigateToRoute(navigation, 'ParentalSet', {
      webBlock: item,
      isBatchMode: batch.on,
      batchControls: batch.entries,
      isNewBatchAdd: batch.newAdd,
    });
  };
  useHeaderOptions((nav) => {
    showNavigationTitle(nav, t('ids_web_block'));
    setNavigationLeftImage(nav, 'ic_back', leave);
  });
  // The hardware key takes the same path as the header arrow; otherwise the edited item would not
  // reach "ParentalSet".
  useBackKey(() => {
    leave();
    return true;
  });

  // While no item is held, the list reads as empty and the switch as off, so the page draws
  // without further checks.
  const sites = item?.webBlocklistData ?? [];
  const on = item?.webBlockStatus === true;
  // Builds on `held.item`, the hook's current item, and not on the `item` of this render, so
  // fields outside `next` keep their latest values. The refresh runs on the merged item, so what
  // it works out already includes the change.
  const replace = (next: Partial<ParentalItemModel>) => {
    autoSave.edit((held) => ({
      ...held,
      item: refreshParentalSetModel({ ...held.item, ...next }),
    }));
  };

  // The limit is tested before the dialog opens, so nobody types a website that can't be added.
  // With 31 websites the dialog opens and the list can reach 32; with 32, or with a longer list
  // received from elsewhere, only the toast appears.
  const add = () => {
    if (sites.length >= WEBSITE_LIMIT) {
      showToast(t('ids_device_max_lenth_tip'), { durationMs: 1000, place: 'centre' });
      return;
    }
    setOpen('add');
  };

  const titleText = t('ids_web_block_tip_title');
  const note = t('ids_web_block_tip_content');
  return (
    <View style={styles.page}>
      <NavigationShadowLine />
      <View style={styles.top}>
        <View style={styles.topText}>
          <AppText style={styles.title}>{titleText}</AppText>
          {Platform.OS === 'android' ? (
            <AdjustLabel fontSize={16} text={note} style={styles.note} numberOfLines={2} />
          ) : (
            <AppText style={styles.note} numberOfLines={2} adjustsFontSizeToFit>
              {note}
            </AppText>
          )}
        </View>
        <ParentalSwitch
          testID="web-block-switch"
          value={on}
          label={`${titleText}, ${t(on ? 'ids_open' : 'ids_close')}`}
          onPress={() => replace({ webBlockStatus: !on })}
        />
      </View>
      {on ? (
        <View style={styles.list}>
          <AppText style={styles.heading}>{t('ids_web_block')}</AppText>
          <ScrollView style={styles.scroll} testID="web-block-list">
            {sites.length === 0 ? (
              <View style={styles.empty}>
                <KitImage image="icon_nodata" style={styles.emptyImage} />
                <AppText style={styles.emptyText}>{t('ids_web_block_no_data')}</AppText>
              </View>
            ) : (
              sites.map((site, index) => (
                <View key={`${index}-${site}`}>
                  <View style={styles.line}>
                    <AppText style={styles.site} numberOfLines={1}>
                      {site}
                    </AppText>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`${t('ids_delete')} ${site}`}
                      onPress={() => {
                        // The position is stored before the dialog opens, because confirming reads
                        // `deleteAt` and has no other link to the pressed row.
                        setDeleteAt(index);
                        setOpen('delete');
                      }}
                    >
                      <KitImage image="ic_delete" style={styles.deleteImage} />
                    </Pressable>
                  </View>
                  <View style={styles.divider} />
                </View>
              ))
            )}
          </ScrollView>
          <Pressable
            testID="web-block-add"
            style={styles.add}
            accessibilityRole="button"
            accessibilityLabel={t('ids_add_web')}
            onPress={add}
          >
            <KitImage image="ic_add" style={styles.addImage} />
          </Pressable>
        </View>
      ) : null}
      <TextInputDialog
        Visible={open === 'add'}
        setVisible={(visible) => {
          // Only a request to close is followed; opening is left to `add`, which checks the limit.
          if (!visible) setOpen(undefined);
        }}
        title={t('ids_add_web')}
        placeholder=""
        maxLenth={WEBSITE_MAX_LENGTH}
        checkTextValue={withoutIdeographs}
        okEvent={(text) => {
          setOpen(undefined);
          // Goes to the end of a new array; the held one isn't changed in place. The same website
          // may occur twice: the row keys contain the index, giving for example `0-a.com` and
          // `1-a.com`.
          replace({ webBlocklistData: [...sites, text] });
        }}
      />
      <Dialog
        visible={open === 'delete'}
        content={t('ids_delete_web_tips')}
        cancelText={t('ids_cancel')}
        confirmText={t('ids_sure')}
        cancelDialog={() => {
          // Cancelling leaves `deleteAt` as it is; the next press on a delete image overwrites it.
          log('PARENTAL_LOG [WebBlacklist] delete website: cancel');
          setOpen(undefined);
        }}
        confirmDialog={() => {
          setOpen(undefined);
          // Removes by position, not by text, so an equal website elsewhere stays: from a, b, a
          // with `deleteAt` 2 the result is a, b.
          replace({ webBlocklistData: sites.filter((_site, at) => at !== deleteAt) });
        }}
      />
      <LoadDialog visible={busy} content={t('ids_loading')} />
    </View>
  );
}

/**
 * As `list` and `scroll` shrink but don't grow, a long blacklist scrolls inside the page and the
 * add button below it remains reachable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.backgroud },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: theme.color.while,
  },
  topText: { flex: 1, paddingRight: 12 },
  title: { fontSize: theme.fontSize.list, color: theme.color.primaryText, fontWeight: 'bold' },
  note: { fontSize: theme.fontSize.small, color: theme.color.secondaryText, marginTop: 4 },
  list: { flexShrink: 1, marginTop: 12, backgroundColor: theme.color.while },
  heading: {
    fontSize: theme.fontSize.list,
    color: theme.color.primaryText,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  line: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  site: { flex: 1, fontSize: theme.fontSize.normal, color: theme.color.primaryText },
  deleteImage: { width: 22, height: 22 },
  divider: { height: 1, marginLeft: 16, backgroundColor: theme.color.lineGrey },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyImage: { width: 120, height: 120 },
  emptyText: { fontSize: theme.fontSize.normal, color: theme.color.secondaryText, marginTop: 8 },
  add: { alignSelf: 'center', padding: 16 },
  addImage: { width: 48, height: 48 },
});
