/** What several screen areas use: toasts, the back key, polls, in-app event hooks and runtime permissions. */
export * from './toast';
export { useBackKey } from './backKey/useBackKey';
export { startPoll, type PollCycle, type PollOptions, type PollTask } from './poll/poll';
export { usePoll, usePollWhileMounted, type PollHookOptions } from './poll/usePoll';
export { useAppEvent } from './appEvents/useAppEvent';
export {
  PermissionConstant,
  requestPermission,
  requestPermissionMul,
  type PermissionKind,
} from './permissions';
