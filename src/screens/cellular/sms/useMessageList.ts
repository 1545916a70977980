/**
 * The message list's state: the rows, the selection, the pages left, the
 * SIM state and how far the first read got (`loading` until the device
 * answered, `failed` when it gave no list, `ready` after), and the actions
 * the screen draws. A late answer after the screen was left changes nothing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { localizable } from '@/app/i18n';
import { log } from '@/link/log';
import type { DeviceProblem } from '@/link/problems';
import { showToast, usePoll, useScreenLife } from '@/screens/shared';
import { alignSelection, idsToMark, markAll, mergeReload, pageCountOf, selectedContactIds, toggleSelection } from './contactList';
import {
  deleteAllMessages,
  deleteContact,
  deleteContacts,
  markRead,
  readContactPage,
  readSimReady,
  type DeleteEnd,
} from './messageListDevice';
import { marksReadByAsking } from './smsModelRules';
import {
  createSelectArray,
  createSmsMsgListModel,
  identity,
  type SelectRow,
  type SmsListRow,
} from './smsModels';

/** The five-second reload of the first page while the screen has the focus. */
export const LIST_RELOAD_MS = 5000;

/** The number of the last page loaded; one counter for the app's run. */
export const listPaging = { page: 1 };

const TAG = 'MessageList: ';

export type ListState = 'loading' | 'failed' | 'ready';

