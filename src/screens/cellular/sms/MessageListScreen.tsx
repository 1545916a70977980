/**
 * The message list ("Message"): one row per contact with its latest message,
 * loaded by pages of 10 and kept current every 5000 ms while the screen has
 * the focus; delete by swipe, by a selection (all at once on the VT84
 * series), and the ways into a conversation and a new message.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  Dialog,
  KitImage,
  showNavigationMessageText,
  theme,
  useHeaderOptions,
} from '@/app/ui';
import {
  deleteSMSContactList,
  getGetSMSContactList,
  getSimStatus,
  getSingleSMS,
  getSMSContentList,
} from '@/link/api';
import { log } from '@/link/log';
import { deviceAnswered, settle } from '@/link/problems';
import { usePoll, useScreenLife } from '@/screens/shared';
import {
  alignSelection,
  idsToMark,
  isSelected,
  isUnreadRow,
  markAll,
  mergeReload,
  messageIdsOf,
  pageCountOf,
  phoneText,
  rowLabel,
  rowTimeText,
  selectedContactIds,
  toggleSelection,
} from './contactList';
import { deletesByContact, isReadOnlyModel, isVT84Model, marksReadByAsking } from './smsModelRules';
import {
  createSelectArray,
  createSmsMsgListModel,
  DelFlagModel,
  identity,
  type SelectRow,
  type SmsListRow,
} from './smsModels';
import { styles } from './smsStyles';
import { ContactRow } from './views/ContactRow';

/** The SIM is ready when "GetSimStatus" reports 7. */
const SIM_READY = 7;
export const LIST_RELOAD_MS = 5000;

/** The number of the last page loaded; one counter for the app's whole run. */
export const listPaging = { page: 1 };

const TAG = 'MessageList: ';

type ContactParam = string | number;
const contactParam = (value: unknown): ContactParam =>
  typeof value === 'number' || typeof value === 'string' ? value : identity(value);

