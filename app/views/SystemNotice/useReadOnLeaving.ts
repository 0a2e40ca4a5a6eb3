import { useEffect, useRef } from 'react';
import { useStoreDispatch } from '../../router/useStoreDispatch';
import type { RootState } from '../../models/rootState';
import { saveLastReadMark } from '../../models/tweetsReadMark';
import { devLog } from '../../platform/devLog';
import { push } from '../../platform/push';
import { markOnLeaving, type NoticeRow } from './noticeRules';

type Shown = {
  rows: NoticeRow[];
  mark: number | undefined;
  userUniqueid: RootState['user']['userUniqueid'] | undefined;
  mayRead: boolean;
};

/**
 * The first page is asked for on opening; on leaving, the badge goes, the newest notice seen
 * is kept as the read mark and the unread counts are asked for again.
 */
export function useReadOnLeaving(shown: Shown, fetch: (action: 'init') => void) {
  const dispatch = useStoreDispatch();
  // What leaving needs, as it is when the screen goes.
  const leaving = useRef(shown);
  useEffect(() => {
    leaving.current = shown;
  });

  useEffect(() => {
    if (!leaving.current.mayRead) return undefined;
    fetch('init');
    return () => {
      const { rows, mark, userUniqueid } = leaving.current;
      push
        .setApplicationIconBadgeNumber(0)
        .catch((error) => devLog('setApplicationIconBadgeNumber failed', error));
      const next = markOnLeaving(rows, mark);
      if (next !== undefined) void saveLastReadMark(userUniqueid, next);
      // The counts asked for on opening may predate the server's note that the notices were
      // seen; asked again, the unread dots behind this screen go at once, not at the next poll.
      dispatch({ type: 'tweetNotReadInfo/getTweetNum', payload: {} });
    };
  }, [fetch, dispatch]);
}
