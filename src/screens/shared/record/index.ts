export { ReadFailure, ReadGate, type ReadGateProps } from './ReadGate';
export {
  readFailureKey,
  writeFailureKey,
  writeMayHaveLanded,
  type FailureTextKey,
} from './outcomeText';
export {
  useDeviceRead,
  type DeviceRead,
  type DeviceReadOptions,
  type ReadState,
} from './useDeviceRead';
export {
  formsDiffer,
  useRecordForm,
  type FormValues,
  type RecordForm,
  type SaveOptions,
  type SaveArgs,
  type SaveResult,
} from './useRecordForm';
