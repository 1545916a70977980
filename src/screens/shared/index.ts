/** What several screen areas use: toasts, the back key, polls, in-app event hooks, runtime permissions and the local-time text. */
export * from './toast';
export { useBackKey } from './backKey/useBackKey';
export { startPoll, type PollCycle, type PollOptions, type PollTask } from './poll/poll';
export { usePoll, usePollWhileMounted, type PollHookOptions } from './poll/usePoll';
export { useAppEvent } from './appEvents/useAppEvent';
export { DEVICE_TIME_FORMAT, getNowDate } from './dates/nowDate';
export {
  PermissionConstant,
  requestPermission,
  requestPermissionMul,
  type PermissionKind,
} from './permissions';
export {
  NetworkType,
  networkTypeGroup,
  networkTypeText,
  networkTypeTextKey,
  type NetworkTypeGroup,
} from './networkType';
export {
  createScreenLife,
  useMountEffect,
  useScreenLife,
  type ScreenLife,
} from './life/useScreenLife';
export * from './record';
export {
  FAILED_SAVE_WAIT_MS,
  OFF_WIFI_WAIT_MS,
  RESTART_WAIT_MS,
  createRestartWait,
  type RestartWait,
  type RestartWaitActions,
  type RestartWaitOptions,
} from './restartWait/restartWait';
export { useAppState, useNetState } from './phone/usePhone';
