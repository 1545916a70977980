/**
 * The state of the main parental screen: the list as the device last reported
 * it (the record form of the list, whose policy the switch edits), the
 * one-request-at-a-time mark with its pending reload, the add modal and the
 * delete confirmation. Until the first answer the screen is loading; a first
 * read that fails is shown with its retry; a later one keeps the list shown
 * and says the request failed. The policy, add and delete writes are saves of
 * the record form, each under the mark: busy while it runs; a refused or
 * failed one says so (setup failed, or the request failed) and the list is
 * read again; an accepted one reloads the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { localizable } from '@/app/i18n';
import { logWarn } from '@/link/log';
import { textOf } from '@/link/values';
import {
  TOAST_SHORT_MS,
  readFailureKey,
  showToast,
  useRecordForm,
  useScreenLife,
  type SaveOptions,
  type SaveResult,
} from '@/screens/shared';
import { useLatest } from '@/screens/shared/useLatest';
import {
  NO_ERRORS,
  checkManual,
  errorsWhileTyping,
  manualEntry,
  selectedEntries,
  toggleSelection,
  type ManualErrors,
  type ManualFields,
} from './addForm';
import {
  addWrite,
  deleteWrite,
  logSkip,
  policyWrite,
  readCandidates,
  readParentalList,
  type MainOperation,
  type MainWrite,
} from './parentalMainRequests';
import { createListModel } from './parentalRecords';
import type { ParentalControlEntry, ParentalItemModel, ParentalListModel } from './types';
import type { AddTab } from './views/AddParentalDeviceModal';

const t = localizable.t.bind(localizable);
const EMPTY_FIELDS: ManualFields = { name: '', mac: '', ip: '' };

const say = (text: string) => showToast(text, { durationMs: TOAST_SHORT_MS, place: 'centre' });

/** The list is edited as it was read (the switch sets its policy). */
const asRead = (listModel: ParentalListModel) => listModel;

export interface ParentalMainInput {
  isQN8145: boolean;
  /** The entries of a batch set up on the per-device screen, to add on return (else empty). */
  batch: ParentalControlEntry[];
  /** The route params, whose every change reloads the list (or adds the batch first). */
  params: unknown;
  /** Clears the batch from the route params once it was handled. */
  batchHandled: () => void;
}

