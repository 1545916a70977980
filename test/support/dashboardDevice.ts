/**
 * A device behind the wrappers' routing for the dashboard's render
 * tests. The wrappers and dispatchers stay real; the test file routes their
 * calls here (jest.mock of the wrappers' route module). Each method answers
 * its `result`, or fails in transport, or holds its answer until released.
 */
export interface DeviceCall {
  method: string;
  id: string;
  params: Record<string, unknown>;
}

type Answer = object | ((params: Record<string, unknown>) => object);

export const DEFAULT_RESULTS: Readonly<Record<string, object>> = Object.freeze({
  GetApStatus: { curr_num_2g: 1, curr_num_5g: 1, TotalConnNum: 0, bat_cap: 80, chg_state: 1 },
  GetModemStatus: {
    NetworkName: 'SimNet',
    SignalStrength: 4,
    NetworkType: 8,
    Roaming: 1,
    SmsState: 0,
  },
  GetConnectionState: { ConnectionStatus: 2, Speed_Ul: 204800, Speed_Dl: 2097152 },
  GetDeviceInfo: { ConnectionStatus: 2, Speed_Ul: 0, Speed_Dl: 0 },
  GetSimStatus: { SIMState: 7 },
  GetSMSContactList: { SMSContactList: [{ UnreadCount: 2 }, { UnreadCount: 1 }] },
  GetConnectionSettings: { RoamingConnect: 1 },
  GetPasswordChangeFlag: { change_flag: 1 },
  GetSimMode: { SimMode: 0 },
  SetSimMode: {},
});

export class DashboardTestDevice {
  readonly calls: DeviceCall[] = [];
  private answers = new Map<string, Answer>();
  private failing = new Set<string>();
  private refusing = new Set<string>();
  private held: { method: string; release: () => void }[] = [];
  private holding = new Set<string>();

  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
    this.failing.clear();
    this.refusing.clear();
    this.holding.clear();
    this.held = [];
  }

  answer(method: string, result: Answer): void {
    this.answers.set(method, result);
  }

  /** The method fails in transport (its promise rejects). */
  fail(method: string, on = true): void {
    if (on) this.failing.add(method);
    else this.failing.delete(method);
  }

  /** Every method (or the one named) answers an `error` instead of a result. */
  refuse(method = '*'): void {
    this.refusing.add(method);
  }

  /** The method's answers wait until `release`. */
  hold(method: string): void {
    this.holding.add(method);
  }

  release(): void {
    this.holding.clear();
    const waiting = this.held;
    this.held = [];
    waiting.forEach((entry) => entry.release());
  }

  /** Answers still held back. */
  pending(): number {
    return this.held.length;
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  count(method: string): number {
    return this.calls.filter((call) => call.method === method).length;
  }

  call(method: string, id: string, params: Record<string, unknown> = {}): Promise<unknown> {
    this.calls.push({ method, id, params });
    const settle = (): Promise<unknown> => {
      if (this.failing.has(method)) return Promise.reject(new Error(`${method}: socket hang up`));
      if (this.refusing.has('*') || this.refusing.has(method)) {
        return Promise.resolve({ data: { error: { code: -1, message: 'refused' } } });
      }
      const answer = this.answers.get(method) ?? resultOf(method);
      const result = typeof answer === 'function' ? answer(params) : answer;
      return Promise.resolve({ data: { jsonrpc: '2.0', id, result } });
    };
    if (!this.holding.has(method)) return settle();
    return new Promise((resolve, reject) => {
      this.held.push({ method, release: () => settle().then(resolve, reject) });
    });
  }
}

function resultOf(method: string): object {
  if (method === 'GetSystemStatus') {
    return { ...DEFAULT_RESULTS.GetApStatus, ...DEFAULT_RESULTS.GetModemStatus };
  }
  return DEFAULT_RESULTS[method] ?? {};
}
