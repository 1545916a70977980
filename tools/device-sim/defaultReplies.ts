/**
 * Default answers of the simulated device, one per device method: what a
 * device of the profile's model plausibly replies when a test scripts nothing
 * else. The simulator core consults this table after its own protocol methods
 * (identification, login, key exchange, heartbeat) and before answering
 * "method not found". Settings that a "Set…" call changes live in
 * `device.state`, so the next "Get…" sees them. The answers by area are in
 * replies/.
 */
import { accountReplies } from './replies/accountReplies';
import { controlReplies } from './replies/controlReplies';
import { simReplies } from './replies/simReplies';
import { smsReplies } from './replies/smsReplies';
import { statusReplies } from './replies/statusReplies';
import { wifiReplies } from './replies/wifiReplies';

/** What a default answer sees of the simulated device. */
export interface SimDeviceView {
  /** Model code of the profile (1541 to 1564). */
  model: number;
  imei: string;
  swVersion: string;
  /** Mutable per-device state, shared by the answers (settings a "Set…" call changed, and so on). */
  state: Record<string, unknown>;
}

export type SimAnswer = { result: unknown } | { error: { code: number | string; message: string } };

export type DefaultReply = (params: unknown, device: SimDeviceView) => SimAnswer;

export const defaultReplies: Record<string, DefaultReply> = {
  ...accountReplies,
  ...statusReplies,
  ...simReplies,
  ...smsReplies,
  ...controlReplies,
  ...wifiReplies,
};
