/*
 * Checks the panel's text builders as plain functions, with no DOM: the summary line of device
 * requests, including refusals, and the line of a host event with its secrets masked.
 */
import { deviceRequestsLine, hostEventLine } from './harnessPanel';

describe('deviceRequestsLine', () => {
  it('says when nothing was sent yet', () => {
    expect(deviceRequestsLine([])).toBe('Device requests: none yet');
  });
  it('shows the last six with their status, unanswered ones with …', () => {
    // Seven entries against a window of six: A drops out of the list while the count still says 7.
    // Only index 6 (G) has status 0, which stands for unanswered.
    const seen = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((method, at) => ({
      method,
      path: '/pvx/webapi',
      status: at === 6 ? 0 : 200,
    }));
    expect(deviceRequestsLine(seen)).toBe(
      'Device requests (7): B 200 · C 200 · D 200 · E 200 · F 200 · G …',
    );
  });
});

describe('the panel shows refusals and hides secrets', () => {
  // The refusal replaces the status, so Login shows 010101 although its HTTP status was 200. It is
  // still within the window, so no "last refused" suffix follows.
  it('names a refused answer with its code', () => {
    expect(
      deviceRequestsLine([
        { method: 'Login', path: '/pvx/webapi', status: 200, refused: '010101' },
        { method: 'HeartBeat', path: '/pvx/webapi', status: 200 },
      ]),
    ).toBe('Device requests (2): Login refused 010101 · HeartBeat 200');
  });

  // HeartBeat is the first of seven and the window holds the last six, so its refusal can appear
  // only in the suffix.
  it('keeps the last refusal in sight once later requests push it out of the window', () => {
    const later = ['A', 'B', 'C', 'D', 'E', 'F'].map((method) => ({
      method,
      path: '/pvx/webapi',
      status: 200,
    }));
    expect(
      deviceRequestsLine([
        { method: 'HeartBeat', path: '/pvx/webapi', status: 200, refused: '-1' },
        ...later,
      ]),
    ).toBe(
      'Device requests (7): A 200 · B 200 · C 200 · D 200 · E 200 · F 200 — last refused: HeartBeat refused -1',
    );
  });

  // Checks that the password's value is gone while an ordinary field such as imei stays readable,
  // so masking must not blank the whole payload.
  it('masks the password of the record sent with "ToNativeInsertDb"', () => {
    const line = hostEventLine({
      via: 'sendEvent',
      name: 'ToNativeInsertDb',
      payload: { imei: '861', pwd: 'Secret-1', pid: 1556, userName: 'admin', ssid: 'QIM' },
    });
    expect(line).not.toContain('Secret-1');
    expect(line).toContain('"imei":"861"');
    expect(line.startsWith('ToNativeInsertDb ')).toBe(true);
  });
});
