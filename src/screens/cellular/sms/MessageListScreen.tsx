/**
 * The message list ("Message"): one row per contact with its latest message,
 * loaded by pages of 10 and kept current every 5000 ms while the screen has
 * the focus; delete by swipe, by a selection (all at once on the VT84
 * series), and the ways into a conversation and a new message. Until the
 * first list arrives the loading box shows; a first read that failed shows
 * the request error with Try again. State: `useMessageList`; device calls:
 * `messageListDevice`.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  Dialog,
  KitImage,
  LoadDialog,
  showNavigationMessageText,
  theme,
  useHeaderOptions,
} from '@/app/ui';
import { ReadFailure } from '@/screens/shared';
import {
  isSelected,
  isUnreadRow,
  phoneText,
  rowLabel,
  rowTimeText,
  selectedContactIds,
} from './contactList';
import { contactParam } from './messageListDevice';
import { isReadOnlyModel, isVT84Model } from './smsModelRules';
import type { SmsListRow } from './smsModels';
import { styles } from './smsStyles';
import { useMessageList } from './useMessageList';
import { ContactRow } from './views/ContactRow';

export { LIST_RELOAD_MS, listPaging } from './useMessageList';

/**
 * Hands the opener to the hook and draws from the state it gives back. The header, the rows, the
 * delete bar and the two dialogs all read that one `list` object, so they agree within a render.
 */
