/** The simulator's profiles and state controls, for tests beside the screens (which reach tools/ only through here). */
export { PROFILES, applyPreset, patchState, profile } from '../../tools/device-sim';
