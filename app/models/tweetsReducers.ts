import {
  buildEntities,
  isTweet,
  mergeNewer,
  mergeOlder,
  putFirst,
  removeEntry,
  replaceEntry,
} from './tweetEntities';
import type { Reducer, ReducersOf } from './types';
import { isRecord } from '../protocol/decoders';
import { decodeFeedPage, type FeedPage } from '../protocol/noticeFeed';
import { decodeUnreadCounts, type UnreadCountsReply } from '../protocol/notices';
import type { TweetList, TweetCategory, TweetsExtra, TweetsState } from './sliceStates';

export type {
  FetchAction,
  TweetList,
  TweetCategory,
  TweetsExtra,
  TweetsState,
} from './sliceStates';

export const TEMP_DETAILS = '_temp_details';

const emptyList = (): TweetList => ({
  fetching: false,
  fetchAction: 'init',
  index: { top: 0, bottom: 0 },
  entities: [],
});

export const initialTweetsState: TweetsState = {
  ALL: emptyList(),
  extra: { category: {}, categories: [], atUsers: [] },
};

/** A list as stored, with the parts that a saved or partial list may lack filled in. */
function listOf(value: unknown): TweetList {
  if (!isRecord(value)) return emptyList();
  const list = value as Partial<TweetList>;
  if (isRecord(list.index) && Array.isArray(list.entities)) return list as TweetList;
  return {
    ...emptyList(),
    ...list,
    index: isRecord(list.index) ? list.index : { top: 0, bottom: 0 },
    entities: Array.isArray(list.entities) ? list.entities : [],
  } as TweetList;
}

/** `list` itself when every field of `fields` already has that value. */
function patch(list: TweetList, fields: Partial<TweetList>): TweetList {
  const keys = Object.keys(fields) as (keyof TweetList)[];
  return keys.every((key) => Object.is(list[key], fields[key])) ? list : { ...list, ...fields };
}

/** A cursor moved by `by`; a cursor that is not a number is left as it is. */
function shift(cursor: unknown, by: number): unknown {
  const n = Number(cursor);
  return cursor !== undefined && Number.isFinite(n) ? n + by : cursor;
}

/**
 * Which list a change is for: the category, or the category and the cid (see `listKey`), as
 * the screen passed it; a key that is neither a text nor a number changes nothing.
 */
type OnList = { dataIndex: unknown };

/** What the feed model's reducers are dispatched with; each list's change names its list. */
export interface TweetsReducers {
  reset: undefined;
  fetchStart: OnList & { fetchAction: unknown };
  fetchError: OnList & { fetchAction: unknown };
  fetchSuccess: OnList & { data: FeedPage };
  pullDownSuccess: OnList & { data: FeedPage };
  pullUpSuccess: OnList & { data: FeedPage };
  createSuccess: OnList & { tweet: unknown };
  revokeTweet: OnList & { id: unknown };
  saveTweet: OnList & { data: unknown };
  /** The replies of the feed's side services, read by the reducers. */
  saveAtUsers: unknown;
  saveCategories: unknown;
  changeCategory: { category?: unknown } | undefined;
  updateNotice: unknown;
}

/** Applies `change` to the list under the payload's `dataIndex`; other lists stay untouched. */
function onList<P extends OnList>(
  change: (list: TweetList, payload: Record<string, unknown>) => TweetList | null,
): Reducer<TweetsState, P> {
  return (state, { payload }) => {
    if (!isRecord(payload)) return state;
    const { dataIndex } = payload;
    if (typeof dataIndex !== 'string' && typeof dataIndex !== 'number') return state;
    const key = String(dataIndex);
    if (key === 'extra') return state;
    const stored = state[key];
    const list = listOf(stored);
    const next = change(list, payload);
    if (next === null) return state;
    return next === stored ? state : { ...state, [key]: next };
  };
}

function onExtra<K extends keyof TweetsExtra>(
  key: K,
  value: (payload: unknown) => TweetsExtra[K],
): Reducer<TweetsState, unknown> {
  return (state, { payload }) => {
    const next = value(payload);
    return Object.is(state.extra?.[key], next)
      ? state
      : { ...state, extra: { ...state.extra, [key]: next } };
  };
}

export const NOTICE_COUNT_KEYS = ['notice', 'tweestar_comment', 'tweestar_support', 'target_focus'];