export function useMessageList(openConversation: (row: SmsListRow) => void) {
  const life = useScreenLife();
  const [rows, setRowsState] = useState<SmsListRow[]>([]);
  const [selection, setSelectionState] = useState<SelectRow[]>([]);
  const [pagesLeft, setPagesLeft] = useState(0);
  const [simReady, setSimReady] = useState(false);
  const [listState, setListStateValue] = useState<ListState>('loading');
  const [selecting, setSelecting] = useState(false);
  const [allMarked, setAllMarked] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [confirmingAll, setConfirmingAll] = useState(false);
  const [openKey, setOpenKeyState] = useState<string | undefined>(undefined);

  const rowsRef = useRef(rows);
  const selectionRef = useRef(selection);
  const pagesLeftRef = useRef(0);
  const listStateRef = useRef<ListState>('loading');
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
  const setListState = (next: ListState) => {
    listStateRef.current = next;
    setListStateValue(next);
  };

  /**
   * A read that gave no list: before the first list the screen shows the
   * failure with its Try again; once a list is shown it stays, and the
   * failure is said in a toast.
   */
  const readFailed = useCallback(
    (what: string, problem: DeviceProblem) => {
      log(TAG, `${what} failed:`, problem.message);
      if (listStateRef.current === 'ready') showToast(localizable.t('ids_request_error'));
      else setListState('failed');
    },
    [],
  );

  const endSelection = useCallback(() => {
    selectingRef.current = false;
    setSelecting(false);
    setAllMarked(false);
    setConfirming(false);
  }, []);

  const loadFirstPage = useCallback(async () => {
    listPaging.page = 1;
    const answer = await readContactPage(1);
    if (!life.alive()) return;
    if (!answer.ok) {
      readFailed('contact list', answer.problem);
      return;
    }
    const model = createSmsMsgListModel(answer.result, 1);
    if (model.SMSContactList.length === 0) endSelection();
    setRows(model.SMSContactList);
    setPages(pageCountOf(answer.result));
    setSelection(createSelectArray(answer.result, 1).SelectList);
    setListState('ready');
  }, [endSelection, life, readFailed]);

  const readAll = useCallback(
    async (focused: () => boolean) => {
      const sim = await readSimReady();
      if (!focused() || !life.alive()) return;
      if (!sim.ok) {
        readFailed('SIM status', sim.problem);
        return;
      }
      setSimReady(sim.ready);
      listPaging.page = 1;
      await loadFirstPage();
    },
    [life, loadFirstPage, readFailed],
  );

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void readAll(() => focused);
      return () => {
        focused = false;
      };
    }, [readAll]),
  );

  /** Try again after a failed first read: loading shows until the device answers. */
  const retry = useCallback(() => {
    setListState('loading');
    void readAll(() => true);
  }, [readAll]);

  usePoll(
    async (cycle) => {
      // the reload ignores a reply without a list silently
      const answer = await readContactPage(1);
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
    const answer = await readContactPage(page);
    loadingMore.current = false;
    if (!life.alive()) return;
    if (!answer.ok) {
      readFailed(`contact list page ${page}`, answer.problem);
      return;
    }
    const shown = new Set(rowsRef.current.map((row) => identity(row.ContactId)));
    const added = createSmsMsgListModel(answer.result, page).SMSContactList.filter(
      (row) => !shown.has(identity(row.ContactId)),
    );
    const next = [...rowsRef.current, ...added];
    setRows(next);
    setSelection(alignSelection(selectionRef.current, next));
  }, [life, readFailed]);

  const syncUnread = useCallback((list: readonly SmsListRow[]) => {
    if (!marksReadByAsking()) return;
    for (const id of idsToMark(list, marked.current)) {
      void markRead(id).then((problem) => {
        if (problem) log(TAG, 'marking a message read failed:', problem.message);
        else marked.current.add(identity(id));
      });
    }
  }, []);

  /**
   * After a delete: an answered one (taken or refused) loads the first page
   * again, a refused one says the setup failed; one that failed on the way
   * says so and loads the first page again too, so the list shows what the
   * device holds. A content read that failed sent no delete: it is said.
   */
  const afterDelete = useCallback(
    (end: DeleteEnd, what: string): boolean => {
      if (!life.alive()) return false;
      if (end.kind === 'failed') {
        log(TAG, `${what} failed (${end.step}):`, end.problem.message);
        showToast(localizable.t('ids_request_error'));
        if (end.step === 'content') return false;
      } else if (end.refused) {
        log(TAG, `${what} refused`);
        showToast(localizable.t('ids_setup_fail'));
      }
      void loadFirstPage();
      return true;
    },
    [life, loadFirstPage],
  );

  const onSwipeDelete = useCallback(
    async (row: SmsListRow) => {
      setOpenKey(undefined);
      const next = rowsRef.current.filter((shown) => shown.key !== row.key);
      setRows(next);
      setSelection(alignSelection(selectionRef.current, next));
      // the row is gone from the list: when nothing was deleted it comes back with the device's list
      const reloaded = afterDelete(await deleteContact(row.ContactId), 'delete');
      if (!reloaded && life.alive()) void loadFirstPage();
    },
    [afterDelete, life, loadFirstPage],
  );

  const deleteSelected = useCallback(async () => {
    setConfirming(false);
    const contacts = selectedContactIds(selectionRef.current, rowsRef.current);
    if (contacts.length === 0) return;
    const end = await deleteContacts(contacts);
    // a failed content read sent nothing: the selection stays
    if (afterDelete(end, 'delete of the selection') && end.kind === 'answered') endSelection();
  }, [afterDelete, endSelection]);

  const deleteAll = useCallback(async () => {
    setConfirmingAll(false);
    afterDelete(await deleteAllMessages(), 'delete all');
  }, [afterDelete]);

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
      openConversation(row);
    },
    [openConversation, syncUnread],
  );
  const onRowOpen = useCallback((row: SmsListRow) => setOpenKey(row.key), []);
  /** A row shut by hand is no longer the open one (another row may have opened since). */
  const onRowClose = useCallback((row: SmsListRow) => {
    if (openKeyRef.current === row.key) setOpenKey(undefined);
  }, []);
  const onRowDelete = useCallback((row: SmsListRow) => void onSwipeDelete(row), [onSwipeDelete]);

  const toggleAll = () => {
    setSelection(markAll(selectionRef.current, !allMarked));
    setAllMarked(!allMarked);
  };
  const startSelection = () => {
    setSelection(markAll(selectionRef.current, false));
    setAllMarked(false);
    setOpenKey(undefined);
    setSelectingMode(true);
  };

  return {
    rows,
    selection,
    pagesLeft,
    simReady,
    listState,
    selecting,
    allMarked,
    confirming,
    confirmingAll,
    openKey,
    retry,
    loadNextPage,
    deleteSelected,
    deleteAll,
    endSelection,
    toggleAll,
    startSelection,
    setConfirming,
    setConfirmingAll,
    onRowPress,
    onRowOpen,
    onRowClose,
    onRowDelete,
  };
}
