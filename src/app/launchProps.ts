/**
 * The launch properties the host starts the page with, and their one reading
 * at the edge. Any of them may be absent or of the wrong type.
 */
import { toModelCode, toSimMode, type DeviceModel, type SIMMODE } from '../link/deviceState';

export interface LaunchProps {
  imei?: unknown;
  model?: unknown;
  simMode?: unknown;
  autoUpdate?: unknown;
}

export interface ReadLaunchProps {
  /** The IMEI as text ("" is kept: it means "no bound device"); absent when missing or unreadable. */
  imei?: string;
  model?: DeviceModel;
  simMode?: SIMMODE;
  /** Only the boolean true asks for an immediate install (left out otherwise). */
  autoUpdate?: true;
  /** Set when the host gave an `imei` or a `model` at all, of whatever type. */
  deviceNamed?: true;
}

function imeiText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The one reading of the launch properties, in the root; the init server, the
 * update check and the first-stack choice get its result. Absent and
 * unreadable values are left out.
 */
export function readLaunchProps(props: unknown): ReadLaunchProps {
  if (props === null || typeof props !== 'object') return {};
  const raw = props as LaunchProps;
  const read: ReadLaunchProps = {
    imei: imeiText(raw.imei),
    model: toModelCode(raw.model),
    simMode: toSimMode(raw.simMode),
  };
  if (raw.autoUpdate === true) read.autoUpdate = true;
  const given = (value: unknown) => value !== null && value !== undefined;
  if (given(raw.imei) || given(raw.model)) read.deviceNamed = true;
  for (const key of ['imei', 'model', 'simMode'] as const) {
    if (read[key] === undefined) delete read[key];
  }
  return read;
}
