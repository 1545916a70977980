/** The WAN step of pairing. */
import { route, type Reply } from './route';
import type { NoResult, WanSettingsResult } from './results';

export const getWanSettings = (): Reply<WanSettingsResult> => route('GetWanSettings', '5.4');
/**
 * Takes the type the read returns, so a record just read can be altered and sent back.
 */
export const setWanSettings = (params: WanSettingsResult): Reply<NoResult> =>
  route('SetWanSettings', '5.5', params);
