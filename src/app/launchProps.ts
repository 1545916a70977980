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
  /** Only the boolean true asks for an immediate install. */
  autoUpdate: boolean;
}

function imeiText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function readLaunchProps(props: unknown): ReadLaunchProps {
  if (props === null || typeof props !== 'object') return { autoUpdate: false };
  const raw = props as LaunchProps;
  return {
    imei: imeiText(raw.imei),
    model: toModelCode(raw.model),
    simMode: toSimMode(raw.simMode),
    autoUpdate: raw.autoUpdate === true,
  };
}
