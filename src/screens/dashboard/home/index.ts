/** The dashboard's data layer: status getters, models, per-model tables and rules. */
export * from './aboutModel';
export * from './deviceTables';
export * from './duration';
export * from './homeModel';
export * from './homePlan';
export * from './menus';
export * from './networkType';
export * from './statusGetters';
export * from './types';
export * from './usageModel';
