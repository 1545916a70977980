/**
 * The named parts of a simulated device's state that a test or the demo may
 * set: each name is a slot of `device.state`, made with its start value on
 * first use, so a patch changes only the fields it names.
 */
import { clients, passwordFlag, wan, wanList } from '../replies/accountReplies';
import { control, firmware } from '../replies/controlReplies';
import { parental } from '../replies/parentalReplies';
import { sim } from '../replies/simReplies';
import { smsStore } from '../replies/smsReplies';
import { battery, connection, networkSamples, signal } from '../replies/statusReplies';
import { guestTime, wlanSettings } from '../replies/wifiReplies';
import { sessionState } from '../session';
import type { SimDevice } from '../types';

type SlotAccessor = (device: SimDevice) => object;

export const STATE_SLOTS: Readonly<Record<string, SlotAccessor>> = Object.freeze({
  passwordFlag,
  sim,
  clients,
  wanSettings: wan,
  wanList,
  parental,
  sms: smsStore,
  firmware,
  control,
  battery,
  connectionSettings: connection,
  signal,
  networkSamples,
  wlanSettings,
  guestTime,
  session: sessionState,
});

export class BadStatePatch extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges `patch` ({slot: {field: value}}) into the device's state; lists and
 * other values replace what was there. Unknown slots are refused whole,
 * before anything changes.
 */
export function patchState(device: SimDevice, patch: unknown): void {
  if (!isRecord(patch)) throw new BadStatePatch('the state patch must be an object of slots');
  for (const [name, value] of Object.entries(patch)) {
    if (!Object.hasOwn(STATE_SLOTS, name)) throw new BadStatePatch(`no state slot "${name}"`);
    if (!isRecord(value)) throw new BadStatePatch(`slot "${name}" takes an object of fields`);
  }
  for (const [name, value] of Object.entries(patch)) {
    const target = STATE_SLOTS[name](device) as Record<string, unknown>;
    Object.assign(target, JSON.parse(JSON.stringify(value)) as Record<string, unknown>);
  }
}

/** Every slot as it stands now (made with its start value where nothing used it yet). */
export function stateView(device: SimDevice): Record<string, unknown> {
  const view: Record<string, unknown> = {};
  for (const [name, accessor] of Object.entries(STATE_SLOTS)) {
    view[name] = JSON.parse(JSON.stringify(accessor(device)));
  }
  return view;
}
