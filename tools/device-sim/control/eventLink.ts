/**
 * The firmware-event link of one simulated device (`VT748`, `VT619UV`,
 * `VT382`), with scripted answers that follow the device's firmware state:
 * the last update on request 25, a check on request 2 (no new software, or
 * the download alert while a new version is offered), the download and
 * install states on request 3 and the deferral on request 4.
 */
import { firmware } from '../replies/controlReplies';
import { createSimWsEndpoint, type SimWsEndpoint, type SimWsStep } from '../session';
import type { DeviceSim } from '../core';

export const EVENT_LINK_MODELS: readonly number[] = [1542, 1561, 1563];
const VT619UV = 1561;
const VT382 = 1563;

/** The newer, enciphered variant: always on `VT382`; on `VT619UV` from software field 4 ≥ 72. */
export function isNewerEventLink(model: number, swVersion: string): boolean {
  if (model === VT382) return true;
  if (model !== VT619UV) return false;
  const fields = swVersion.split('_');
  if (fields.length < 4) return false;
  const number = fields[3] === '' ? 0 : Number(fields[3]);
  return Number.isFinite(number) && number >= 72;
}

/** Pause between two scripted states, so a page sees them one after the other. */
const STEP_MS = 300;

export function eventScript(sim: DeviceSim, code: number): SimWsStep[] {
  const fw = firmware(sim.device);
  switch (code) {
    case 25:
      return [
        {
          msg_id: 33,
          msg_param: {
            TIME: fw.lastTime,
            DATE: fw.lastDate,
            NEW_VERSION: fw.newVersion || sim.device.swVersion,
            ERR_CODE: fw.lastErrCode,
          },
        },
      ];
    case 2:
      return fw.newVersion
        ? [
            { msg_id: 2, delayMs: STEP_MS },
            { msg_id: 7, msg_param: { NEW_VERSION: fw.newVersion }, delayMs: STEP_MS },
          ]
        : [
            { msg_id: 2, delayMs: STEP_MS },
            { msg_id: 5, delayMs: STEP_MS },
          ];
    case 3:
      return [
        { msg_id: 9, delayMs: STEP_MS },
        { msg_id: 10, msg_param: 50, delayMs: STEP_MS },
        { msg_id: 10, msg_param: 100, delayMs: STEP_MS },
        { msg_id: 12, delayMs: STEP_MS },
        { msg_id: 17, delayMs: STEP_MS },
      ];
    case 4:
      return [{ msg_id: 8, delayMs: STEP_MS }];
    default:
      return [];
  }
}

export function createEventLink(sim: DeviceSim): SimWsEndpoint {
  const newer = isNewerEventLink(sim.device.model, sim.device.swVersion);
  return createSimWsEndpoint({
    sessionKey: newer ? () => sim.sessionKey : undefined,
    scripts: (code) => eventScript(sim, code),
  });
}
