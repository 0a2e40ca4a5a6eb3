import { useEffect } from 'react';
import type { Dispatch } from 'redux';

export const UNREAD_POLL = 15000;

/** Asks for the unread counts every 15 s, the first time 15 s after the start. */
export function useUnreadPoll(dispatch: Dispatch) {
  useEffect(() => {
    const getTweetNumTimer = setInterval(() => {
      dispatch({ type: 'tweetNotReadInfo/getTweetNum', payload: {} });
      // A device that opened offline logs in again in the background (it does nothing otherwise).
      dispatch({ type: 'app/retryLogin' });
    }, UNREAD_POLL);
    return () => clearInterval(getTweetNumTimer);
  }, [dispatch]);
}
