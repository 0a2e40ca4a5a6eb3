import { EXPIRED_LOGIN, failureMessage, failureText } from '../config/failure';
import { alert } from '../platform/alert';
import type { AlertButton } from '../platform/alert/types';

/**
 * The "提示" alert that service effects and screens show when a step fails. An expired login has
 * its own alert, shown by the service client, so it gets no second one here. `buttons` replace
 * the alert's own single button where a screen offers a way on.
 */
export function alertFailure(error: unknown, buttons?: AlertButton[]): void {
  if (failureMessage(error) === EXPIRED_LOGIN) return;
  if (buttons) alert.alert('提示', failureText(error), buttons);
  else alert.alert('提示', failureText(error));
}
