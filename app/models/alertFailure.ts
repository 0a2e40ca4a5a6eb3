import { alert } from '../platform/alert';
import { EXPIRED_LOGIN, failureMessage, NETWORK_FAILED } from './failure';

export const NETWORK_FAILED_TEXT = '网络连接超时,请检查网络!';
/** Shown when a failure brings no message a user could read (empty, or a technical English text). */
export const FAILED_TEXT = '操作失败，请稍后重试';

const readable = /[\u3400-\u9fff]/;

/** What a user is told about a failure: the server's message, or a plain Chinese text. */
export function failureText(error: unknown): string {
  const message = failureMessage(error).trim();
  if (message === NETWORK_FAILED) return NETWORK_FAILED_TEXT;
  return readable.test(message) ? message : FAILED_TEXT;
}

/**
 * The "提示" alert that service effects and screens show when a step fails. An expired login has
 * its own alert, shown by the service client, so it gets no second one here.
 */
export function alertFailure(error: unknown): void {
  if (failureMessage(error) === EXPIRED_LOGIN) return;
  alert.alert('提示', failureText(error));
}
