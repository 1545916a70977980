export {
  deviceAnswered,
  deviceProblemOf,
  refusalOf,
  type DeviceProblem,
  type DeviceProblemKind,
} from './deviceProblem';
export { resultOf, settle, type DeviceResult } from './result';
