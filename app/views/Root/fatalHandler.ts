/*
 * Turns a fatal uncaught error into an alert, and hands the caller whatever registering the
 * handler returns.
 */
import { alert } from '../../platform/alert';
import { devLog } from '../../platform/devLog';
import { errorReporting } from '../../platform/errors';
import { updates } from '../../platform/updates';

export const FATAL_TITLE = '捕捉到一个野生异常';
export const FATAL_MESSAGE =
  '很抱歉，App发生未知异常，已经向程序员报告了，我们将尽快修复，请新启App';

/** Installs the handler of uncaught errors: fatal ones offer a restart, others are ignored. */
export function installFatalHandler(canRestart = true) {
  return errorReporting.setGlobalHandler((error, isFatal) => {
    if (!isFatal) return;
    devLog('fatal error', error);
    // It cannot be dismissed by tapping elsewhere, so the button has to be pressed; without
    // `canRestart` that button has no action.
    alert.alert(
      FATAL_TITLE,
      FATAL_MESSAGE,
      [canRestart ? { text: '重启', onPress: () => void updates.restart() } : { text: '确定' }],
      { cancelable: false },
    );
  });
}
