import { EXPIRED_LOGIN, failureMessage, failureText, NETWORK_FAILED } from '../config/failure';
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
  const message = failureMessage(error);
  if (message === EXPIRED_LOGIN) return;
  const unreachable = message === NETWORK_FAILED;
  if (unreachable && Date.now() - unreachableAnsweredAt < QUIET_AFTER_ANSWER_MS) return;
  if (buttons) {
    alert.alert('提示', failureText(error), unreachable ? marking(buttons) : buttons);
  } else {
    alert.alert('提示', failureText(error));
  }
}

// A user who answered a "cannot reach the servers" alert (for example with "稍后自动提交") has
// just been told: what the answer sets off next (the screen below fetching again) meets the same
// servers and is not told a second time at once.
export const QUIET_AFTER_ANSWER_MS = 10_000;
let unreachableAnsweredAt = Number.NEGATIVE_INFINITY;

const marking = (buttons: AlertButton[]): AlertButton[] =>
  buttons.map((button) => ({
    ...button,
    onPress: () => {
      unreachableAnsweredAt = Date.now();
      button.onPress?.();
    },
  }));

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
