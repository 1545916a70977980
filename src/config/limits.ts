/**
 * Time-outs and size limits of the device link and the log. A host build may
 * change them before the page starts; tests read them from here.
 */
export const linkLimits = {
  /**
   * A BLE request the host has not answered after this long fails as a
   * transport failure, and the queue goes on with the next one (the same as
   * the heartbeat's own time-out).
   */
  bleRequestTimeoutMs: 10000,
  /**
   * The time-out of an HTTP call that sets none of its own, so a device that
   * accepts the connection but never answers does not leave a caller waiting
   * for ever.
   */
  httpDefaultTimeoutMs: 30000,
  /**
   * A device reply (or its deciphered result) that nests lists and records
   * deeper than this is a bad reply: no real record comes near it, and the
   * screens' copies and signatures of a record recurse over its depth.
   */
  replyDepthLimit: 64,
  /** A log line longer than this many characters is cut, with a note of its full length. */
  logLineLimit: 16 * 1024,
};
