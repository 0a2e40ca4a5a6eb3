/*
 * Defines the `tweets` slice and the effects that load, post, recall, like and comment on feed
 * entries. Each effect reads its payload, takes the login token from the state through `session`,
 * makes one request and puts the outcome for the reducers. Likes and comments, and their removal,
 * do not edit the stored entry: they put `getTweet`, which loads the record again and passes it to
 * `saveTweet`. Errors are caught inside the effects, so the dispatch does not fail; only `fetch`
 * reports one, as `fetchError`.
 */
import { callService } from '../config/callService';
import type { FeedPage, FeedRecord } from '../protocol/noticeFeed';
import type { ServiceParams } from '../protocol/services';
import { Failure } from '../config/failure';
import {
  initialTweetsState,
  restoreTweetsState,
  tweetsReducers,
  type TweetList,
  type TweetsReducers,
  type TweetsState,
} from './tweetsReducers';
import type { EffectOps, Model, Saga } from './types';
import { isRecord } from '../protocol/decoders';
import type { RootState } from './rootState';
import { services as unreadServices } from './tweetNotReadInfo';

export { initialTweetsState, type TweetsState };

/**
 * Sent as `num` with each feed page request.
 */
export const PAGE_SIZE = 20;

export const services = {
  fetch: (params: ServiceParams) => callService('fetch', params),
  create: (params: ServiceParams) => callService('create', params),
  recall: (params: ServiceParams) => callService('recall', params),
  // Serves both adding and revoking a comment, as `support` does for like and unlike: the adding
  // request carries `content` and `parent`, the removing one `id` and `root`.
  comment: (params: ServiceParams) => callService('tweestar_comment', params),
  support: (params: ServiceParams) => callService('tweestar_support', params),
  item: (params: ServiceParams) => callService('item', params),
  mentions: (params: ServiceParams) => callService('CellMomentsMentions', params),
  groups: (params: ServiceParams) => callService('CellMomentsGroups', params),
  // The unread-count service belongs to the unread-message model; listed here as well.
  noticeCount: unreadServices.getTweetNum,
};

/** What the feed model's effects are dispatched with: the fields each reads, as screens pass them. */
export interface TweetsEffects {
  /**
   * An `action` of `up` or `down` pages the list; a missing one counts as `init`. A `cid` only
   * separates lists in the store and is not sent.
   */
  fetch: { category?: unknown; cid?: unknown; action?: unknown };
  /**
   * Fields of `newTweet` override the defaults of the request, including the scope taken from the
   * current group.
   */
  createTweet: { newTweet?: unknown; dataIndex?: unknown };
  revoke: { tweetid?: unknown; dataIndex?: unknown };
  getTweet: { id?: unknown; dataIndex?: unknown };
  /**
   * Here `user` is the one who likes, passed by the screen; the other effects that send a user
   * take the id from the state.
   */
  like: { tweet?: unknown; dataIndex?: unknown; user?: unknown };
  unlike: { likeid?: unknown; tweetid?: unknown; dataIndex?: unknown };
  createComment: {
    commentText?: unknown;
    tweet?: unknown;
    /**
     * Left out for a comment on the tweet itself; for a reply it is the comment being answered.
     */
    parent?: unknown;
    dataIndex?: unknown;
  };
  revokeComment: { tweetid?: unknown; commentid?: unknown; dataIndex?: unknown };
  getAtUsers: { sid?: unknown };
  getCategories: undefined;
  getNoticeCount: { category?: unknown };
}

/**
 * Declaration merging adds this model's payloads and the foreign `draft/reset` action to the
 * shared types. It has no effect at run time.
 */
declare module './types' {
  interface ModelPayloads {
    tweets: TweetsReducers & TweetsEffects;
  }
  interface ModelActions {
    /** Empties the feed composer's draft once its notice went out; no model of this app keeps one. */
    composerDraftReset: { type: 'draft/reset' };
  }
}

