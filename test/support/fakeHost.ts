/**
 * The recording fake host for tests: a scripted host put in place of the real
 * one. Each call makes a new host; `restoreHost` puts the previous one back.
 */
import { resetBridgeForTests } from '../../src/link/bridge';
import { setHost, type HostLayer } from '../../src/link/host';
import {
  HostFailure,
  NO_REPLY,
  ScriptedHost,
  type ScriptedHostOptions,
} from '../../src/link/host/scriptedHost';

export { HostFailure, NO_REPLY, ScriptedHost };

let previous: HostLayer | undefined;

export function installFakeHost(options: ScriptedHostOptions = {}): ScriptedHost {
  const host = new ScriptedHost(options);
  const replaced = setHost(host);
  if (previous === undefined) previous = replaced;
  resetBridgeForTests();
  return host;
}

export function restoreHost(): void {
  setHost(previous);
  previous = undefined;
  resetBridgeForTests();
}
