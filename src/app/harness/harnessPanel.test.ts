import { deviceRequestsLine } from './harnessPanel';

describe('deviceRequestsLine', () => {
  it('says when nothing was sent yet', () => {
    expect(deviceRequestsLine([])).toBe('Device requests: none yet');
  });
  it('shows the last six with their status, unanswered ones with …', () => {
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