/** The login token and the user's id, which nearly every request carries. */
function* session({
  select,
}: Pick<EffectOps, 'select'>): Saga<{ x_token: unknown; user: unknown }> {
  // With nobody logged in both fields come back undefined instead of throwing, and the request is
  // still made.
  const state = yield select((s: RootState) => s);
  return { x_token: state?.app?.token, user: state?.user?.userUniqueid };
}

/** The list key: the category, or the category and the cid. */
export const listKey = (category: unknown, cid: unknown) =>
  cid !== undefined && cid !== null && cid !== '' ? `${category}_${cid}` : String(category);

/** What the next page request sends back: nothing for a list without entries. */
export function cursorFor(list: TweetList | undefined, action: unknown): unknown {
  // Checked before the index, so cursors left on an emptied list are not used.
  if (!isRecord(list) || !Array.isArray(list.entities) || list.entities.length === 0) return '';
  // A list with entries but no stored index pages from 0; the `??` below does the same for an
  // index that lacks one side.
  const index = isRecord(list.index) ? list.index : { top: 0, bottom: 0 };
  // With an index of top 30 and bottom 11, `down` sends 30 and `up` sends 11.
  if (action === 'down') return index.top ?? 0;
  if (action === 'up') return index.bottom ?? 0;
  return '';
}

/**
 * Only the paging actions are listed; `fetch` falls back to `fetchSuccess` for anything else.
 */
const SUCCESS_OF: Record<string, 'pullUpSuccess' | 'pullDownSuccess'> = {
  up: 'pullUpSuccess',
  down: 'pullDownSuccess',
};

/**
 * Lets an effect destructure its payload even when it was dispatched without one: the fields are
 * then undefined.
 */
const payloadOf = (action: { payload?: unknown }): Record<string, unknown> =>
  isRecord(action.payload) ? action.payload : {};

/** A field of a record a screen passed; nothing for what is not a record. */
const fieldOf = (value: unknown, key: string): unknown =>
  isRecord(value) ? value[key] : undefined;

