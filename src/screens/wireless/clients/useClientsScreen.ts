/**
 * The state of the clients screen: the two lists as the device last reported
 * them, the selected tab, the open dialog with its client, and the change
 * under way. Until the first answer the lists are loading; a read that fails
 * before any list was shown shows the failure with its retry, a later one
 * keeps the lists shown and says the request failed. A block, unblock or
 * rename is a save of the lists' record form: it shows busy while it runs and
 * while both lists are read again, whatever its outcome (a refused change
 * shows what the device keeps, one lost on the way may have been applied);
 * a refused or failed change says so before the lists are read.
 */
import { useCallback, useRef, useState } from 'react';
import { localizable } from '@/app/i18n';
import { log, logError } from '@/link/log';
import { settle, type DeviceResult } from '@/link/problems';
import {
  TOAST_SHORT_MS,
  readFailureKey,
  showToast,
  useRecordForm,
  useScreenLife,
} from '@/screens/shared';
import { readClientLists, type ClientLists } from './clientLists';
import {
  blockClient,
  renameClient,
  tabAtOffset,
  unblockClient,
  type BlockedClient,
  type ClientTab,
  type ConnectedClient,
} from './clientRequests';

const t = localizable.t.bind(localizable);

/** How long a browser pager stays still before it counts as at rest. */
export const PAGER_REST_MS = 150;

export type ClientDialog =
  | { kind: 'rename'; item: ConnectedClient }
  | { kind: 'block'; item: ConnectedClient }
  | { kind: 'unblock'; item: BlockedClient };

const say = (text: string) => showToast(text, { durationMs: TOAST_SHORT_MS, place: 'centre' });

/** Nothing on the lists is edited in place: the form is the lists as read. */
const asRead = (lists: ClientLists) => lists;

export function useClientsScreen(pageWidth: number) {
  const life = useScreenLife();
  const shown = useRef(false);
  /** A block, unblock or rename is out (with the reading after it). */
  const changing = useRef(false);
  const lists = useRecordForm<ClientLists, ClientLists>(
    useCallback(async () => {
      const outcome = await readClientLists();
      if (!outcome.ok) {
        logError('Devices: the client lists could not be loaded', outcome.problem);
        // the lists shown stay; the user is told that they could not be read again
        // (after a change the change's own outcome is said instead: one toast, not two)
        if (shown.current && !changing.current && life.alive()) {
          say(t(readFailureKey(outcome.problem)));
        }
      } else {
        shown.current = true;
      }
      return outcome;
    }, [life]),
    asRead,
    undefined,
    { keepOnFailure: true },
  );
  const [tab, setTab] = useState<ClientTab>('connected');
  const [dialog, setDialog] = useState<ClientDialog | undefined>(undefined);
  const [pulling, setPulling] = useState(false);

  const { save } = lists;
  const change = useCallback(
    async (what: string, send: () => Promise<DeviceResult<unknown>>) => {
      changing.current = true;
      const saved = await save(send, { always: true, rereadAfterSaved: true }).finally(() => {
        changing.current = false;
      });
      // said once the lists are read again, so the loading box does not cover it
      if (saved.status === 'failed') {
        log(`Devices: ${what} not done`, saved.problem.kind, saved.problem.message);
        say(t(saved.textKey));
      }
    },
    [save],
  );

  const pull = useCallback(async () => {
    setPulling(true);
    await lists.reload();
    if (life.alive()) setPulling(false);
  }, [life, lists]);

  // The browser reports no momentum end: a pager that stops scrolling for a
  // moment has come to rest (the page snaps to a whole page).
  const cancelRest = useRef<() => void>(() => undefined);
  const pagerScrolled = useCallback(
    (offsetX: number) => {
      cancelRest.current();
      cancelRest.current = life.after(PAGER_REST_MS, () => setTab(tabAtOffset(offsetX, pageWidth)));
    },
    [life, pageWidth],
  );

  const confirm = useCallback(
    (name?: string) => {
      const open = dialog;
      setDialog(undefined);
      if (!open) return;
      if (open.kind === 'rename') {
        void change('rename', () => settle(renameClient(name ?? '', open.item)));
      } else if (open.kind === 'block') {
        void change('block', () => settle(blockClient(open.item)));
      } else {
        void change('unblock', () => settle(unblockClient(open.item)));
      }
    },
    [change, dialog],
  );

  return {
    lists: lists.read,
    retry: () => void lists.reload(),
    pull,
    pulling,
    busy: lists.busy,
    tab,
    setTab,
    pagerRested: (offsetX: number) => setTab(tabAtOffset(offsetX, pageWidth)),
    pagerScrolled,
    dialog,
    open: setDialog,
    close: () => setDialog(undefined),
    confirm,
  };
}
