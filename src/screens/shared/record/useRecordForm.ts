/**
 * The screens that load a device record, let the user edit it and save it:
 * the record as first loaded is the baseline; `changed` tells whether the
 * form differs from it (digit text and its number are the same value); a
 * save runs while `busy` shows, and a refused or failed save reads the record
 * again, so the screen shows what the device holds and nothing the user did
 * not change is written. The screen decides what a save writes (only what
 * differs from the baseline), what dialog guards leaving, and the restart
 * wait after an accepted save.
 */
import { useCallback, useRef, useState } from 'react';
import type { DeviceProblem, DeviceResult } from '@/link/problems';
import { sameValue } from '@/link/values';
import { useScreenLife } from '../life/useScreenLife';
import { writeFailureKey, type FailureTextKey } from './outcomeText';
import { useDeviceRead, type ReadState } from './useDeviceRead';

export type SaveResult =
  | { status: 'saved' }
  /** Nothing differs from the baseline: nothing was sent. */
  | { status: 'unchanged' }
  /** A save was already running, or nothing is loaded to save. */
  | { status: 'skipped' }
  | { status: 'failed'; problem: DeviceProblem; textKey: FailureTextKey };

export interface SaveArgs<R, F> {
  record: R;
  form: F;
  baseline: F;
}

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
  save(write: (args: SaveArgs<R, F>) => Promise<DeviceResult<unknown>>): Promise<SaveResult>;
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
): RecordForm<R, F> {
  const life = useScreenLife();
  const [values, setValues] = useState<{ form: F; baseline: F } | undefined>();
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const valuesRef = useRef(values);

  const adopt = useCallback(
    (state: ReadState<R>) => {
      if (state.status !== 'ready') return;
      const loaded = { form: formOf(state.value), baseline: formOf(state.value) };
      valuesRef.current = loaded;
      setValues(loaded);
    },
    [formOf],
  );

  const device = useDeviceRead(
    useCallback(async () => {
      const outcome = await readRecord();
      if (outcome.ok) adopt({ status: 'ready', value: outcome.result });
      return outcome;
    }, [adopt, readRecord]),
  );

  const edit = useCallback((update: (form: F) => F) => {
    const current = valuesRef.current;
    if (!current) return;
    const next = { ...current, form: update(current.form) };
    valuesRef.current = next;
    setValues(next);
  }, []);

  const reload = useCallback(async () => {
    await device.reload();
  }, [device]);

  const save = useCallback(
    async (
      write: (args: SaveArgs<R, F>) => Promise<DeviceResult<unknown>>,
    ): Promise<SaveResult> => {
      const current = valuesRef.current;
      const state = device.state;
      if (saving.current || !current || state.status !== 'ready') return { status: 'skipped' };
      if (!differ(current.form, current.baseline)) return { status: 'unchanged' };
      saving.current = true;
      setBusy(true);
      try {
        const outcome = await write({ record: state.value, ...current });
        if (!life.alive()) return { status: 'skipped' };
        if (outcome.ok) return { status: 'saved' };
        // Refused, or lost on the way (the device may have taken it): show what it holds.
        await device.reload();
        return {
          status: 'failed',
          problem: outcome.problem,
          textKey: writeFailureKey(outcome.problem),
        };
      } finally {
        saving.current = false;
        if (life.alive()) setBusy(false);
      }
    },
    [device, differ, life],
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
  };
}
