import { config } from '../../config';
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

/**
 * Push notifications and links that arrive before anyone is logged in are held
 * and performed once the `app` slice says a user is logged in (checked every 500 ms).
 */
export function createTransferManager({ getState, dispatch }: Deps) {
  let XGPushInterval: ReturnType<typeof setInterval> | null = null;
  let urlLinkTransferManager: ReturnType<typeof setInterval> | null = null;

  const isLogin = () => getState()?.app?.isLogin === true;
  const rootNavigation = () => createRootNavigation(getState()?.nav, dispatch as any);
  const ownOrg = (query: Record<string, string | undefined>) =>
    query.orgUniqueid !== undefined && getState()?.user?.orgUniqueid === query.orgUniqueid;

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

  const _handleXGPushTransferManager = (payload: unknown) => {
    devLog('处理XGPush登录后跳转监听中:', Date.now());
    if (!isLogin()) return;
    stopPushWait();
    devLog('结束XGPush登录后跳转监听:', Date.now());
    _setApplicationIconBadgeNumber(0);
    handleTransfer(payload as any, rootNavigation());
  };

  const transferFromNotification = (notification: any) => {
    let payload: unknown;
    try {
      payload = JSON.parse(notification?.custom_content);
    } catch (error) {
      devLog('custom_content is not JSON', error);
      payload = notification;
    }
    stopPushWait();
    const copy = payload && typeof payload === 'object' ? { ...(payload as object) } : payload;
    if (!isLogin()) {
      XGPushInterval = setInterval(() => _handleXGPushTransferManager(copy), LOGIN_WAIT);
    } else {
      handleTransfer(copy as any, rootNavigation());
    }
  };

  const _handleUrlLinkTransferManager = (url: string) => {
    devLog('处理urlLink登录后跳转监听中:', Date.now());
    if (!isLogin()) return;
    stopLinkWait();
    devLog('结束urlLink登录后跳转监听:', Date.now());
    if (ownOrg(getUrlParams(url))) handleUrlLinkTransfer(url, rootNavigation());
  };

  return {
    _initPush() {
      const pair = config.app.productType === 'product' ? config.push.product : config.push.develop;
      push.init(pair.accessId, pair.accessKey);
      devLog('XGPush.init');
    },
    _onRegister(deviceToken: string) {
      devLog('onRegister: ', deviceToken ? '(device token)' : '');
      push.registerForXG(deviceToken);
    },
    _onNotification(notification: any) {
      if (notification?.clicked !== true) return;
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
    _handleOpenURL(event: { url?: string } | string | null | undefined) {
      try {
        const url = typeof event === 'string' ? event : event?.url;
        if (!url) return;
        const query = getUrlParams(url);
        stopLinkWait();
        if (!isLogin()) {
          urlLinkTransferManager = setInterval(
            () => _handleUrlLinkTransferManager(url),
            LOGIN_WAIT,
          );
        } else if (ownOrg(query)) {
          handleUrlLinkTransfer(url, rootNavigation());
        }
      } catch (error) {
        devLog('handling the link failed', error);
      }
    },
    _setApplicationIconBadgeNumber,
    stop() {
      stopPushWait();
      stopLinkWait();
    },
  };
}

export type TransferManager = ReturnType<typeof createTransferManager>;
