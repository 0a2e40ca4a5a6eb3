import { EXPIRED_LOGIN, failureMessage, failureText } from '../config/failure';
import { alert } from '../platform/alert';

/**
 * The "提示" alert that service effects and screens show when a step fails. An expired login has
 * its own alert, shown by the service client, so it gets no second one here.
 */
export function alertFailure(error: unknown): void {
  if (failureMessage(error) === EXPIRED_LOGIN) return;
  alert.alert('提示', failureText(error));
}
