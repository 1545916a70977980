/** Faults a test asks the simulated device to show, per method. */

export interface SimFault {
  /** Answer this many ms late. */
  delayMs?: number;
  /** Never answer (HTTP: the connection is closed; BLE: the host never replies). */
  drop?: boolean;
  /** Answer with this HTTP status and no JSON-RPC reply. */
  httpStatus?: number;
  /** Answer 307 to this address (a full URL, or an origin to which the request path is added). */
  redirectTo?: string;
  /** Answer a text that is not JSON. */
  malformedJson?: boolean;
  /** Answer a `result` that does not decipher. */
  undecipherable?: boolean;
  /** Answer this refusal `error` instead of calling the method. */
  refuse?: { code: number | string; message: string };
  /** Answer a reply with neither `result` nor `error`. */
  empty?: boolean;
  /** Apply to this many requests, then lift (default: until cleared). */
  times?: number;
}

export class FaultTable {
  private readonly faults = new Map<string, SimFault & { left: number }>();

  /** `method` "*" applies to every method without a fault of its own. */
  set(method: string, fault: SimFault): void {
    this.faults.set(method, { ...fault, left: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(method?: string): void {
    if (method === undefined) this.faults.clear();
    else this.faults.delete(method);
  }

  /** The fault for this request, counting it as used. */
  take(method: string): SimFault | undefined {
    const key = this.faults.has(method) ? method : this.faults.has('*') ? '*' : undefined;
    if (key === undefined) return undefined;
    const fault = this.faults.get(key)!;
    fault.left -= 1;
    if (fault.left <= 0) this.faults.delete(key);
    return fault;
  }
}