export const tweetsReducers: ReducersOf<TweetsState, TweetsReducers> = {
  reset: (state) => (state === initialTweetsState ? state : initialTweetsState),

  fetchStart: onList((list, { fetchAction }) => patch(list, { fetching: true, fetchAction })),

  fetchError: onList((list, { fetchAction }) => patch(list, { fetching: false, fetchAction })),

  fetchSuccess: onList((_list, { data }) =>
    isRecord(data)
      ? {
          fetching: false,
          fetchAction: 'init',
          index: isRecord(data.index) ? (data.index as TweetList['index']) : { top: 0, bottom: 0 },
          entities: buildEntities(data.items),
        }
      : null,
  ),

  pullDownSuccess: onList((list, { data }) =>
    isRecord(data) && isRecord(data.index)
      ? {
          fetching: false,
          fetchAction: 'down',
          index: { ...list.index, top: data.index.top },
          entities: mergeNewer(list.entities, data.items),
        }
      : null,
  ),

  pullUpSuccess: onList((list, { data }) =>
    isRecord(data) && isRecord(data.index)
      ? {
          fetching: false,
          fetchAction: 'up',
          index: { ...list.index, bottom: data.index.bottom },
          entities: mergeOlder(list.entities, data.items),
        }
      : null,
  ),

  createSuccess: onList((list, { tweet }) =>
    isTweet(tweet)
      ? {
          ...list,
          index: { ...list.index, top: shift(list.index.top, 1) },
          entities: putFirst(list.entities, tweet),
        }
      : null,
  ),

  revokeTweet: onList((list, { id }) => ({
    ...list,
    index: { ...list.index, top: shift(list.index.top, -1) },
    entities: removeEntry(list.entities, id),
  })),

  saveTweet: onList((list, { dataIndex, data }) => {
    if (!isTweet(data)) return null;
    const entities = replaceEntry(list.entities, data, String(dataIndex) === TEMP_DETAILS);
    return entities === list.entities ? list : { ...list, entities };
  }),

  saveAtUsers: onExtra('atUsers', (reply) =>
    isRecord(reply) && Array.isArray(reply.mentions) ? reply.mentions : [],
  ),

  saveCategories: onExtra('categories', (reply) =>
    (isRecord(reply) && Array.isArray(reply.clazzList) ? reply.clazzList : [])
      .filter(isRecord)
      .map((group): TweetCategory => {
        const type = group.type ?? 'course';
        return {
          type,
          label: type === 'course' ? `${group.name} - ${group.subname}` : group.name,
          value: String(group.sid),
        };
      }),
  ),

  changeCategory: onExtra('category', (payload) =>
    isRecord(payload) && isRecord(payload.category) ? payload.category : {},
  ),

  updateNotice: onExtra('notice', (reply) => {
    // The counts come as the unread-count reply decodes them: each a number.
    const counts: UnreadCountsReply = isRecord(reply) ? (reply as UnreadCountsReply) : {};
    const sum = NOTICE_COUNT_KEYS.reduce((total, key) => total + (counts[key] ?? 0), 0);
    return { _count: sum, ...counts };
  }),
};

/** A saved list: its records and cursors as saved, no page on its way. */
function restoredList(saved: unknown): TweetList {
  const list = listOf(saved);
  const page = decodeFeedPage({ items: list.entities, index: list.index }) ?? {};
  return {
    fetching: false,
    fetchAction: typeof list.fetchAction === 'string' ? list.fetchAction : 'init',
    index: page.index ?? { top: 0, bottom: 0 },
    entities: buildEntities(page.items),
  };
}

/** The saved extras, each part of its own kind or as new. */
function restoredExtra(saved: unknown): TweetsExtra {
  const extra = isRecord(saved) ? saved : {};
  const categories = Array.isArray(extra.categories) ? extra.categories.filter(isRecord) : [];
  return {
    category: isRecord(extra.category) ? extra.category : {},
    categories: categories.map((group) => ({
      type: group.type,
      label: group.label,
      value: String(group.value),
    })),
    atUsers: Array.isArray(extra.atUsers) ? extra.atUsers : [],
    ...(isRecord(extra.notice) ? { notice: decodeUnreadCounts(extra.notice) } : {}),
  };
}

/** The saved slice, read back through the feed's decoders: every list and the extras. */
export function restoreTweetsState(saved: unknown): TweetsState {
  if (!isRecord(saved)) return initialTweetsState;
  const state: TweetsState = { ...initialTweetsState };
  for (const key of Object.keys(saved)) {
    if (key === 'extra') state.extra = restoredExtra(saved.extra);
    else state[key] = restoredList(saved[key]);
  }
  return state;
}
