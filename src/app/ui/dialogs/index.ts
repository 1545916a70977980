export {
  AlertModal,
  type AlertButton,
  type AlertContent,
  type AlertModalHandle,
} from './AlertModal';
export { BusyOverlay, type BusyOverlayHandle } from './BusyOverlay';
export { Dialog, type DialogProps } from './Dialog';
export { DoneButton, type DoneButtonProps } from './DoneButton';
export { LoadDialog, type LoadDialogProps } from './LoadDialog';
export { TextInputDialog, type TextInputDialogProps } from './TextInputDialog';
export { countIdeographs, limitFor, limitText } from './textLimit';