export function useParentalMain({ isQN8145, batch, params, batchHandled }: ParentalMainInput) {
  const life = useScreenLife();
  const shown = useRef(false);
  // read under the one-request mark, never on its own: `immediate` is off
  const record = useRecordForm<ParentalListModel, ParentalListModel>(
    useCallback(async () => {
      const outcome = await readParentalList();
      // the list shown stays; the user is told that it could not be read again
      if (!outcome.ok && shown.current && life.alive()) say(t(readFailureKey(outcome.problem)));
      if (outcome.ok) shown.current = true;
      return outcome;
    }, [life]),
    asRead,
    undefined,
    { immediate: false, keepOnFailure: true },
  );
  const { reload } = record;
  const listModel = record.form;

  /** One request of this screen at a time; the loading box covers the screen while one runs. */
  const busyMark = useRef(false);
  const pendingReload = useRef(false);
  const [marked, setMarked] = useState(false);

  const [adding, setAdding] = useState(false);
  const [tab, setTab] = useState<AddTab>('list');
  const [candidates, setCandidates] = useState<ParentalControlEntry[]>([]);
  const [candidatesFailed, setCandidatesFailed] = useState<string | undefined>(undefined);
  const [selected, setSelected] = useState<string[]>([]);
  const [fields, setFields] = useState<ManualFields>(EMPTY_FIELDS);
  const [errors, setErrors] = useState<ManualErrors>(NO_ERRORS);
  const [selectTip, setSelectTip] = useState(false);
  const [deleting, setDeleting] = useState<{ mac: string; close: () => void } | undefined>();

  const begin = useCallback((operation: MainOperation): boolean => {
    if (busyMark.current) {
      logSkip(operation);
      return false;
    }
    busyMark.current = true;
    setMarked(true);
    return true;
  }, []);

  const loadRef = useRef<() => void>(() => undefined);
  const end = useCallback(() => {
    busyMark.current = false;
    if (!life.alive()) return;
    setMarked(false);
    if (pendingReload.current) {
      pendingReload.current = false;
      loadRef.current();
    }
  }, [life]);

  const load = useCallback(() => {
    if (!begin('getParentalSettings')) {
      pendingReload.current = true;
      return;
    }
    void life.guard(reload()).then(end);
  }, [begin, end, life, reload]);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  /**
   * One write under the mark, a save of the list's form (with `update`, the
   * edit it sends); `undefined` when another request held the mark. Refused
   * or failed, the list is read again within the save; accepted, it reloads
   * (unless the caller reloads otherwise).
   */
  const latestRecord = useLatest(record);
  const write = useCallback(
    async (
      request: MainWrite,
      {
        update,
        reloadWhenSaved = true,
        ...options
      }: Omit<SaveOptions, 'always'> & {
        update?: (listModel: ParentalListModel) => ParentalListModel;
        reloadWhenSaved?: boolean;
      } = {},
    ): Promise<SaveResult | undefined> => {
      if (!begin(request.operation)) return undefined;
      const form = latestRecord.current;
      const send = () => request.send();
      const saved = await (update
        ? form.commit(update, send, options)
        : form.save(send, { ...options, always: true }));
      end();
      // said once the list is read again, so the loading box does not cover it
      if (saved.status === 'failed' && life.alive()) say(t(saved.textKey));
      if (saved.status === 'saved' && reloadWhenSaved && life.alive()) load();
      return saved;
    },
    [begin, end, latestRecord, life, load],
  );

  // Opened, and each time the route params change: a finished batch is added, then the list reloads.
  const latestBatch = useLatest({ batch, batchHandled, write });
  useEffect(() => {
    const { batch: entries, batchHandled: handled, write: add } = latestBatch.current;
    if (entries.length === 0) {
      load();
      return;
    }
    // the params change that clears the batch reloads the list, whatever the outcome
    void add(addWrite(entries, '[batch-add]'), {
      reloadWhenSaved: false,
      rereadAfter: () => false,
    }).then((saved) => {
      if (saved && life.alive()) handled();
    });
  }, [params, latestBatch, life, load]);

  const flipPolicy = () => {
    // before the first list and while a request is under way the switch takes no tap
    if (!listModel || busyMark.current) return;
    const next = createListModel({
      ...listModel,
      controlPolicy: listModel.controlPolicy === 0 ? 1 : 0,
    });
    void write(policyWrite(next, isQN8145), { update: () => next });
  };

  const askDelete = (item: ParentalItemModel, close: () => void) => {
    const mac = textOf(item.model?.mac_address);
    if (mac === '') {
      logWarn('ParentalMainPage delete: empty mac address');
      return;
    }
    setDeleting({ mac, close });
  };

  const confirmDelete = () => {
    if (!deleting) return;
    deleting.close();
    if (busyMark.current) {
      // the dialog stays open for another try
      logSkip('delParentalControlDevice');
      return;
    }
    const request = deleteWrite(deleting.mac);
    setDeleting(undefined);
    void write(request);
  };

  const openAdd = () => {
    setTab('list');
    setSelected([]);
    setFields(EMPTY_FIELDS);
    setErrors(NO_ERRORS);
    setAdding(true);
    if (!begin('getConnectedDeviceList')) return;
    void life.guard(readCandidates(listModel?.list ?? [])).then((outcome) => {
      setCandidates(outcome.ok ? outcome.result : []);
      setCandidatesFailed(outcome.ok ? undefined : t(readFailureKey(outcome.problem)));
      end();
    });
  };

  /** The new entries of the modal, or `undefined` when the action stops. */
  const collect = (): ParentalControlEntry[] | undefined => {
    if (tab === 'manual') {
      const checked = checkManual(fields, errors);
      setErrors(checked.errors);
      return checked.ok ? [manualEntry(fields)] : undefined;
    }
    const entries = selected.length > 0 ? selectedEntries(candidates, selected) : [];
    if (entries.length === 0) {
      setSelectTip(true);
      return undefined;
    }
    return entries;
  };

  const confirmAdd = () => {
    const entries = collect();
    if (!entries) return;
    void write(addWrite(entries)).then((saved) => {
      if (saved?.status === 'saved' && life.alive()) setAdding(false);
    });
  };

  return {
    read: record.read,
    retry: load,
    listModel,
    busy: record.busy || marked,
    flipPolicy,
    askDelete,
    confirmDelete,
    cancelDelete: () => setDeleting(undefined),
    deleting: deleting !== undefined,
    selectTip,
    closeSelectTip: () => setSelectTip(false),
    modal: {
      visible: adding,
      tab,
      candidates,
      emptyText: candidatesFailed,
      selected,
      fields,
      errors,
      onTab: setTab,
      onToggle: (mac: string) => setSelected((current) => toggleSelection(current, mac)),
      onField: (field: keyof ManualFields, text: string) => {
        setFields((current) => ({ ...current, [field]: text }));
        setErrors((current) => errorsWhileTyping(current, field, text));
      },
      onCancel: () => setAdding(false),
      onOk: confirmAdd,
      open: openAdd,
      /** The new entries for the per-device screen, with the modal closed; `undefined` when the action stops. */
      takeForSettings: (): ParentalControlEntry[] | undefined => {
        const entries = collect();
        if (entries) setAdding(false);
        return entries;
      },
    },
  };
}
