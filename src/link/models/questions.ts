/**
 * What the link and the screens ask of the page's current model, read from
 * the catalogue. Each question reads `shareData.currently.model` at the call.
 */
import { DeviceSwVersion, shareData } from '../deviceState';
import {
  HEARTBEAT_MS,
  modelRow,
  PVX_PATH,
  type ModelGroup,
  type ModelRow,
  type WebSocketLinkRow,
} from './catalogue';
import type { DeviceModel } from './modelCodes';

/** The row of the page's model (none for a code outside the table). */
export function currentModelRow(): ModelRow | undefined {
  return modelRow(shareData.currently.model);
}

/** True when `model` (the page's model when not given) is in `group`. */
export function isInModelGroup(
  group: ModelGroup,
  model: DeviceModel | undefined = shareData.currently.model,
): boolean {
  return modelRow(model)?.groups.includes(group) ?? false;
}

/** The web API path of the page's model. */
export function webApiPath(): string {
  return currentModelRow()?.path ?? PVX_PATH;
}

/** True when the page's model is reached over the host's BLE channel. */
export function usesBleLink(): boolean {
  return currentModelRow()?.link === 'ble';
}

/** The session worker's heartbeat period for the page's model. */
export function heartbeatPeriodMs(): number {
  return currentModelRow()?.heartbeatMs ?? HEARTBEAT_MS;
}

/** The firmware-event link of `model` (the page's model when not given), if it has one. */
export function webSocketLinkOf(
  model: DeviceModel | undefined = shareData.currently.model,
): WebSocketLinkRow | undefined {
  return modelRow(model)?.webSocket;
}

/** `VT84A` or `VT71` (the VT84 series). */
export function isVT84FDevice(): boolean {
  return isInModelGroup('vt84Series');
}

/** `KR27`, `KR39`, `KR906`, `KR906PV`, `KR27PV`, `KR58`. */
export function isKR27Device(): boolean {
  return isInModelGroup('kr27Family');
}

/**
 * The web-UI version code: the third "_"-separated field of the version text;
 * no code when it has fewer than three fields; the empty text without a text.
 */
export function getVersionModel(version: unknown): string | undefined {
  if (typeof version !== 'string' || version === '') return '';
  const fields = version.split('_');
  return fields.length >= 3 ? fields[2] : undefined;
}

/**
 * The newer firmware-event link variant (addresses without a port, enciphered
 * `params`): always on `VT382`; on `VT619UV` when the fourth "_"-separated
 * field of the software version reads as a number of at least 72.
 */
export function usesNewWebSocketVariant(): boolean {
  const variant = webSocketLinkOf()?.newVariant ?? 'never';
  if (variant === 'always') return true;
  if (variant === 'never') return false;
  const fields = (DeviceSwVersion.SwVersion ?? '').split('_');
  if (fields.length < 4) return false;
  const value = Number(fields[3]);
  return Number.isFinite(value) && value >= 72;
}
