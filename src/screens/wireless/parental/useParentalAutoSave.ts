/**
 * The auto-save of the per-device and blacklist screens: each change of the
 * edited item is sent at once by the save rule, and the screen shows busy
 * while a save (and the reading after a failed one) runs. A save the device
 * refuses says "Setup failed", one that fails on the way says the request
 * failed; either way the screen goes back to what the device holds: the
 * client as the device reports it when it can be read, else the item as last
 * accepted (or as received). Only the latest save acts on its outcome: a
 * later one carries the earlier change too.
 */
import { useEffect, useRef, useState } from 'react';
import { localizable } from '@/app/i18n';
import { getParentalSettings } from '@/link/api';
import { settle } from '@/link/problems';
import { TOAST_SHORT_MS, showToast, useScreenLife, type ToastPlace } from '@/screens/shared';
import { useLatest } from '@/screens/shared/useLatest';
import { parentalLog } from './parentalLog';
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

/** Whether a save (or the reading after a failed one) is under way. */
export function useParentalAutoSave(input: AutoSaveInput): { busy: boolean } {
  const { screen, item, listModel, newAdd, received } = input;
  const latest = useLatest(input);
  const life = useScreenLife();
  /** The item the device is known to hold: as received, or as last accepted. */
  const held = useRef<Partial<HeldState>>({});
  useEffect(() => {
    if (received) held.current = received;
  }, [received]);
  const sequence = useRef(0);
  const [running, setRunning] = useState(0);

  useEffect(() => {
    if (!item || newAdd || macOf(item.model) === '') return;
    sequence.current += 1;
    const mine = sequence.current;
    let sent = false;
    const sending = () => {
      sent = true;
      setRunning((count) => count + 1);
    };
    const done = () => {
      if (sent && life.alive()) setRunning((count) => count - 1);
    };
    void (async () => {
      const outcome = await life.guard(saveParentalEntry(item, listModel, screen, sending));
      if (mine !== sequence.current) return done();
      if (outcome === 'saved') {
        held.current = { item, listModel };
        return done();
      }
      if (outcome !== 'refused' && outcome !== 'failed') return done();
      const now = latest.current;
      showToast(localizable.t(outcome === 'refused' ? 'ids_setup_fail' : 'ids_request_error'), {
        durationMs: TOAST_SHORT_MS,
        place: now.toastPlace,
      });
      const read = await life.guard(readHeldItem(item, screen));
      if (mine !== sequence.current) return done();
      const back = read ?? {
        item: held.current.item,
        listModel: held.current.listModel ?? listModel,
      };
      if (back.item) {
        // what the device holds counts as sent: showing it again sends nothing
        const request = saveRequestFor(back.item, back.listModel);
        if (request) parentalSignatures.set(screen, request.signature);
        held.current = { item: back.item, listModel: back.listModel };
        if (read && listModel && listModel.list.length > 0) now.setListModel(read.listModel);
        now.setItem(back.item);
      }
      done();
    })();
  }, [item, listModel, newAdd, screen, latest, life]);

  return { busy: running > 0 };
}
