import { useCallback, useEffect } from 'react';
import { launchSplash } from '../../platform/splash';
import type { RootState } from '../../models/rootState';
import type { Dispatch } from '../../models/types';

/**
 * Fetches the list once the screen is first shown, and gives what a pull does: fetch it again,
 * or, opened offline on the saved list, try the login again (which refreshes on success).
 */
export function useHomeFetch(pageModel: RootState, dispatch: Dispatch) {
  const orgid = pageModel.user.orgUniqueid;
  const readOnly = pageModel.connection.readOnly;
  const fetch = useCallback(() => {
    if (readOnly) dispatch({ type: 'app/retryLogin' });
    else dispatch({ type: 'kestrova/getApplyRecords', payload: { orgid } });
  }, [dispatch, orgid, readOnly]);

  useEffect(() => {
    launchSplash.hide();
    fetch();
    // Fetch once when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The store's busy layer shows the fetch; the list's own spinner is never held.
  return fetch;
}