const tweets: Model<TweetsState, TweetsReducers, TweetsEffects> = {
  namespace: 'tweets',
  state: initialTweetsState,
  reducers: tweetsReducers,
  restore: restoreTweetsState,
  effects: {
    *fetch(action, ops) {
      const { call, put, select } = ops;
      const { category, cid } = payloadOf(action);
      // `??` also turns null into `init`.
      const fetchAction = payloadOf(action).action ?? 'init';
      // Worked out before the `try` because the `catch` needs it to say which list failed.
      const dataIndex = listKey(category, cid);
      try {
        const { x_token, user } = yield* session(ops);
        // The list is read before `fetchStart` is put, so the cursor comes from the state as it
        // was before this request touched it.
        const list = yield select((s: RootState) => s?.tweets?.[dataIndex]);
        const params = {
          x_token,
          user,
          type: category,
          num: PAGE_SIZE,
          index: cursorFor(list, fetchAction),
        };
        yield put({ type: 'fetchStart', payload: { dataIndex, fetchAction } });
        const data: FeedPage = yield call(services.fetch, params);
        const paging = fetchAction === 'up' || fetchAction === 'down';
        // A paging reply must bring the index from which the next cursor is taken. An `init` reply
        // may lack it, and `cursorFor` then counts from 0.
        if (paging && data.index === undefined) {
          throw new Failure('fetch reply without items or index');
        }
        // The reply goes to the reducer for its direction: `up` gives `pullUpSuccess`, `init`
        // gives `fetchSuccess`. This depends on the action alone, even when no cursor was sent.
        yield put({
          type: SUCCESS_OF[String(fetchAction)] ?? 'fetchSuccess',
          payload: { dataIndex, data },
        });
      } catch {
        // Reached by a failed request as well as by the `Failure` thrown above. It repeats the key
        // and action of `fetchStart`, so the list does not stay marked by a request that has
        // ended.
        yield put({ type: 'fetchError', payload: { dataIndex, fetchAction } });
      }
    },

    *createTweet(action, ops) {
      const { call, put, select } = ops;
      const { newTweet, dataIndex } = payloadOf(action);
      try {
        const { x_token, user } = yield* session(ops);
        // The group currently chosen in the feed; the empty object keeps the reads below from
        // failing when none is stored.
        const group = yield select((s: RootState) => s?.tweets?.extra?.category ?? {});
        // Whatever is not a course is scoped as `clazz`, also when no group is stored; the value
        // is then undefined.
        const scope =
          group.type === 'course'
            ? { view: ['course'], custom: { course: group.value, classid: group.value } }
            : { view: ['clazz'], custom: { clazz: group.value } };
        // Later spreads win: the defaults, then the group's scope, then the new tweet. The merge
        // is shallow, so a `custom` in `newTweet` replaces the group's `custom` as a whole.
        const reply: FeedRecord = yield call(services.create, {
          x_token,
          type: 'tweet',
          user,
          content: {},
          notices: [],
          receivers: [],
          parent: '',
          ...scope,
          ...(isRecord(newTweet) ? newTweet : {}),
        });
        // A reply such as `{ status: 'OK' }` has no id to key an entry by, so the list and the
        // draft stay as they are. An id of 0 passes.
        if (reply.id !== undefined && reply.id !== null) {
          yield put({ type: 'createSuccess', payload: { dataIndex, tweet: reply } });
          // The name already contains a namespace, so it is not put under `tweets`. It comes only
          // after the tweet was accepted, so a failed post keeps the draft.
          yield put({ type: 'draft/reset' });
        }
      } catch {
        // Nothing changes; the service client reports what it must.
      }
    },

    *revoke(action, ops) {
      const { call, put } = ops;
      // The defaults apply to undefined only; a null passes through unchanged.
      const { tweetid = '', dataIndex = 'ALL' } = payloadOf(action);
      try {
        const { x_token, user } = yield* session(ops);
        // The tweet is the root of its own thread, so its id is sent twice.
        yield call(services.recall, { x_token, user, type: 'tweet', id: tweetid, root: tweetid });
        // Put after the call returns: if the recall fails, the entry stays in the list.
        yield put({ type: 'revokeTweet', payload: { dataIndex, id: tweetid } });
      } catch {
        // Nothing changes.
      }
    },

    *getTweet(action, ops) {
      const { call, put } = ops;
      const { id, dataIndex } = payloadOf(action);
      try {
        const { x_token } = yield* session(ops);
        // Also the second half of the like and comment effects, which put this effect's action
        // once their own request succeeded.
        const data: FeedRecord = yield call(services.item, { x_token, id });
        yield put({ type: 'saveTweet', payload: { dataIndex, data } });
      } catch {
        // Nothing changes.
      }
    },

    *like(action, ops) {
      const { call, put } = ops;
      const { tweet, dataIndex, user } = payloadOf(action);
      try {
        const { x_token } = yield* session(ops);
        // The liked tweet's content and author travel along under `_parent`. `fieldOf` gives
        // undefined for a `tweet` or `user` that is not a record, so a bad payload does not throw
        // here.
        yield call(services.support, {
          x_token,
          type: 'tweestar_support',
          user: fieldOf(user, 'userUniqueid'),
          content: {
            _parent: { content: fieldOf(tweet, 'content'), user: fieldOf(tweet, 'user') },
          },
          parent: fieldOf(tweet, 'id'),
        });
        // Starts the `getTweet` effect of this model. The like shows up through the reloaded
        // record, so nothing is counted locally.
        yield put({ type: 'getTweet', payload: { id: fieldOf(tweet, 'id'), dataIndex } });
      } catch {
        // Nothing changes.
      }
    },

    *unlike(action, ops) {
      const { call, put } = ops;
      const { likeid, tweetid, dataIndex } = payloadOf(action);
      try {
        const { x_token, user } = yield* session(ops);
        // `id` is the like's own id, not the tweet's; `root` names the tweet it belongs to.
        yield call(services.support, {
          x_token,
          user,
          type: 'tweestar_support',
          id: likeid,
          root: tweetid,
        });
        yield put({ type: 'getTweet', payload: { id: tweetid, dataIndex } });
      } catch {
        // Nothing changes.
      }
    },

    *createComment(action, ops) {
      const { call, put } = ops;
      // Without a parent the comment answers the tweet, which is then both root and parent.
      const { commentText, tweet, parent = tweet, dataIndex } = payloadOf(action);
      try {
        const { x_token, user } = yield* session(ops);
        // Picks three fields of the tweet, so that whatever else the record holds is not sent with
        // the comment.
        const content: Record<string, unknown> = {
          text: commentText,
          _root: {
            id: fieldOf(tweet, 'id'),
            content: fieldOf(tweet, 'content'),
            user: fieldOf(tweet, 'user'),
          },
        };
        // Only a reply to another comment carries `_parent`. For tweet `t1` and parent `c1` it is
        // added; for a comment on `t1` itself the ids match and it is left out.
        if (fieldOf(parent, 'id') !== fieldOf(tweet, 'id')) {
          content._parent = {
            id: fieldOf(parent, 'id'),
            content: fieldOf(parent, 'content'),
            user: fieldOf(parent, 'user'),
            toUser: fieldOf(parent, 'toUser'),
          };
        }
        // The `parent` id is the comment answered, or the tweet's own id for a direct comment.
        yield call(services.comment, {
          x_token,
          type: 'tweestar_comment',
          user,
          content,
          view: [],
          notices: [],
          receivers: [],
          custom: {},
          parent: fieldOf(parent, 'id'),
        });
        // Reloads the root tweet even when a comment was answered: with parent `c1` on tweet `t1`
        // the id is `t1`, the entry that the list holds.
        yield put({ type: 'getTweet', payload: { id: fieldOf(tweet, 'id'), dataIndex } });
      } catch {
        // Nothing changes.
      }
    },

    *revokeComment(action, ops) {
      const { call, put } = ops;
      const { tweetid, commentid, dataIndex } = payloadOf(action);
      try {
        const { x_token, user } = yield* session(ops);
        // The same service as for adding a comment; here `id` is the comment and `root` its tweet.
        yield call(services.comment, {
          x_token,
          user,
          type: 'tweestar_comment',
          id: commentid,
          root: tweetid,
        });
        yield put({ type: 'getTweet', payload: { id: tweetid, dataIndex } });
      } catch {
        // Nothing changes.
      }
    },

    *getAtUsers(action, ops) {
      const { call, put, select } = ops;
      const { sid } = payloadOf(action);
      try {
        const { x_token } = yield* session(ops);
        const group = yield select((s: RootState) => s?.tweets?.extra?.category ?? {});
        // The group's type is sent as it is, without the fallback to `clazz` that `createTweet`
        // has: with no group stored it is undefined.
        const reply = yield call(services.mentions, { x_token, type: group.type, sid });
        yield put({ type: 'saveAtUsers', payload: reply });
      } catch {
        // Nothing changes.
      }
    },

    *getCategories(_action, ops) {
      const { call, put } = ops;
      try {
        const { x_token, user } = yield* session(ops);
        const reply = yield call(services.groups, { x_token, user });
        yield put({ type: 'saveCategories', payload: reply });
      } catch {
        // Nothing changes.
      }
    },

    *getNoticeCount(action, ops) {
      const { call, put } = ops;
      const { category } = payloadOf(action);
      try {
        const { x_token, user } = yield* session(ops);
        // Uses the unread model's service, but asks for the one category the screen passed.
        const reply = yield call(services.noticeCount, { x_token, user, type: category });
        // Stored in this slice; the totals that the unread model keeps are not touched by it.
        yield put({ type: 'updateNotice', payload: reply });
      } catch {
        // Nothing changes.
      }
    },
  },
};

export default tweets;
