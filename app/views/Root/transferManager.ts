import { config } from '../../config';
import { loggedInThisRun } from '../../models/app';
import { devLog } from '../../platform/devLog';
import { push } from '../../platform/push';
import { createTransfers, type TransferDeps } from './createTransfers';
import { createLoginWait } from './loginWait';
import { notificationPayload } from './notificationPayload';

export { LOGIN_WAIT } from './loginWait';

const _setApplicationIconBadgeNumber = (count = 0) => {
  try {
    void Promise.resolve(push.setApplicationIconBadgeNumber(count)).catch((error) =>
      devLog('setApplicationIconBadgeNumber failed', error),
    );
  } catch (error) {
    devLog('setApplicationIconBadgeNumber failed', error);
  }
};

const _initPush = () => {
  const pair = config.app.productType === 'product' ? config.push.product : config.push.develop;
  push.init(pair.accessId, pair.accessKey);
  devLog('XGPush.init');
};

const _onRegister = (deviceToken: string) => {
  // The token itself stays out of the log.
  devLog('onRegister: ', deviceToken ? '(device token)' : '');
  push.registerForXG(deviceToken);
};

/**
 * Push notifications and links that arrive before anyone is logged in are held and performed
 * once a login of this run has succeeded (checked every 500 ms). A login restored with the saved
 * state does not count: it is only known to be valid when the automatic login answers.
 */
export function createTransferManager(deps: TransferDeps) {
  const isLogin = () => loggedInThisRun(deps.getState());
  const { pushTransfer, linkTransfer } = createTransfers(deps);
  const pushWait = createLoginWait(isLogin, 'XGPush');
  const linkWait = createLoginWait(isLogin, 'urlLink');

  /** Steps 2 to 5 of a tapped notification: the newest one replaces one still waiting. */
  const transferFromNotification = (notification: unknown) => {
    const payload = notificationPayload(notification);
    pushWait.hold(
      () => pushTransfer(payload),
      () => {
        _setApplicationIconBadgeNumber(0);
        pushTransfer(payload);
      },
    );
  };

  return {
    _initPush,
    _onRegister,
    _onNotification(notification: unknown) {
      if ((notification as { clicked?: unknown } | null)?.clicked !== true) return;
      transferFromNotification(notification);
    },
    async _getInitialNotification() {
      try {
        const notification = await push.getInitialNotification();
        if (notification) transferFromNotification(notification);
      } catch (error) {
        devLog('getInitialNotification failed', error);
      }
    },
    _handleOpenURL(event: { url?: unknown } | string | null | undefined) {
      try {
        const url = typeof event === 'string' ? event : event?.url;
        if (typeof url !== 'string' || !url) return;
        linkWait.hold(() => linkTransfer(url));
      } catch (error) {
        devLog('handling the link failed', error);
      }
    },
    _setApplicationIconBadgeNumber,
    /** The root closes: both waits end. */
    stop() {
      pushWait.stop();
      linkWait.stop();
    },
  };
}

export type TransferManager = ReturnType<typeof createTransferManager>;
