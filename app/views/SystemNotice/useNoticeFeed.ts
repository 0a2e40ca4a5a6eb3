/*
 * Turns the recruitment list in the store into rows for the notice screen, and offers one fetch
 * function for the first page and the later ones. useReadOnLeaving calls it with 'init' on
 * opening, while onEndReached calls it with 'up'. It returns nothing: new pages show up through
 * the store's list.
 */
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useStoreDispatch } from '../../router/useStoreDispatch';
import type { RootState } from '../../models/rootState';
import { PAGE_SIZE } from '../../models/tweets';
import type { TweetList } from '../../models/tweetsReducers';
import { isHR } from '../../models/user';
import { hasNoticeCentre } from '../../models/tweetNotReadInfo';
import { interactions } from '../../platform/interactions';
import { RECRUITMENT_CATEGORY } from '../../protocol/notices';
import { noticeRow, type NoticeRow } from './noticeRules';
import { useReadOnLeaving } from './useReadOnLeaving';

/**
 * A single shared object keeps the entities reference stable, so the rows are not computed again
 * on each render while the store has no list.
 */
const noList: Pick<TweetList, 'entities' | 'fetching' | 'fetchAction'> = {
  entities: [],
  fetching: false,
  fetchAction: 'init',
};

/** The notices the user may read, fetched on opening and page by page. */
export function useNoticeFeed(mark: number | undefined) {
  const dispatch = useStoreDispatch();
  const list =
    (useSelector((s: RootState) => s.tweets?.recruitment) as TweetList | undefined) ?? noList;
  const userUniqueid = useSelector((s: RootState) => s.user?.userUniqueid);
  // HR's centre lists the organisation's notices; anyone else's only those addressed to them.
  const mayRead = useSelector((s: RootState) => hasNoticeCentre(s, isHR));
  const rows = useMemo<NoticeRow[]>(
    () => (Array.isArray(list.entities) ? list.entities.map(noticeRow) : []),
    [list.entities],
  );

  // Needs a stable identity: useReadOnLeaving has it as an effect dependency, so a new function
  // would run the leaving steps and ask for the first page again.
  const fetch = useCallback(
    (action: 'init' | 'up') => {
      interactions.runAfterInteractions(() => {
        dispatch({ type: 'tweets/fetch', payload: { category: RECRUITMENT_CATEGORY, action } });
        dispatch({ type: 'tweetNotReadInfo/getTweetNum', payload: {} });
      });
    },
    [dispatch],
  );

  useReadOnLeaving({ rows, mark, userUniqueid, mayRead }, fetch);

  const onEndReached = () => {
    // Fewer rows than one page are taken as the end of the list.
    if (rows.length >= PAGE_SIZE && !list.fetching) fetch('up');
  };

  return { list, rows, mayRead, fetch, onEndReached };
}
