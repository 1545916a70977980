export * from './types';
export { setSessionDeps, resetSessionDeps, sessionDeps } from './deps';
export type {
  SessionDeps,
  NetStateReport,
  LoginPasswordRules,
  RemovableSubscription,
} from './deps';
export * from './modelGroups';
export * from './modemInfo';
export * from './loginHelpers';
export * from './wanHelpers';
export * from './deviceList';
export * from './hostHelpers';
export * from './workerCalls';
export * from './onlineWorker';
export * from './passKeys';