export function MessageListScreen({ navigation }: ScreenProps<'Message'>) {
  // Kept stable between renders for as long as `navigation` is the same, since the hook takes it
  // as an argument. Phone and id go through `phoneText` and `contactParam`, so the conversation
  // gets them in the form its route expects and not as the raw row fields.
  const openConversation = useCallback(
    (row: SmsListRow) =>
      navigation.navigate('MessageSend', {
        phone: phoneText(row.PhoneNumber),
        contactId: contactParam(row.ContactId),
      }),
    [navigation],
  );
  const list = useMessageList(openConversation);
  const { rows, selection, pagesLeft, simReady, listState, selecting, allMarked, openKey } = list;

  // Picks both the header icon and what it does: on this series the button asks to confirm
  // deleting everything, elsewhere it starts a selection.
  const vt84 = isVT84Model();
  const hasRows = rows.length > 0;
  // Counts through `selectedContactIds`, which is given the current rows as well as the selection.
  // At 0 the delete bar is greyed and disabled, so the confirm dialog cannot be opened from it for
  // nothing.
  const count = selectedContactIds(selection, rows).length;

  useHeaderOptions((nav) => {
    // With no rows the disabled variant of the icon is chosen: an empty list on a VT84 gives
    // `ic_delete_black_disabled`, on another model `ic_edit_disabled`.
    const editImage = vt84
      ? hasRows
        ? 'ic_delete_black'
        : 'ic_delete_black_disabled'
      : hasRows
        ? 'ic_edit'
        : 'ic_edit_disabled';
    // The arguments are positional and several neighbours share a type, so swapping two callbacks
    // or two flags would still compile. During a selection the left action toggles all rows
    // instead of going to Home, with `allMarked` choosing between the undo and select-all texts.
    // Read-only models pass `undefined` as the image for a new message; other models get an
    // enabled or disabled one by `simReady`.
    showNavigationMessageText(
      nav,
      localizable.t('ids_message'),
      'ic_back',
      localizable.t(allMarked ? 'ids_undo' : 'ids_select_all'),
      isReadOnlyModel() ? undefined : simReady ? 'ic_new' : 'ic_new_disabled',
      editImage,
      localizable.t('ids_cancel'),
      selecting ? list.toggleAll : () => navigateToRoute(navigation, 'Home'),
      () => navigation.navigate('NewMessage'),
      simReady,
      vt84
        ? () => list.setConfirmingAll(true)
        : list.startSelection,
      hasRows,
      list.endSelection,
      selecting,
    );
  });

  const renderRow = ({ item }: { item: SmsListRow }) => {
    // Tied to `selecting`, so marks left in `selection` are not drawn once the mode has ended.
    // `openKey` holds a single key, so opening one row's swipe closes the one before.
    const selected = selecting && isSelected(selection, item);
    return (
      <ContactRow
        row={item}
        selecting={selecting}
        selected={selected}
        unread={isUnreadRow(item)}
        timeText={rowTimeText(item)}
        label={rowLabel(item, selected)}
        open={openKey === item.key}
        onPress={list.onRowPress}
        onDelete={list.onRowDelete}
        onOpen={list.onRowOpen}
        onClose={list.onRowClose}
      />
    );
  };

  // The order of the branches matters: loading and failure come before the SIM check, so a missing
  // SIM is not claimed before a list was read, and the SIM check comes before the rows, so they
  // stay hidden without a SIM. `extraData` is needed because the selection and the open row change
  // without `rows` changing. The next page is asked for when the end is within a fifth of the
  // visible height. The delete bar and dialogs stand outside the branches and depend on their own
  // flags.
  return (
    <View style={styles.page} testID="message-list">
      <View style={styles.separator} />
      {listState === 'loading' ? (
        <LoadDialog visible content={localizable.t('ids_loading')} />
      ) : listState === 'failed' ? (
        <ReadFailure text={localizable.t('ids_request_error')} onRetry={list.retry} />
      ) : !simReady ? (
        <View
          style={styles.empty}
          accessible
          accessibilityLabel={`${localizable.t('ids_no_sim_card')}, ${localizable.t('ids_insert_sim_card')}`}
          testID="message-no-sim"
        >
          <KitImage image="ic_no_sim_card" style={styles.emptyImage} />
          <AppText style={styles.emptyText}>{localizable.t('ids_no_sim_card')}</AppText>
          <AppText style={styles.emptyHint}>{localizable.t('ids_insert_sim_card')}</AppText>
        </View>
      ) : !hasRows ? (
        <View style={styles.empty} testID="message-empty">
          <KitImage image="ic_no_msg" style={styles.emptyImage} />
          <AppText style={styles.emptyText}>{localizable.t('ids_no_message')}</AppText>
        </View>
      ) : (
        <FlatList
          testID="contact-list"
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          extraData={[selecting, selection, openKey]}
          ItemSeparatorComponent={RowSeparator}
          onEndReached={() => void list.loadNextPage()}
          onEndReachedThreshold={0.2}
          initialNumToRender={12}
          windowSize={7}
          ListFooterComponent={
            pagesLeft > 1 ? (
              <ActivityIndicator
                testID="contact-list-more"
                size="large"
                color={theme.color.primary}
                style={styles.footer}
              />
            ) : null
          }
        />
      )}
      {selecting ? (
        <Pressable
          testID="message-delete-selected"
          accessibilityRole="button"
          accessibilityLabel={localizable.t('ids_delete')}
          accessibilityState={{ disabled: count === 0 }}
          disabled={count === 0}
          onPress={() => list.setConfirming(true)}
          style={styles.deleteBar}
        >
          <AppText
            style={[
              styles.deleteText,
              { color: count > 0 ? theme.color.primary : theme.color.secondaryText },
            ]}
          >
            {localizable.t('ids_delete')}
          </AppText>
        </Pressable>
      ) : null}
      <Dialog
        visible={list.confirming}
        content={localizable.t('ids_del_msg_confirm')}
        cancelText={localizable.t('ids_cancel')}
        confirmText={localizable.t('ids_delete')}
        cancelDialog={() => list.setConfirming(false)}
        confirmDialog={() => void list.deleteSelected()}
      />
      <Dialog
        visible={list.confirmingAll}
        content={localizable.t('ids_delete_all_msg')}
        cancelText={localizable.t('ids_cancel')}
        confirmText={localizable.t('ids_delete')}
        cancelDialog={() => list.setConfirmingAll(false)}
        confirmDialog={() => void list.deleteAll()}
      />
    </View>
  );
}

/**
 * Declared at module level so the list gets the same component type at each render; an inline
 * function would make React remount every separator.
 */
function RowSeparator() {
  return <View style={styles.rowSeparator} />;
}
