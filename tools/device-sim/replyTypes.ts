/**
 * The shapes a default answer works with: what it sees of the simulated
 * device and what it answers. Kept apart from the answer table itself, so the
 * answers by area and the core's types import them without a circle.
 */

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
