import { useCallback, useEffect } from 'react';
import { nextTurn } from '../../lib/nextTurn';
import { launchSplash } from '../../platform/splash';
import type { RootState } from '../../models/rootState';
import type { Dispatch } from '../../models/types';

/**
 * Fetches the list once the screen is first shown, and gives what a pull does: fetch it again,
 * or, opened offline on the saved list, try the login again (which refreshes on success).
 */
export function useHomeFetch(
  user: RootState['user'],
  connection: RootState['connection'],
  dispatch: Dispatch,
) {
  const orgid = user.orgUniqueid;
  const readOnly = connection.readOnly;
  const fetch = useCallback(() => {
    if (readOnly) dispatch({ type: 'app/retryLogin' });
    else dispatch({ type: 'kestrova/getApplyRecords', payload: { orgid } });
  }, [dispatch, orgid, readOnly]);

  useEffect(() => {
    launchSplash.hide();
    // Fetch once when the screen is first shown, in a task after the one that drew it: that
    // task is long enough already.
    let shown = true;
    void nextTurn().then(() => {
      if (shown) fetch();
    });
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The store's busy layer shows the fetch; the list's own spinner is never held.
  return fetch;
}
