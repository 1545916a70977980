/**
 * What the init server takes from the device link's services, as a small
 * interface so that each can be swapped (tests use fakes; defaultDeps.ts wires
 * the real ones).
 */
import type { DeviceModel } from '../../link/deviceState';

/** The protection fields of a stored device record. */
export interface StoredProtection {
  isEncryption?: unknown;
  cryptoType?: unknown;
}

/** The session worker, as the init server holds it. */
export interface SessionWorker {
  /** Stops its heartbeat and listeners. */
  deConstructor(): void;
}

/** The firmware-event WebSocket link, as the init server holds it. */
export interface WebSocketLinkHandle {
  /** Drops its pending callbacks and closes the channel. */
  stopServers(): void;
}

export interface InitServerDeps {
  /** The stored record of an IMEI; `undefined` when none is stored. */
  readDeviceRecord(imei: string): Promise<StoredProtection | null | undefined>;
  /** Asks the host for the log folder ("ToNativeGetPaths"). */
  askLogFolder(): Promise<unknown>;
  /** Starts the rotating file log in a folder; returns its detach function. */
  startFileLog(folder: string): () => void;
  /** Switches on the app's font rule. */
  installFonts(): void;
  /** Starts the session worker for the launch IMEI (absent: no bound device). */
  createOnlineWorker(imei: string | undefined): SessionWorker;
  /** Creates the firmware-event link for a model; it connects at once. */
  startWebSocketLink(model: DeviceModel): WebSocketLinkHandle;
}
