/** The input pieces and buttons the pairing and sign-in screens share. */
export {
  CheckingCancelButton,
  CheckingDoneButton,
  type CheckingCancelButtonProps,
  type CheckingDoneButtonProps,
} from './CheckingButtons';
export { CancelButton, type CancelButtonProps } from './CancelButton';
export { ConnectWifiNameView, type ConnectWifiNameViewProps } from './ConnectWifiNameView';
export { PppoeView, type PppoeViewProps } from './PppoeView';
export { PwdView, type PwdViewProps } from './PwdView';
export {
  ScanWiFiItemView,
  type ScannedNetwork,
  type ScanWiFiItemViewProps,
} from './ScanWiFiItemView';
export { SimConnectedDialog, type SimConnectedDialogProps } from './SimConnectedDialog';
export { SIpView, type SIpViewProps } from './SIpView';
export { TextButton, type TextButtonProps } from './TextButton';
export { rowError, STATIC_IP_ROWS, type StaticIpRow } from './staticIpRows';
