import { errorMessage } from './errorMessage';
import { toastLayer } from './ToastLayer';

/** The background tells success from failure at a glance. */
export const ToastColors = {
  info: '#56c0e0',
  success: '#1bbf89',
  warning: '#f7af3e',
  danger: '#db524b',
} as const;

/** Every toast is drawn by the one layout registered under this name (see ToastView). */
export const APP_TOAST = 'quorvel';

export type AppToastProps = { background: string; kind: string; centered?: boolean };

export const toastBackground = (type: string | undefined): string =>
  type !== undefined && Object.prototype.hasOwnProperty.call(ToastColors, type)
    ? ToastColors[type as keyof typeof ToastColors]
    : ToastColors.info;

const LONG = 3000;
const SHORT = 1500;

/**
 * Short messages that report the outcome of an action: the server's text or a translated text on
 * success, the error's message on failure. A new toast replaces the one on screen.
 */
export const ToastHelper = {
  LONG,
  SHORT,
  INFO: 'info',
  SUCCESS: 'success',
  WARNING: 'warning',
  ERROR: 'danger',

  /** Shows `text` for `duration` ms (SHORT when absent or 0) on the colour of its type. */
  show(text: string, type?: string, duration?: number): void {
    const props: AppToastProps = { background: toastBackground(type), kind: type ?? 'info' };
    toastLayer.show({ type: APP_TOAST, text1: text, visibilityTime: duration || SHORT, props });
  },
} as const;

/**
 * The failure's message (or the text itself) as an error toast of the long duration: how every
 * screen reports a failed call. `orOwnText` shows what the failure prints as when it carries no
 * message, for failures that come from outside the API client (pickers, the file system).
 */
export function showErrorToast(failure: unknown, { orOwnText = false }: { orOwnText?: boolean } = {}): void {
  const message = errorMessage(failure);
  ToastHelper.show(message === '' && orOwnText ? String(failure) : message, ToastHelper.ERROR, ToastHelper.LONG);
}

/** A success toast of the long duration: how every screen reports a completed action. */
export function showSuccessToast(text: string): void {
  ToastHelper.show(text, ToastHelper.SUCCESS, ToastHelper.LONG);
}
