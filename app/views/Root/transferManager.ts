import { config } from '../../config';
import { loggedInThisRun } from '../../models/app';
import { isHR } from '../../models/user';
import { devLog } from '../../platform/devLog';
import { push } from '../../platform/push';
import { createRootNavigation } from '../../router/createScreenNavigation';
import { getUrlParams, handleTransfer, handleUrlLinkTransfer } from '../../router/transfer';
import type { Action } from '../../models/types';

export const LOGIN_WAIT = 500;

interface Deps {
  getState: () => any;
  dispatch: (action: Action) => unknown;
}

const copyOf = (payload: unknown) =>
  payload && typeof payload === 'object' && !Array.isArray(payload) ? { ...payload } : payload;

/** The transfer payload of a notification; a `custom_content` that is no JSON leaves the record. */
function payloadOf(notification: unknown): unknown {
  const content = (notification as { custom_content?: unknown } | null)?.custom_content;
  try {
    if (typeof content !== 'string') throw new Error('custom_content is not a text');
    return JSON.parse(content);
  } catch (error) {
    devLog('custom_content is not JSON', error);
    return notification;
  }
}

/**
 * Push notifications and links that arrive before anyone is logged in are held and performed
 * once a login of this run has succeeded (checked every 500 ms). A login restored with the saved
 * state does not count: it is only known to be valid when the automatic login answers.
 */
export function createTransferManager({ getState, dispatch }: Deps) {
  let XGPushInterval: ReturnType<typeof setInterval> | null = null;
  let urlLinkTransferManager: ReturnType<typeof setInterval> | null = null;

  const isLogin = () => loggedInThisRun(getState());
  const rootNavigation = () => createRootNavigation(getState()?.nav, dispatch as any);
  const from = () => ({ isHR: isHR(getState()?.user) });
  const ownOrg = (query: Record<string, string | undefined>) => {
    const org = getState()?.user?.orgUniqueid;
    if (query.orgUniqueid !== undefined && query.orgUniqueid !== '' && org === query.orgUniqueid) {
      return true;
    }
    devLog('link refused: not for the organisation of the user');
    return false;
  };

  const stopPushWait = () => {
    if (XGPushInterval) clearInterval(XGPushInterval);
    XGPushInterval = null;
  };
  const stopLinkWait = () => {
    if (urlLinkTransferManager) clearInterval(urlLinkTransferManager);
    urlLinkTransferManager = null;
  };

  const _setApplicationIconBadgeNumber = (count = 0) => {
    try {
      void Promise.resolve(push.setApplicationIconBadgeNumber(count)).catch((error) =>
        devLog('setApplicationIconBadgeNumber failed', error),
      );
    } catch (error) {
      devLog('setApplicationIconBadgeNumber failed', error);
    }
  };

  const pushTransfer = (payload: unknown) => {
    try {
      handleTransfer(payload as any, rootNavigation(), { ...from(), source: 'push' });
    } catch (error) {
      devLog('handling the notification failed', error);
    }
  };

  const linkTransfer = (url: string) => {
    try {
      if (ownOrg(getUrlParams(url))) handleUrlLinkTransfer(url, rootNavigation(), from());
    } catch (error) {
      devLog('handling the link failed', error);
    }
  };

  const _handleXGPushTransferManager = (payload: unknown) => {
    devLog('处理XGPush登录后跳转监听中:', Date.now());
    if (!isLogin()) return;
    stopPushWait();
    devLog('结束XGPush登录后跳转监听:', Date.now());
    _setApplicationIconBadgeNumber(0);
    pushTransfer(payload);
  };

  const _handleUrlLinkTransferManager = (url: string) => {
    devLog('处理urlLink登录后跳转监听中:', Date.now());
    if (!isLogin()) return;
    stopLinkWait();
    devLog('结束urlLink登录后跳转监听:', Date.now());
    linkTransfer(url);
  };

  /** Steps 2 to 5 of a tapped notification: the newest one replaces one still waiting. */
  const transferFromNotification = (notification: unknown) => {
    const payload = copyOf(payloadOf(notification));
    stopPushWait();
    if (!isLogin()) {
      XGPushInterval = setInterval(() => _handleXGPushTransferManager(payload), LOGIN_WAIT);
    } else {
      pushTransfer(payload);
    }
  };

  return {
    _initPush() {
      const pair = config.app.productType === 'product' ? config.push.product : config.push.develop;
      push.init(pair.accessId, pair.accessKey);
      devLog('XGPush.init');
    },
    _onRegister(deviceToken: string) {
      // The token itself stays out of the log.
      devLog('onRegister: ', deviceToken ? '(device token)' : '');
      push.registerForXG(deviceToken);
    },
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
        stopLinkWait();
        if (!isLogin()) {
          urlLinkTransferManager = setInterval(
            () => _handleUrlLinkTransferManager(url),
            LOGIN_WAIT,
          );
        } else {
          linkTransfer(url);
        }
      } catch (error) {
        devLog('handling the link failed', error);
      }
    },
    _setApplicationIconBadgeNumber,
    /** The root closes: both waits end. */
    stop() {
      stopPushWait();
      stopLinkWait();
    },
  };
}

export type TransferManager = ReturnType<typeof createTransferManager>;
