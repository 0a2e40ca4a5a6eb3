import { EXPIRED_LOGIN, failureMessage, failureText } from '../config/failure';
import { alert } from '../platform/alert';
import type { AlertButton } from '../platform/alert/types';

/** The scopes that have had their alert: each is one opening of a screen, or one reload of it. */
const alerted = new WeakSet<object>();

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

/**
 * `alertFailure` for fetches that share a `scope` (a screen that asks for several parts at
 * once): one alert between them, as the screen itself says which parts did not arrive.
 */
export function alertFailureOnce(error: unknown, scope?: object): void {
  if (failureMessage(error) === EXPIRED_LOGIN) return;
  if (scope) {
    if (alerted.has(scope)) return;
    alerted.add(scope);
  }
  alertFailure(error);
}
