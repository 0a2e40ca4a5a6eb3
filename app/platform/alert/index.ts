import { alertQueue } from './alertQueue';
import type { AlertAdapter } from './types';

// In the browser alerts are drawn by the in-app layer (AlertHost), never window.alert.
export const alert = {
  alert: (title, message?, buttons?, options?) => alertQueue.push(title, message, buttons, options),
  toast: (message) => alertQueue.toast(message),
} satisfies AlertAdapter;

export { AlertHost } from './AlertHost';

/** Draws the alert layer inside a modal layer too, which would otherwise cover it. */
export { AlertHost as ModalAlertHost } from './AlertHost';
