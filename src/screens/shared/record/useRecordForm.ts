/**
 * The screens that load a device record, let the user edit it and save it:
 * the record as first loaded is the baseline; `changed` tells whether the
 * form differs from it (digit text and its number are the same value); a
 * save runs while `busy` shows, and a refused or failed save reads the record
 * again, so the screen shows what the device holds and nothing the user did
 * not change is written; an accepted save makes what was sent the baseline.
 * The screen says a failure once the save resolves, after the reread, so the
 * loading box never covers the message.
 * `commit` is the same for a change sent at once (a switch, a page that saves
 * itself): the edit shows, busy shows while it is sent, and a refusal or a
 * failure takes the edit back and reads the record again. The screen
 * decides what a save writes (only what differs from the baseline), what
 * dialog guards leaving, and the restart wait after an accepted save. The
 * read options are those of `useDeviceRead`: a screen that reads on every
 * focus reads nothing on mount, one may keep its record when a reread fails.
 * A page that saves each change at once without waiting for the one before
 * (`overlap`) acts on the latest write's outcome only; a record the screen
 * was handed rather than read (`take`) is loaded as a read one is.
 */
import { useCallback, useRef, useState } from 'react';
import type { DeviceProblem, DeviceResult } from '@/link/problems';
import { sameValue } from '@/link/values';
import { useScreenLife } from '../life/useScreenLife';
import { writeFailureKey, type FailureTextKey } from './outcomeText';
import { useDeviceRead, type DeviceReadOptions, type ReadState } from './useDeviceRead';

export type SaveResult =
  | { status: 'saved' }
  /** Nothing differs from the baseline: nothing was sent. */
  | { status: 'unchanged' }
  /**
   * A save was already running, or nothing is loaded to save; or, for an
   * `overlap` write, a later write went out before this one answered (its
   * outcome is the later one's).
   */
  | { status: 'skipped' }
  | { status: 'failed'; problem: DeviceProblem; textKey: FailureTextKey };

export interface SaveArgs<R, F> {
  record: R;
  form: F;
  baseline: F;
}

export interface SaveOptions {
  /** Send even when nothing differs from the baseline (false). */
  always?: boolean;
  /** Show `busy` while the write runs (true); false where the screen shows its own wait. */
  showBusy?: boolean;
  /**
   * Whether a failed write reads the record again (always). A device that
   * restarts before it answers is not asked while it restarts.
   */
  rereadAfter?: (problem: DeviceProblem) => boolean;
  /**
   * Read the record again after an accepted write as well (false), while busy
   * still shows: for a write whose effect on the record the screen cannot work
   * out itself (a block moves a client from one list to the other).
   */
  rereadAfterSaved?: boolean;
  /**
   * Send even while another write is out (false: skipped). Busy shows until
   * the last one answers; only the latest write acts on its outcome (baseline,
   * reading again, the failure it resolves with), since it carries the earlier changes too.
   */
  overlap?: boolean;
}

export type FormValues<F> = { form: F; baseline: F };

export interface RecordForm<R, F> {
  /** What the device holds (the last record read). */
  read: ReadState<R>;
  /** The screen's values, once a record is loaded. */
  form: F | undefined;
  /** The values of the record as loaded, which edits are compared with. */
  baseline: F | undefined;
  changed: boolean;
  busy: boolean;
  edit(update: (form: F) => F): void;
  /** Reads the record again; the form and the baseline become the new record's. */
  reload(): Promise<void>;
  save(
    write: (args: SaveArgs<R, F>) => Promise<DeviceResult<unknown>>,
    options?: SaveOptions,
  ): Promise<SaveResult>;
  /**
   * Applies an edit and sends it at once; nothing is applied while another
   * write runs. Accepted, the edit is the new baseline; refused or failed,
   * the edit is taken back and the record is read again. With `always`, an
   * edit that leaves the form as it was is sent too (a choice tapped again).
   */
  commit(
    update: (form: F) => F,
    write: (args: SaveArgs<R, F>) => Promise<DeviceResult<unknown>>,
    options?: SaveOptions,
  ): Promise<SaveResult>;
  /**
   * Takes values the screen learned otherwise (a second read, an answer that
   * carries the new state) into the form and the baseline; with `record`,
   * that record becomes the one the device holds.
   */
  rebase(update: (values: FormValues<F>) => FormValues<F>, record?: R): void;
  /**
   * Takes a record the screen was handed instead of reading it (route params
   * from the screen that read it) as what the device holds: it becomes the
   * read record, the form and the baseline, as after a read.
   */
  take(record: R): void;
}

