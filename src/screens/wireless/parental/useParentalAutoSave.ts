/**
 * The auto-save of the per-device and blacklist screens: each change of the
 * edited item is sent at once by the save rule. A save the device refuses, or
 * one that fails, says so ("Setup failed") and the screen goes back to what
 * the device holds: the client as the device reports it when it can be read,
 * else the item as last accepted (or as received). Only the latest save acts
 * on its outcome: a later one carries the earlier change too.
 */
import { useEffect, useRef } from 'react';
import { localizable } from '@/app/i18n';
import { getParentalSettings } from '@/link/api';
import { TOAST_SHORT_MS, showToast, type ToastPlace } from '@/screens/shared';
import { useLatest } from '@/screens/shared/useLatest';
import { failureText, parentalLog } from './parentalLog';
import { createParentalMainListModel, editedIndex, macOf } from './parentalRecords';
import {
  parentalSignatures,
  saveParentalEntry,
  saveRequestFor,
  type ParentalSaveScreen,
} from './parentalSave';
import type { ParentalItemModel, ParentalListModel } from './types';

/** The client as the device holds it now, with the list it came in; `undefined` when unreadable. */
export async function readHeldItem(
  item: ParentalItemModel,
  screen: ParentalSaveScreen,
): Promise<{ item: ParentalItemModel; listModel: ParentalListModel } | undefined> {
  parentalLog(screen, '[getParentalSettings]', 'request', {});
  try {
    const reply = await getParentalSettings();
    parentalLog(screen, '[getParentalSettings]', 'response', reply?.data);
    const result = (reply?.data as { result?: unknown } | undefined)?.result;
    if (typeof result !== 'object' || result === null) return undefined;
    const listModel = createParentalMainListModel(result);
    const at = editedIndex(listModel.list, item);
    return at < 0 ? undefined : { item: listModel.list[at], listModel };
  } catch (error) {
    parentalLog(screen, '[getParentalSettings]', 'error', failureText(error));
    return undefined;
  }
}

export interface HeldState {
  item: ParentalItemModel;
  listModel: ParentalListModel | undefined;
}

export interface AutoSaveInput {
  screen: ParentalSaveScreen;
  item: ParentalItemModel | undefined;
  listModel: ParentalListModel | undefined;
  /** A batch of new clients is being set up: nothing is sent. */
  newAdd: boolean;
  toastPlace: ToastPlace;
  /** The item (and list) as received on entry: what the device holds until a save is taken. */
  received: HeldState | undefined;
  setItem: (item: ParentalItemModel) => void;
  setListModel: (listModel: ParentalListModel) => void;
}

export function useParentalAutoSave(input: AutoSaveInput): void {
  const { screen, item, listModel, newAdd, received } = input;
  const latest = useLatest(input);
  /** The item the device is known to hold: as received, or as last accepted. */
  const held = useRef<Partial<HeldState>>({});
  useEffect(() => {
    if (received) held.current = received;
  }, [received]);
  const sequence = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!item || newAdd || macOf(item.model) === '') return;
    sequence.current += 1;
    const mine = sequence.current;
    void saveParentalEntry(item, listModel, screen).then(async (outcome) => {
      if (!mounted.current || mine !== sequence.current) return;
      if (outcome === 'saved') {
        held.current = { item, listModel };
        return;
      }
      if (outcome !== 'refused' && outcome !== 'failed') return;
      const now = latest.current;
      showToast(localizable.t('ids_setup_fail'), {
        durationMs: TOAST_SHORT_MS,
        place: now.toastPlace,
      });
      const read = await readHeldItem(item, screen);
      if (!mounted.current || mine !== sequence.current) return;
      const back = read ?? {
        item: held.current.item,
        listModel: held.current.listModel ?? listModel,
      };
      if (!back.item) return;
      // what the device holds counts as sent: showing it again sends nothing
      const request = saveRequestFor(back.item, back.listModel);
      if (request) parentalSignatures.set(screen, request.signature);
      held.current = { item: back.item, listModel: back.listModel };
      if (read && listModel && listModel.list.length > 0) now.setListModel(read.listModel);
      now.setItem(back.item);
    });
  }, [item, listModel, newAdd, screen, latest]);
}
