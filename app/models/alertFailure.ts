import { alert } from '../platform/alert';
import { failureMessage, NETWORK_FAILED } from './failure';

export const NETWORK_FAILED_TEXT = '网络连接超时,请检查网络!';

/** The "提示" alert that service effects show when a step fails. */
export function alertFailure(error: unknown): void {
  const message = failureMessage(error);
  alert.alert('提示', message === NETWORK_FAILED ? NETWORK_FAILED_TEXT : message);
}
