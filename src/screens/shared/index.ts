/** What several screen areas use: toasts, the back key, polls and in-app event hooks. */
export * from './toast';
export { useBackKey } from './backKey/useBackKey';
export { startPoll, type PollCycle, type PollOptions, type PollTask } from './poll/poll';
export { usePoll, usePollWhileMounted, type PollHookOptions } from './poll/usePoll';
export { useAppEvent } from './appEvents/useAppEvent';
export { getNowDate, DEVICE_TIME_FORMAT } from './dates';
