/** The device simulator: in-process core, HTTP server, profiles and faults. */
export { createDeviceSim } from './core';
export type { DeviceSim, DeviceSimOptions, SimHeaders, SimLogEntry, WireAnswer } from './core';
export { startSimServer, WEB_API_PATHS } from './server';
export { createSimFleet, singleFleet } from './fleet';
export type { FleetDevice, SimFleet } from './fleet';
export { PRESETS, applyPreset } from './control/presets';
export { patchState, stateView, STATE_SLOTS } from './control/stateSlots';
export type { SimServer, SimServerOptions } from './server';
export { PROFILES, profile } from './profiles';
export type { ProfileName } from './profiles';
export type { SimFault } from './faults';
export * from './types';
