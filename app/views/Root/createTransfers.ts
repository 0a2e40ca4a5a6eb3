import { isHR } from '../../models/user';
import { devLog } from '../../platform/devLog';
import { createRootNavigation } from '../../router/createScreenNavigation';
import { getUrlParams, handleTransfer, handleUrlLinkTransfer } from '../../router/transfer';
import type { AppState, UserState } from '../../models/sliceStates';
import type { NavDispatch, NavState } from '../../router/navTypes';
import type { TransferPayload } from '../../router/transfer';

/** What opening a transfer reads of the store: the login, the user and the stack. */
export interface TransferStoreState {
  app?: Partial<AppState>;
  user?: Partial<Pick<UserState, 'orgUniqueid'>> & { userRoles?: unknown };
  nav: NavState;
}

export interface TransferDeps {
  getState: () => TransferStoreState;
  dispatch: NavDispatch;
}

/** Opens the screen a notification or a link names, for the user logged in now. */
export function createTransfers({ getState, dispatch }: TransferDeps) {
  const rootNavigation = () => createRootNavigation(getState().nav, dispatch);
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
      // The transfer itself checks what the notification carries.
      handleTransfer(payload as TransferPayload | null, rootNavigation(), {
        ...from(),
        source: 'push',
      });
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