export function MessageListScreen({ navigation }: ScreenProps<'Message'>) {
  const [rows, setRowsState] = useState<SmsListRow[]>([]);
  const [selection, setSelectionState] = useState<SelectRow[]>([]);
  const [pagesLeft, setPagesLeft] = useState(0);
  const [simReady, setSimReady] = useState(false);
  const [selecting, setSelecting] = useState(false);
  const [allMarked, setAllMarked] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [confirmingAll, setConfirmingAll] = useState(false);
  const [openKey, setOpenKeyState] = useState<string | undefined>(undefined);

  const life = useScreenLife();
  const rowsRef = useRef(rows);
  const selectionRef = useRef(selection);
  const pagesLeftRef = useRef(0);
  const loadingMore = useRef(false);
  const marked = useRef(new Set<string>());
  const openKeyRef = useRef(openKey);
  const selectingRef = useRef(false);

  const setRows = (next: SmsListRow[]) => {
    rowsRef.current = next;
    setRowsState(next);
  };
  const setSelection = (next: SelectRow[]) => {
    selectionRef.current = next;
    setSelectionState(next);
  };
  const setOpenKey = (next: string | undefined) => {
    openKeyRef.current = next;
    setOpenKeyState(next);
  };
  const setSelectingMode = (next: boolean) => {
    selectingRef.current = next;
    setSelecting(next);
  };
  const setPages = (next: number) => {
    pagesLeftRef.current = next;
    setPagesLeft(next);
  };

  const endSelection = useCallback(() => {
    selectingRef.current = false;
    setSelecting(false);
    setAllMarked(false);
    setConfirming(false);
  }, []);

  const loadFirstPage = useCallback(async () => {
    listPaging.page = 1;
    const answer = await settle(getGetSMSContactList({ Page: 1 }));
    if (!life.alive()) return;
    if (!answer.ok) {
      log(TAG, 'contact list failed:', answer.problem.message);
      return;
    }
    const model = createSmsMsgListModel(answer.result, 1);
    if (model.SMSContactList.length === 0) endSelection();
    setRows(model.SMSContactList);
    setPages(pageCountOf(answer.result));
    setSelection(createSelectArray(answer.result, 1).SelectList);
  }, [endSelection, life]);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void (async () => {
        const sim = await settle(getSimStatus());
        if (!focused || !life.alive()) return;
        if (!sim.ok) {
          log(TAG, 'SIM status failed:', sim.problem.message);
          return;
        }
        setSimReady(Number(sim.result?.SIMState) === SIM_READY);
        listPaging.page = 1;
        await loadFirstPage();
      })();
      return () => {
        focused = false;
      };
    }, [life, loadFirstPage]),
  );

  usePoll(
    async (cycle) => {
      const answer = await settle(getGetSMSContactList({ Page: 1 }));
      if (!cycle.active() || !life.alive() || !answer.ok) return;
      const fresh = createSmsMsgListModel(answer.result, 1).SMSContactList;
      const merge = mergeReload(rowsRef.current, fresh);
      if (merge.arrived.length === 0) return;
      setRows(merge.rows);
      setSelection(alignSelection(selectionRef.current, merge.rows, merge.arrived));
    },
    { intervalMs: LIST_RELOAD_MS },
  );

  const loadNextPage = useCallback(async () => {
    if (pagesLeftRef.current <= 1 || loadingMore.current) return;
    loadingMore.current = true;
    setPages(pagesLeftRef.current - 1);
    listPaging.page += 1;
    const page = listPaging.page;
    const answer = await settle(getGetSMSContactList({ Page: page }));
    loadingMore.current = false;
    if (!life.alive()) return;
    if (!answer.ok) {
      log(TAG, `contact list page ${page} failed:`, answer.problem.message);
      return;
    }
    const shown = new Set(rowsRef.current.map((row) => identity(row.ContactId)));
    const added = createSmsMsgListModel(answer.result, page).SMSContactList.filter(
      (row) => !shown.has(identity(row.ContactId)),
    );
    const next = [...rowsRef.current, ...added];
    setRows(next);
    setSelection(alignSelection(selectionRef.current, next));
  }, [life]);

  const syncUnread = useCallback((list: readonly SmsListRow[]) => {
    if (!marksReadByAsking()) return;
    for (const id of idsToMark(list, marked.current)) {
      void settle(getSingleSMS({ SMSId: id })).then((answer) => {
        if (!answer.ok && !deviceAnswered(answer)) {
          log(TAG, 'marking a message read failed:', answer.problem.message);
        } else marked.current.add(identity(id));
      });
    }
  }, []);

  const deleteAnswered = useCallback(() => {
    if (!life.alive()) return;
    void loadFirstPage();
  }, [life, loadFirstPage]);

  const onSwipeDelete = useCallback(
    async (row: SmsListRow) => {
      setOpenKey(undefined);
      const next = rowsRef.current.filter((shown) => shown.key !== row.key);
      setRows(next);
      setSelection(alignSelection(selectionRef.current, next));
      const ContactId = contactParam(row.ContactId);
      try {
        if (deletesByContact()) {
          await deleteSMSContactList({ DelFlag: DelFlagModel.DELETE_ONE_CONTACT, ContactId });
        } else {
          const content = await settle(getSMSContentList({ Page: 0, ContactId }));
          if (!content.ok) {
            log(TAG, 'messages of the contact failed:', content.problem.message);
            return;
          }
          await deleteSMSContactList({
            DelFlag: DelFlagModel.DELETE_SMS,
            SMSArray: messageIdsOf(content.result),
          });
        }
      } catch (error) {
        log(TAG, 'delete failed:', String(error));
        return;
      }
      deleteAnswered();
    },
    [deleteAnswered],
  );

  const deleteSelected = useCallback(async () => {
    setConfirming(false);
    const contacts = selectedContactIds(selectionRef.current, rowsRef.current);
    if (contacts.length === 0) return;
    const gathered: unknown[] = [];
    const answers = await Promise.all(
      contacts.map((contact) =>
        settle(getSMSContentList({ Page: 0, ContactId: contactParam(contact) })).then((answer) => {
          if (answer.ok) gathered.push(...messageIdsOf(answer.result));
          return answer;
        }),
      ),
    );
    if (!life.alive()) return;
    const failed = answers.find((answer) => !answer.ok);
    if (failed && !failed.ok) {
      log(TAG, 'messages of a selected contact failed:', failed.problem.message);
      return;
    }
    try {
      await deleteSMSContactList({ DelFlag: DelFlagModel.DELETE_SMS, SMSArray: gathered });
    } catch (error) {
      log(TAG, 'delete failed:', String(error));
      return;
    }
    if (!life.alive()) return;
    endSelection();
    void loadFirstPage();
  }, [endSelection, life, loadFirstPage]);

  const deleteAll = useCallback(async () => {
    setConfirmingAll(false);
    try {
      await deleteSMSContactList({ DelFlag: DelFlagModel.DELETE_ALL, ContactId: '' });
    } catch (error) {
      log(TAG, 'delete all failed:', String(error));
      return;
    }
    deleteAnswered();
  }, [deleteAnswered]);

  const onRowPress = useCallback(
    (row: SmsListRow) => {
      if (selectingRef.current) {
        setSelection(toggleSelection(selectionRef.current, row));
        return;
      }
      if (openKeyRef.current !== undefined) {
        setOpenKey(undefined);
        return;
      }
      syncUnread([row]);
      navigation.navigate('MessageSend', {
        phone: phoneText(row.PhoneNumber),
        contactId: contactParam(row.ContactId),
      });
    },
    [navigation, syncUnread],
  );
  const onRowOpen = useCallback((row: SmsListRow) => setOpenKey(row.key), []);
  /** A row shut by hand is no longer the open one (another row may have opened since). */
  const onRowClose = useCallback((row: SmsListRow) => {
    if (openKeyRef.current === row.key) setOpenKey(undefined);
  }, []);
  const onRowDelete = useCallback((row: SmsListRow) => void onSwipeDelete(row), [onSwipeDelete]);

  const vt84 = isVT84Model();
  const hasRows = rows.length > 0;
  const count = selectedContactIds(selection, rows).length;

  useHeaderOptions((nav) => {
    const editImage = vt84
      ? hasRows
        ? 'ic_delete_black'
        : 'ic_delete_black_disabled'
      : hasRows
        ? 'ic_edit'
        : 'ic_edit_disabled';
    showNavigationMessageText(
      nav,
      localizable.t('ids_message'),
      'ic_back',
      localizable.t(allMarked ? 'ids_undo' : 'ids_select_all'),
      isReadOnlyModel() ? undefined : simReady ? 'ic_new' : 'ic_new_disabled',
      editImage,
      localizable.t('ids_cancel'),
      selecting
        ? () => {
            setSelection(markAll(selectionRef.current, !allMarked));
            setAllMarked(!allMarked);
          }
        : () => navigateToRoute(navigation, 'Home'),
      () => navigation.navigate('NewMessage'),
      simReady,
      vt84
        ? () => setConfirmingAll(true)
        : () => {
            setSelection(markAll(selectionRef.current, false));
            setAllMarked(false);
            setOpenKey(undefined);
            setSelectingMode(true);
          },
      hasRows,
      endSelection,
      selecting,
    );
  });

  const renderRow = ({ item }: { item: SmsListRow }) => {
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
        onPress={onRowPress}
        onDelete={onRowDelete}
        onOpen={onRowOpen}
        onClose={onRowClose}
      />
    );
  };

  return (
    <View style={styles.page} testID="message-list">
      <View style={styles.separator} />
      {!simReady ? (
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
          onEndReached={() => void loadNextPage()}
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
          onPress={() => setConfirming(true)}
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
        visible={confirming}
        content={localizable.t('ids_del_msg_confirm')}
        cancelText={localizable.t('ids_cancel')}
        confirmText={localizable.t('ids_delete')}
        cancelDialog={() => setConfirming(false)}
        confirmDialog={() => void deleteSelected()}
      />
      <Dialog
        visible={confirmingAll}
        content={localizable.t('ids_delete_all_msg')}
        cancelText={localizable.t('ids_cancel')}
        confirmText={localizable.t('ids_delete')}
        cancelDialog={() => setConfirmingAll(false)}
        confirmDialog={() => void deleteAll()}
      />
    </View>
  );
}

function RowSeparator() {
  return <View style={styles.rowSeparator} />;
}
