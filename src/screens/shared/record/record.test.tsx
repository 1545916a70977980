/*
 * Drives the device read hook, the record form hook, the form comparison and the read gate, with
 * the device replaced by reads and writes that the tests answer themselves. scriptedRead queues
 * the resolver of a started read, and its answer function settles the oldest one inside act, so a
 * test decides what arrives while something else is still open. A typical form test loads a
 * record, edits or commits, holds or fails the write, and then compares the form, the baseline and
 * the busy flag, which have to move together.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { DeviceResult } from '@/link/problems';
import { AppText } from '@/app/ui';
import { ReadGate } from './ReadGate';
import { formsDiffer, useRecordForm } from './useRecordForm';
import { useDeviceRead } from './useDeviceRead';

type Answer<T> = DeviceResult<T>;
/**
 * The reply is cast to never so that it fits the result type without being built in full;
 * useDeviceRead takes only `result` from an accepted answer.
 */
const ok = <T,>(result: T): Answer<T> => ({
  ok: true,
  result,
  reply: { jsonrpc: '2.0', id: '1', result } as never,
});
/**
 * Typed with never, a failure fits as the answer to a read or a write of whatever result type.
 */
const refused: Answer<never> = {
  ok: false,
  problem: { kind: 'refused', code: '9', message: 'no' },
};
const timedOut: Answer<never> = { ok: false, problem: { kind: 'timeout', message: 'late' } };

/** A read whose answers the test hands out one at a time. */
function scriptedRead<T>() {
  // Resolvers wait in the order their reads were started, so the oldest open read is answered
  // first. Answering when none is open throws, which fails the test instead of letting a read that
  // never began go unnoticed.
  const waiting: ((answer: Answer<T>) => void)[] = [];
  const read = jest.fn(() => new Promise<Answer<T>>((resolve) => waiting.push(resolve)));
  const answer = async (value: Answer<T>) => {
    await act(async () => waiting.shift()!(value));
  };
  return { read, answer, pending: () => waiting.length };
}

describe('useDeviceRead', () => {
  it('is loading until the first answer, then ready, and a failed reload shows the failure', async () => {
    const { read, answer } = scriptedRead<{ n: number }>();
    const { result } = renderHook(() => useDeviceRead(read));
    expect(result.current.state).toEqual({ status: 'loading' });
    await answer(ok({ n: 1 }));
    expect(result.current.state).toEqual({ status: 'ready', value: { n: 1 } });
    // The inner void keeps reload's promise from act. Given the promise, act would wait for a read
    // that is answered only by the next statement.
    void act(() => void result.current.reload());
    // keepOnFailure is left at its default of false, so the failure replaces the value that stayed
    // up while the reload was out.
    await answer(timedOut);
    expect(result.current.state).toEqual({
      status: 'failed',
      problem: { kind: 'timeout', message: 'late' },
    });
  });

  it('keeps the newest answer when an older read answers last, and ignores answers after leaving', async () => {
    const { read, answer } = scriptedRead<number>();
    const { result, unmount } = renderHook(() => useDeviceRead(read));
    // The mount's read took generation 1 and this reload takes 2, so the first answer compares 1
    // with 2 and returns before it shows anything.
    void act(() => void result.current.reload());
    // The mount's read (older) answers first but was overtaken: dropped.
    await answer(ok(1));
    expect(result.current.state).toEqual({ status: 'loading' });
    await answer(ok(2));
    expect(result.current.state).toEqual({ status: 'ready', value: 2 });
    void act(() => void result.current.reload());
    unmount();
    // This is the newest read, so the generation check would let it through; after the unmount it
    // is the life check in reload that stands before showing 3.
    await answer(ok(3));
    expect(result.current.state).toEqual({ status: 'ready', value: 2 });
  });
});

interface Record_ {
  Ssid: string;
  DurationTime: number | string;
}
/**
 * DurationTime is passed on as it came, text or number, so the form can start with '12' where an
 * edit later puts 12.
 */
const formOf = (record: Record_) => ({ name: record.Ssid, duration: record.DurationTime });

