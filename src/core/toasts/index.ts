export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export { ToastArea, TOAST_AREA_CLOSE_AFTER } from './ToastArea';
export {
  DEFAULT_CLOSE_AFTER,
  dismissToasts,
  SHOW_TOAST,
  showLastingErrorToast,
  showWarningToast,
  toaster,
  type ShowToastAction,
  type ShowToastThunk,
  type ToastKind,
} from './toaster';
