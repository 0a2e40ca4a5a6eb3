import { isHR } from '../../models/user';
import { devLog } from '../../platform/devLog';
import { createRootNavigation } from '../../router/createScreenNavigation';
import { getUrlParams, handleTransfer, handleUrlLinkTransfer } from '../../router/transfer';
import type { Action } from '../../models/types';

export interface TransferDeps {
  getState: () => any;
  dispatch: (action: Action) => unknown;
}

/** Opens the screen a notification or a link names, for the user logged in now. */
export function createTransfers({ getState, dispatch }: TransferDeps) {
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

  return { pushTransfer, linkTransfer };
}