describe('useRecordForm', () => {
  it('is unchanged when digit text and its number agree, changed after an edit', async () => {
    const { read, answer } = scriptedRead<Record_>();
    const { result } = renderHook(() => useRecordForm(read, formOf));
    expect(result.current.form).toBeUndefined();
    await answer(ok({ Ssid: 'guest', DurationTime: '12' }));
    expect(result.current.changed).toBe(false);
    // The baseline still holds the text '12' while the form now holds the number 12. The two count
    // as equal, so a change of type alone must not make the form look edited.
    act(() => result.current.edit((form) => ({ ...form, duration: 12 })));
    expect(result.current.changed).toBe(false);
    act(() => result.current.edit((form) => ({ ...form, name: 'other' })));
    expect(result.current.changed).toBe(true);
    expect(result.current.baseline).toEqual({ name: 'guest', duration: '12' });
  });

  it('sends nothing when nothing changed', async () => {
    const { read, answer } = scriptedRead<Record_>();
    const write = jest.fn();
    const { result } = renderHook(() => useRecordForm(read, formOf));
    await answer(ok({ Ssid: 'a', DurationTime: 1 }));
    await expect(result.current.save(write)).resolves.toEqual({ status: 'unchanged' });
    expect(write).not.toHaveBeenCalled();
  });

  // Both failures lead to the same reread and reset; only the text differs, because a refusal is
  // the device's own no while a timeout leaves open what it did.
  it.each([
    ['refused', refused, 'ids_setup_fail'],
    ['timed out', timedOut, 'ids_request_error'],
  ])(
    'a save that was %s says so and shows what the device holds again',
    async (_case, failure, textKey) => {
      const { read, answer } = scriptedRead<Record_>();
      const { result } = renderHook(() => useRecordForm(read, formOf));
      await answer(ok({ Ssid: 'a', DurationTime: 1 }));
      act(() => result.current.edit((form) => ({ ...form, name: 'b' })));
      let saved: Promise<unknown> | undefined;
      // The promise is kept instead of awaited: after a failed write, save goes on to wait for a
      // reread that is answered further down, so awaiting it here would hang.
      act(() => {
        saved = result.current.save(async () => failure);
      });
      // Two calls are the mount's read and the reread. Waiting for the second makes sure its
      // resolver is queued before answer takes it.
      await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
      expect(result.current.busy).toBe(true);
      // The device still holds 'a', so this answer drops the edit to 'b'. Only now can save
      // resolve and busy end.
      await answer(ok({ Ssid: 'a', DurationTime: 1 }));
      await expect(saved).resolves.toMatchObject({ status: 'failed', textKey });
      expect(result.current.busy).toBe(false);
      expect(result.current.form).toEqual({ name: 'a', duration: 1 });
      expect(result.current.changed).toBe(false);
    },
  );

  it('runs one save at a time and reports an accepted save', async () => {
    const { read, answer } = scriptedRead<Record_>();
    const { result } = renderHook(() => useRecordForm(read, formOf));
    await answer(ok({ Ssid: 'a', DurationTime: 1 }));
    act(() => result.current.edit((form) => ({ ...form, name: 'b' })));
    // Assigned when write is called and its promise is built, which the type checker cannot see;
    // hence the definite assignment mark.
    let finish!: (value: Answer<string>) => void;
    const write = jest.fn(() => new Promise<Answer<string>>((resolve) => (finish = resolve)));
    let first: Promise<unknown> | undefined;
    act(() => {
      first = result.current.save(write);
    });
    // The first write is still open, so this call has to come back as skipped without reaching
    // write, though the form is changed.
    await expect(result.current.save(write)).resolves.toEqual({ status: 'skipped' });
    expect(write).toHaveBeenCalledTimes(1);
    // The write gets all three views: the record as read, the edited form and the baseline, so it
    // can build its request from the full record and still tell what changed.
    expect(write).toHaveBeenCalledWith({
      record: { Ssid: 'a', DurationTime: 1 },
      form: { name: 'b', duration: 1 },
      baseline: { name: 'a', duration: 1 },
    });
    await act(async () => finish(ok('')));
    await expect(first).resolves.toEqual({ status: 'saved' });
    // what was sent is now what the device holds
    expect(result.current.baseline).toEqual({ name: 'b', duration: 1 });
    expect(result.current.changed).toBe(false);
  });

  it('does not read again after a failure the screen says to wait out, and sends unchanged forms when told', async () => {
    const { read, answer, pending } = scriptedRead<Record_>();
    const { result } = renderHook(() => useRecordForm(read, formOf));
    await answer(ok({ Ssid: 'a', DurationTime: 1 }));
    const write = jest.fn(async () => timedOut);
    let saved: unknown;
    // save can be awaited inside act here because no reread is expected; if one were started,
    // nothing would answer it and act would not finish.
    await act(async () => {
      saved = await result.current.save(write, {
        always: true,
        showBusy: false,
        // The failure is a timeout, so this answers false and the reread is held back: the read
        // count stays at the mount's one.
        rereadAfter: (problem) => problem.kind === 'refused',
      });
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(saved).toMatchObject({ status: 'failed', textKey: 'ids_request_error' });
    expect(pending()).toBe(0);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('an overtaken read or one answering after a record was handed over leaves the form alone', async () => {
    const { read, answer } = scriptedRead<Record_>();
    const { result } = renderHook(() => useRecordForm(read, formOf));
    void act(() => void result.current.reload());
    // the mount's read answers last-but-one: overtaken by the reload
    await answer(ok({ Ssid: 'old', DurationTime: 1 }));
    expect(result.current.form).toBeUndefined();
    await answer(ok({ Ssid: 'new', DurationTime: 1 }));
    expect(result.current.form).toEqual({ name: 'new', duration: 1 });
    void act(() => void result.current.reload());
    // The handed record has to count as newer than the reload already out; otherwise the 'late'
    // answer would overwrite the form with a duration of 3.
    act(() => result.current.take({ Ssid: 'handed', DurationTime: 2 }));
    await answer(ok({ Ssid: 'late', DurationTime: 3 }));
    expect(result.current.form).toEqual({ name: 'handed', duration: 2 });
    expect(result.current.read).toEqual({
      status: 'ready',
      value: { Ssid: 'handed', DurationTime: 2 },
    });
  });

  it('commit shows the edit while it is sent; accepted it is the baseline, refused the device is read again', async () => {
    const { read, answer } = scriptedRead<Record_>();
    const { result } = renderHook(() => useRecordForm(read, formOf));
    await answer(ok({ Ssid: 'a', DurationTime: 1 }));
    let finish!: (value: Answer<string>) => void;
    // finish holds the resolver of the latest write only. If the second commit below got through
    // to write, it would replace the first one's resolver and the first commit would never
    // resolve.
    const write = jest.fn(() => new Promise<Answer<string>>((resolve) => (finish = resolve)));
    let first: Promise<unknown> | undefined;
    act(() => {
      first = result.current.commit((form) => ({ ...form, name: 'on' }), write);
    });
    // The edit is on show before the device has answered; the baseline follows only once the write
    // is accepted.
    expect(result.current.form).toEqual({ name: 'on', duration: 1 });
    expect(result.current.busy).toBe(true);
    // a second switch while the first is out is neither shown nor sent
    await act(async () => {
      await expect(
        result.current.commit((form) => ({ ...form, duration: 5 }), write),
      ).resolves.toEqual({ status: 'skipped' });
    });
    expect(result.current.form).toEqual({ name: 'on', duration: 1 });
    await act(async () => finish(ok('')));
    await expect(first).resolves.toEqual({ status: 'saved' });
    expect(result.current).toMatchObject({ busy: false, changed: false });
    expect(result.current.baseline).toEqual({ name: 'on', duration: 1 });

    let second: Promise<unknown> | undefined;
    act(() => {
      second = result.current.commit(
        (form) => ({ ...form, duration: 9 }),
        async () => refused,
      );
    });
    // The accepted commit caused no read, so the second call can only come from the refusal.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    // The device answers with duration 1, which takes back the 9 that was shown while the commit
    // was out.
    await answer(ok({ Ssid: 'on', DurationTime: 1 }));
    await expect(second).resolves.toMatchObject({ status: 'failed', textKey: 'ids_setup_fail' });
    expect(result.current.form).toEqual({ name: 'on', duration: 1 });
  });

  it('with its read options reads only when told, and keeps the record when a reread fails', async () => {
    const { read, answer } = scriptedRead<Record_>();
    // With immediate false the state stays at loading until the test reloads, since no read has
    // been started that could answer.
    const { result } = renderHook(() =>
      useRecordForm(read, formOf, undefined, { immediate: false, keepOnFailure: true }),
    );
    expect(read).not.toHaveBeenCalled();
    expect(result.current.read).toEqual({ status: 'loading' });
    void act(() => void result.current.reload());
    await answer(ok({ Ssid: 'a', DurationTime: 1 }));
    void act(() => void result.current.reload());
    // keepOnFailure holds back the failure only because a value is already shown; a first read
    // that failed would still end as failed.
    await answer(timedOut);
    expect(result.current.read).toEqual({ status: 'ready', value: { Ssid: 'a', DurationTime: 1 } });
    expect(result.current.form).toEqual({ name: 'a', duration: 1 });
  });

  it('a commit that changes nothing sends nothing, unless told to send it always', async () => {
    const { read, answer } = scriptedRead<Record_>();
    const { result } = renderHook(() => useRecordForm(read, formOf));
    await answer(ok({ Ssid: 'a', DurationTime: 1 }));
    const write = jest.fn(async () => ok(''));
    // Returns a new object with equal content, so the commit has to be judged by its values and
    // not by the identity of the form.
    const same = (form: { name: string; duration: number | string }) => ({ ...form, name: 'a' });
    await act(async () => {
      await expect(result.current.commit(same, write)).resolves.toEqual({ status: 'unchanged' });
    });
    expect(write).not.toHaveBeenCalled();
    await act(async () => {
      await expect(result.current.commit(same, write, { always: true })).resolves.toEqual({
        status: 'saved',
      });
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(result.current.changed).toBe(false);
  });

  it('a failed commit whose reread fails too shows what was shown before the edit', async () => {
    const { read, answer } = scriptedRead<Record_>();
    const { result } = renderHook(() => useRecordForm(read, formOf));
    await answer(ok({ Ssid: 'a', DurationTime: 1 }));
    let sent: Promise<unknown> | undefined;
    act(() => {
      sent = result.current.commit(
        (form) => ({ ...form, name: 'on' }),
        async () => timedOut,
      );
    });
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    // With the reread failed as well, there is no record to rebuild the form from, so it has to go
    // back to what it held before the commit: name 'a', not 'on'.
    await answer(timedOut);
    await expect(sent).resolves.toMatchObject({ status: 'failed', textKey: 'ids_request_error' });
    expect(result.current.form).toEqual({ name: 'a', duration: 1 });
    expect(result.current.changed).toBe(false);
  });

  it("rebase takes a second read into the form and the baseline, and its record as the device's", async () => {
    const { read, answer } = scriptedRead<Record_>();
    const { result } = renderHook(() => useRecordForm(read, formOf));
    await answer(ok({ Ssid: 'a', DurationTime: 1 }));
    act(() => result.current.edit((form) => ({ ...form, name: 'typed' })));
    // Both sides take duration 7, so the second read does not count as an edit, while the typed
    // name stays in the form only and still differs from the baseline's 'a'.
    act(() =>
      result.current.rebase(
        ({ form, baseline }) => ({
          form: { ...form, duration: 7 },
          baseline: { ...baseline, duration: 7 },
        }),
        { Ssid: 'a', DurationTime: 7 },
      ),
    );
    expect(result.current.form).toEqual({ name: 'typed', duration: 7 });
    expect(result.current.baseline).toEqual({ name: 'a', duration: 7 });
    expect(result.current.read).toEqual({ status: 'ready', value: { Ssid: 'a', DurationTime: 7 } });
    const write = jest.fn(async () => ok(''));
    // The callback waits for the save but hands act no value. The write must then see the record
    // given to rebase, with 7, and not the one first read with 1.
    await act(async () => void (await result.current.save(write)));
    expect(write).toHaveBeenCalledWith(
      expect.objectContaining({ record: { Ssid: 'a', DurationTime: 7 } }),
    );
  });
});

describe('useRecordForm, for pages that save each change and lists changed by actions', () => {
  it('overlapping writes all go out, busy shows until the last answers, and only the latest acts on its outcome', async () => {
    const { read, answer } = scriptedRead<Record_>();
    const { result } = renderHook(() => useRecordForm(read, formOf));
    await answer(ok({ Ssid: 'a', DurationTime: 1 }));
    // One resolver for each write, in the order sent, so the test can answer the earlier and the
    // later write separately.
    const finish: ((value: Answer<string>) => void)[] = [];
    const write = jest.fn(() => new Promise<Answer<string>>((resolve) => finish.push(resolve)));
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    // Edit and save run in one act, with no render between them, so save has to take the form as
    // just edited and not as last rendered. The check on name 'c' below depends on this.
    act(() => {
      result.current.edit((form) => ({ ...form, name: 'b' }));
      first = result.current.save(write, { overlap: true });
    });
    act(() => {
      result.current.edit((form) => ({ ...form, name: 'c' }));
      second = result.current.save(write, { overlap: true });
    });
    expect(write).toHaveBeenCalledTimes(2);
    expect(write).toHaveBeenLastCalledWith(
      expect.objectContaining({ form: { name: 'c', duration: 1 } }),
    );
    // the earlier write is refused after the later one went out: nothing is said or read
    await act(async () => finish[0](refused));
    // A later write has gone out, so this refusal is no longer the form's business: no failure
    // text and no reread, which would put back the old name under the newer edit. Busy stays true
    // for the write still open.
    await expect(first).resolves.toEqual({ status: 'skipped' });
    expect(result.current.busy).toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => finish[1](ok('')));
    await expect(second).resolves.toEqual({ status: 'saved' });
    expect(result.current).toMatchObject({ busy: false, changed: false });
    expect(result.current.baseline).toEqual({ name: 'c', duration: 1 });
  });

  it('reads again after an accepted write when told, busy until the answer', async () => {
    const { read, answer } = scriptedRead<Record_>();
    const { result } = renderHook(() => useRecordForm(read, formOf));
    await answer(ok({ Ssid: 'a', DurationTime: 1 }));
    let saved: Promise<unknown> | undefined;
    act(() => {
      // Nothing was edited, so `always` is what gets the write out at all. With rereadAfterSaved,
      // the save then resolves only after the second read, even though the write itself was
      // accepted at once.
      saved = result.current.save(async () => ok(''), { always: true, rereadAfterSaved: true });
    });
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    expect(result.current.busy).toBe(true);
    // The device answers with something other than what was sent, and the form takes the device's
    // version.
    await answer(ok({ Ssid: 'moved', DurationTime: 1 }));
    await expect(saved).resolves.toEqual({ status: 'saved' });
    expect(result.current).toMatchObject({ busy: false, form: { name: 'moved', duration: 1 } });
  });

  it('takes a handed record as loaded without reading, and keeps a shown record when a reread fails if told', async () => {
    const { read, answer } = scriptedRead<Record_>();
    const { result, rerender } = renderHook(() =>
      useRecordForm(read, formOf, undefined, { immediate: false, keepOnFailure: true }),
    );
    expect(read).not.toHaveBeenCalled();
    // a screen's effect that reloads may depend on it: it stays the same across renders
    const { reload } = result.current;
    rerender({});
    // If reload changed with a render, an effect that depends on it would run again after the
    // render its own answer causes, and read without end.
    expect(result.current.reload).toBe(reload);
    expect(result.current.read).toEqual({ status: 'loading' });
    // Taking a record fills both the form and the baseline, so it counts as loaded and unchanged
    // although no read was ever made.
    act(() => result.current.take({ Ssid: 'handed', DurationTime: 3 }));
    expect(result.current.read).toEqual({
      status: 'ready',
      value: { Ssid: 'handed', DurationTime: 3 },
    });
    expect(result.current).toMatchObject({
      form: { name: 'handed', duration: 3 },
      baseline: { name: 'handed', duration: 3 },
      changed: false,
    });
    void act(() => void result.current.reload());
    await answer(timedOut);
    expect(result.current.read).toMatchObject({ status: 'ready' });
    expect(result.current.form).toEqual({ name: 'handed', duration: 3 });
  });
});

describe('formsDiffer', () => {
  // Digit text equals its number at any depth tried here, and a missing key equals one set to
  // undefined. A missing key against 0, null against an empty object, and arrays of different
  // length do differ.
  it.each([
    [{ a: [1, { b: '2' }] }, { a: [1, { b: 2 }] }, false],
    [{ a: [1, 2] }, { a: [1] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: 1 }, { a: 1, b: 0 }, true],
    [{ a: null }, { a: {} }, true],
  ])('formsDiffer(%j, %j) is %p', (a, b, expected) => {
    expect(formsDiffer(a, b)).toBe(expected);
  });
});

describe('ReadGate', () => {
  it('shows loading, then the failure with a working Try again, then the value', async () => {
    const retry = jest.fn();
    // The gate calls this only when the state is ready, so the loading and failed steps can pass
    // it without having a value.
    const draw = (value: string) => <AppText>{value}</AppText>;
    const view = render(<ReadGate state={{ status: 'loading' }}>{draw}</ReadGate>);
    expect(screen.getByTestId('load-dialog')).toBeTruthy();
    view.rerender(
      <ReadGate
        state={{ status: 'failed', problem: { kind: 'connection', message: 'x' } }}
        onRetry={retry}
      >
        {draw}
      </ReadGate>,
    );
    expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
    // The button is drawn only because onRetry was passed; without it the failure text would stand
    // alone.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    view.rerender(<ReadGate state={{ status: 'ready', value: 'device value' }}>{draw}</ReadGate>);
    expect(screen.getByText('device value')).toBeTruthy();
  });
});