/** Whether two form values differ, leaf by leaf (records and lists compared in depth). */
export function formsDiffer(a: unknown, b: unknown): boolean {
  const stack: [unknown, unknown][] = [[a, b]];
  while (stack.length > 0) {
    const [left, right] = stack.pop()!;
    if (sameValue(left, right)) continue;
    const bothLists = Array.isArray(left) && Array.isArray(right);
    const bothRecords =
      typeof left === 'object' &&
      typeof right === 'object' &&
      left !== null &&
      right !== null &&
      !Array.isArray(left) &&
      !Array.isArray(right);
    if (bothLists) {
      if (left.length !== right.length) return true;
      left.forEach((item, index) => stack.push([item, right[index]]));
    } else if (bothRecords) {
      const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
      for (const key of keys) {
        stack.push([
          (left as Record<string, unknown>)[key],
          (right as Record<string, unknown>)[key],
        ]);
      }
    } else {
      return true;
    }
  }
  return false;
}

export function useRecordForm<R, F>(
  readRecord: () => Promise<DeviceResult<R>>,
  formOf: (record: R) => F,
  differ: (form: F, baseline: F) => boolean = formsDiffer,
  readOptions?: DeviceReadOptions,
): RecordForm<R, F> {
  const life = useScreenLife();
  const [values, setValues] = useState<FormValues<F> | undefined>();
  const [busy, setBusy] = useState(false);
  /** The writes out, and the number of the latest one sent. */
  const writes = useRef({ out: 0, latest: 0 });
  const valuesRef = useRef(values);

  const show = useCallback((next: FormValues<F>) => {
    valuesRef.current = next;
    setValues(next);
  }, []);

  /** A record loaded: the form and the baseline are both its values. */
  const adopt = useCallback(
    (record: R) => show({ form: formOf(record), baseline: formOf(record) }),
    [formOf, show],
  );

  // The form follows only the reads the screen shows: an overtaken or late answer changes nothing.
  const device = useDeviceRead(readRecord, { ...readOptions, onValue: adopt });

  const edit = useCallback(
    (update: (form: F) => F) => {
      const current = valuesRef.current;
      if (current) show({ ...current, form: update(current.form) });
    },
    [show],
  );

  // stable while the screen lives, so a screen's effects can depend on it
  const { reload: readAgain, set: setRead } = device;
  const reload = useCallback(async () => {
    await readAgain();
  }, [readAgain]);

  const send = useCallback(
    async (
      write: (args: SaveArgs<R, F>) => Promise<DeviceResult<unknown>>,
      update: ((form: F) => F) | undefined,
      {
        always = false,
        showBusy = true,
        rereadAfter,
        rereadAfterSaved = false,
        overlap = false,
      }: SaveOptions,
    ): Promise<SaveResult> => {
      const loaded = valuesRef.current;
      const state = device.state;
      const running = writes.current;
      if ((running.out > 0 && !overlap) || !loaded || state.status !== 'ready') {
        return { status: 'skipped' };
      }
      const current = update ? { ...loaded, form: update(loaded.form) } : loaded;
      if (update) show(current);
      if (!always && !differ(current.form, current.baseline)) return { status: 'unchanged' };
      running.out += 1;
      running.latest += 1;
      const mine = running.latest;
      if (showBusy) setBusy(true);
      try {
        const outcome = await write({ record: state.value, ...current });
        if (!life.alive() || mine !== running.latest) return { status: 'skipped' };
        if (outcome.ok) {
          // What was sent is what the device holds now.
          const latest = valuesRef.current;
          if (latest) show({ form: latest.form, baseline: current.form });
          if (rereadAfterSaved) {
            if (!showBusy) setBusy(true);
            await device.reload();
          }
          return { status: 'saved' };
        }
        const failure = { problem: outcome.problem, textKey: writeFailureKey(outcome.problem) };
        // Refused, or lost on the way (the device may have taken it): show what it holds.
        if (update) {
          // A change sent at once that the device did not confirm: it holds what it held.
          const latest = valuesRef.current;
          if (latest) show({ ...latest, form: loaded.form });
        }
        if (rereadAfter?.(outcome.problem) ?? true) {
          if (!showBusy) setBusy(true);
          await device.reload();
        }
        return { status: 'failed', ...failure };
      } finally {
        running.out -= 1;
        if (life.alive() && running.out === 0) setBusy(false);
      }
    },
    [device, differ, life, show],
  );

  const save = useCallback<RecordForm<R, F>['save']>(
    (write, options = {}) => send(write, undefined, options),
    [send],
  );

  const commit = useCallback<RecordForm<R, F>['commit']>(
    (update, write, options = {}) => send(write, update, options),
    [send],
  );

  const rebase = useCallback<RecordForm<R, F>['rebase']>(
    (update, record) => {
      const current = valuesRef.current;
      if (!current) return;
      if (record !== undefined) setRead(record);
      show(update(current));
    },
    [setRead, show],
  );

  const take = useCallback<RecordForm<R, F>['take']>(
    (record) => {
      setRead(record);
      adopt(record);
    },
    [adopt, setRead],
  );

  return {
    read: device.state,
    form: values?.form,
    baseline: values?.baseline,
    changed: values ? differ(values.form, values.baseline) : false,
    busy,
    edit,
    reload,
    save,
    commit,
    rebase,
    take,
  };
}
