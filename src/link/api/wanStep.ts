/** The WAN step of pairing. */
import { route, type Params, type Reply } from './route';

export const getWanSettings = (): Reply => route('GetWanSettings', '5.4');
export const setWanSettings = (params: Params): Reply => route('SetWanSettings', '5.5', params);
