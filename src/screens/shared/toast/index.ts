export {
  BOTTOM_150_OFFSET,
  TOAST_LONG_MS,
  TOAST_SHORT_MS,
  hideToast,
  overrideToaster,
  placementOf,
  showToast,
  type ToastPlace,
  type ToastRequest,
  type Toaster,
} from './toast';
export { ToastHost } from './ToastHost';
