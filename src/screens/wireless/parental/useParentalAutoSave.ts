/**
 * The auto-save of the per-device and blacklist screens, on the record form:
 * the edited item with its list is the form, taken from the route params as
 * what the device holds. Each change of it is sent at once by the save rule
 * (when its signature differs from the last one sent), without waiting for
 * the one before; busy shows while a save (and the reading after a failed
 * one) runs. A save the device refuses says "Setup failed", one that fails on
 * the way says the request failed; either way the screen goes back to what
 * the device holds: the client as the device reports it when it can be read,
 * else the item as last accepted (or as received). Only the latest save acts
 * on its outcome: a later one carries the earlier change too.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { localizable } from '@/app/i18n';
import { getParentalSettings } from '@/link/api';
import { settle, type DeviceResult } from '@/link/problems';
import {
  TOAST_SHORT_MS,
  showToast,
  useRecordForm,
  type FormValues,
  type ToastPlace,
} from '@/screens/shared';
import { useLatest } from '@/screens/shared/useLatest';
import { parentalLog } from './parentalLog';
import { createParentalMainListModel, editedIndex } from './parentalRecords';
import {
  parentalSaveRequest,
  parentalSignatures,
  saveRequestFor,
  saveParentalEntry,
  type ParentalSaveScreen,
} from './parentalSave';
import type { ParentalItemModel, ParentalListModel } from './types';

/** The client as the device holds it now, with the list it came in; `undefined` when unreadable. */
export async function readHeldItem(
  item: ParentalItemModel,
  screen: ParentalSaveScreen,
): Promise<{ item: ParentalItemModel; listModel: ParentalListModel } | undefined> {
  parentalLog(screen, '[getParentalSettings]', 'request', {});
  const outcome = await settle(getParentalSettings());
  if (!outcome.ok) {
    parentalLog(screen, '[getParentalSettings]', 'error', outcome.problem.message);
    return undefined;
  }
  parentalLog(screen, '[getParentalSettings]', 'response', outcome.reply);
  const listModel = createParentalMainListModel(outcome.result);
  const at = editedIndex(listModel.list, item);
  return at < 0 ? undefined : { item: listModel.list[at], listModel };
}

/** The edited item and the list the save rule writes it into (form 2). */
export interface HeldState {
  item: ParentalItemModel;
  listModel: ParentalListModel | undefined;
}

export interface AutoSaveInput {
  screen: ParentalSaveScreen;
  /** A batch of new clients is being set up: nothing is sent. */
  newAdd: boolean;
  toastPlace: ToastPlace;
}

export interface ParentalAutoSave {
  item: ParentalItemModel | undefined;
  listModel: ParentalListModel | undefined;
  /** Whether a save (or the reading after a failed one) is under way. */
  busy: boolean;
  /** Takes the item (and list) handed over as what the device holds; the auto-save follows. */
  take(held: HeldState): void;
  /** Changes the edited item (or its list); the auto-save follows. */
  edit(update: (held: HeldState) => HeldState): void;
}

const asHeld = (held: HeldState) => held;
/** Any new item or list is a change (the save rule's signature decides what is sent). */
const replaced = (form: HeldState, baseline: HeldState) => form !== baseline;

export function useParentalAutoSave({
  screen,
  newAdd,
  toastPlace,
}: AutoSaveInput): ParentalAutoSave {
  const shown = useRef<FormValues<HeldState> | undefined>(undefined);
  const record = useRecordForm<HeldState, HeldState>(
    // What the device holds, read after a save that was not taken.
    useCallback(async (): Promise<DeviceResult<HeldState>> => {
      const values = shown.current;
      if (!values) return { ok: false, problem: { kind: 'no-result', message: 'no item shown' } };
      const { form, baseline } = values;
      const read = await readHeldItem(form.item, screen);
      const back: HeldState = read
        ? {
            item: read.item,
            // a list is only taken where one was handed over (form 2)
            listModel:
              form.listModel && form.listModel.list.length > 0 ? read.listModel : form.listModel,
          }
        : { item: baseline.item, listModel: baseline.listModel ?? form.listModel };
      // what the device holds counts as sent: showing it again sends nothing
      const request = saveRequestFor(back.item, back.listModel);
      if (request) parentalSignatures.set(screen, request.signature);
      return { ok: true, result: back, reply: { result: back } };
    }, [screen]),
    asHeld,
    replaced,
    { immediate: false },
  );
  const { form, baseline } = record;
  useLayoutEffect(() => {
    shown.current = form && baseline ? { form, baseline } : undefined;
  });

  const latest = useLatest({ save: record.save, toastPlace });
  useEffect(() => {
    if (!form || newAdd) return;
    const request = parentalSaveRequest(form.item, form.listModel, screen);
    if (typeof request === 'string') return;
    const { save } = latest.current;
    void save(() => saveParentalEntry(request, screen), { always: true, overlap: true }).then(
      (saved) => {
        // said once the item is read again, so the loading box does not cover it
        if (saved.status !== 'failed') return;
        showToast(localizable.t(saved.textKey), {
          durationMs: TOAST_SHORT_MS,
          place: latest.current.toastPlace,
        });
      },
    );
  }, [form, newAdd, screen, latest]);

  return {
    item: form?.item,
    listModel: form?.listModel,
    busy: record.busy,
    take: record.take,
    edit: record.edit,
  };
}
