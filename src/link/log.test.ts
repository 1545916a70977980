/*
 * Checks what the log lets through to its readers: secrets must come out as the mask, other values
 * as they went in. The redaction functions are first called directly on texts, nested values and a
 * whole line; later cases go through log and look at what the captured output or attached sinks
 * received. The console switch, the set of sinks and the line limit are module state shared by the
 * cases, so those that change them clean up afterwards.
 */
import { captureLog } from '../../test/support/logCapture';
import { linkLimits } from '../config/limits';
import {
  addLogSink,
  formatLine,
  log,
  logError,
  MASK,
  redactText,
  redactValue,
  setConsoleLogging,
} from './log';

describe('log redaction', () => {
  // The last row guards against matching by prefix: after Pin the pattern wants the closing quote
  // and a separator, and finds ned instead. The WpaKey row holds an escaped quote, which must not
  // end the value early, or the text after it would stay readable.
  it.each([
    ['{"Password":"abc123","UserName":"admin"}', `{"Password":"${MASK}","UserName":"admin"}`],
    ['{"token": "T0K3N", "x": 1}', `{"token": "${MASK}", "x": 1}`],
    ['SessionId=abc&other=1', `SessionId=${MASK}&other=1`],
    ["{'Pin': '1234'}", `{'Pin': '${MASK}'}`],
    ['{"WpaKey":"a \\" quote"}', `{"WpaKey":"${MASK}"}`],
    ['{"Pinned":"keep"}', '{"Pinned":"keep"}'],
  ])('masks %s', (input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  it('masks secret fields at any depth of a value, headers included', () => {
    const value = {
      headers: { _QimRequestVerificationToken: 'tok', 'Content-Type': 'json' },
      params: { NewPin: '1111', nested: [{ Puk: '22222222', keep: 'yes' }] },
    };
    expect(redactValue(value)).toEqual({
      headers: { _QimRequestVerificationToken: MASK, 'Content-Type': 'json' },
      params: { NewPin: MASK, nested: [{ Puk: MASK, keep: 'yes' }] },
    });
  });

  it("masks the SIM screens' PIN forms", () => {
    const form = { oldPinCode: '1234', newPinCode: '5678', confilmPinCode: '5678', keep: 1 };
    expect(redactValue(form)).toEqual({
      oldPinCode: MASK,
      newPinCode: MASK,
      confilmPinCode: MASK,
      keep: 1,
    });
    // Names are compared in lower case, so pin and puk match the listed Pin and Puk.
    expect(redactValue({ puk: '12345678', pin: '1234', confirmPin: '1234' })).toEqual({
      puk: MASK,
      pin: MASK,
      confirmPin: MASK,
    });
  });

  it('formats mixed parts and survives cycles', () => {
    const cyclic: Record<string, unknown> = { token: 'x' };
    // The second visit to the same object yields [Circular]; without that cut redactValue would
    // recurse without end.
    cyclic.self = cyclic;
    const line = formatLine(['Login reply', cyclic, new Error('{"Password":"p"}')]);
    expect(line).toContain('Login reply');
    expect(line).not.toContain('"x"');
    expect(line).toContain('[Circular]');
    expect(line).not.toContain('"p"');
  });
});

describe('log', () => {
  afterEach(() => {
    linkLimits.logLineLimit = 16 * 1024;
  });

  it('never throws, whatever it is given', () => {
    const captured = captureLog();
    const odd = Object.create(null) as Record<string, unknown>;
    odd.big = BigInt(7);
    const hostile = new Proxy(
      {},
      {
        ownKeys() {
          throw new Error('no keys');
        },
      },
    );
    expect(() => log('odd', odd, hostile)).not.toThrow();
    expect(() => logError(Object.create(null))).not.toThrow();
    captured.stop();
    expect(captured.lines[0]).toContain('"big":"7n"');
  });

  it('cuts a line past the limit setting, with a note of its full length', () => {
    const captured = captureLog();
    log('x'.repeat(20000));
    linkLimits.logLineLimit = 100;
    log('y'.repeat(150));
    captured.stop();
    expect(captured.lines[0].length).toBeLessThan(16 * 1024 + 80);
    expect(captured.lines[0]).toContain('20000 characters');
    expect(captured.lines[1]).toContain('150 characters');
    expect(captured.lines[1]).not.toContain('y'.repeat(101));
  });
});

describe('log lines and their sinks', () => {
  /** A logged part that counts how often the log reads it. */
  function countedPart() {
    const part = { reads: 0, Password: 'secret' };
    // Object.entries skips properties that are not enumerable, so without this flag the getter
    // would not run and reads would stay 0.
    Object.defineProperty(part, 'Band', {
      enumerable: true,
      get() {
        part.reads += 1;
        return 2;
      },
    });
    return part;
  }
  afterEach(() => setConsoleLogging(false));

  it('builds each line once, redacted, whatever the number of sinks', () => {
    setConsoleLogging(false);
    const seen: string[][] = [[], []];
    const detach = seen.map((lines) => addLogSink((_level, line) => lines.push(line)));
    const part = countedPart();
    log('[Request Header]', part);
    // Detached before the checks, so a failing one leaves no sink behind; the next case needs the
    // set empty.
    detach.forEach((off) => off());
    expect(part.reads).toBe(1);
    expect(seen[0]).toEqual(seen[1]);
    expect(seen[0][0]).toContain(`"Password":"${MASK}"`);
    expect(seen[0][0]).toContain('"Band":2');
    expect(seen[0][0]).not.toContain('secret');
  });

  it('does no work for a line no sink takes', () => {
    setConsoleLogging(false);
    const part = countedPart();
    // With the console off and no sink attached, write returns before formatLine, so the getter is
    // not run.
    log('[Request Header]', part);
    expect(part.reads).toBe(0);
  });
});
