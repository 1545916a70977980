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
import { parentalReplies } from './replies/parentalReplies';
import { simReplies } from './replies/simReplies';
import { smsReplies } from './replies/smsReplies';
import { statusReplies } from './replies/statusReplies';
import { wifiReplies } from './replies/wifiReplies';
import type { DefaultReply } from './replyTypes';

export type { DefaultReply, SimAnswer, SimDeviceView } from './replyTypes';

export const defaultReplies: Record<string, DefaultReply> = {
  ...accountReplies,
  ...statusReplies,
  ...simReplies,
  ...smsReplies,
  ...controlReplies,
  ...wifiReplies,
  ...parentalReplies,
};
