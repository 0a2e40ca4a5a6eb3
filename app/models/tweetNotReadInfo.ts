import { config } from '../config';
import { callService } from '../config/callService';
import type { ServiceParams } from '../protocol/services';
import { decodeUnreadCounts, type UnreadCountsReply } from '../protocol/notices';
import { devLog } from '../platform/devLog';
import { failureMessage } from '../config/failure';
import { sameFields } from './sameFields';
import type { Action, Model } from './types';
import type { RootState } from './rootState';
import type { TweetNotReadInfoState } from './sliceStates';

export type { TweetNotReadInfoState } from './sliceStates';

export const initialTweetNotReadInfoState: TweetNotReadInfoState = {
  tweetNum: 0,
  target_focus: 0,
  country: 0,
  tweestar_support: 0,
  world: 0,
  tweet: 0,
  notice: 0,
  tweestar_comment: 0,
  'zelt.system': 0,
  allNotice: 0,
};

export const TWEET_NUM_KEYS = ['country', 'world'];
export const ALL_NOTICE_KEYS = [
  'target_focus',
  'tweestar_support',
  'notice',
  'tweestar_comment',
  'zelt.system',
];

export const services = {
  getTweetNum: (params: ServiceParams) => callService('newestCount', params),
};

/** The sum of the reply's counts under `keys`; a key the reply lacks counts 0. */
const sumOf = (reply: UnreadCountsReply, keys: string[]) =>
  keys.reduce((total, key) => total + (reply[key] ?? 0), 0);

/** What the unread-count model's reducers and effects are dispatched with. */
export interface TweetNotReadInfoReducers {
  /** The counts reply, by message kind. */
  save: UnreadCountsReply;
}

export interface TweetNotReadInfoEffects {
  getTweetNum: Record<string, never> | undefined;
}

declare module './types' {
  interface ModelPayloads {
    tweetNotReadInfo: TweetNotReadInfoReducers & TweetNotReadInfoEffects;
  }
}

function save(
  state: TweetNotReadInfoState,
  { payload }: Action<TweetNotReadInfoReducers['save']>,
): TweetNotReadInfoState {
  const reply = payload ?? {};
  const next: TweetNotReadInfoState = {
    ...state,
    ...reply,
    tweetNum: sumOf(reply, TWEET_NUM_KEYS),
    allNotice: sumOf(reply, ALL_NOTICE_KEYS),
  };
  return sameFields(next, state) ? state : next;
}

const COUNTS = [
  'tweetNum',
  'target_focus',
  'country',
  'tweestar_support',
  'world',
  'tweet',
  'notice',
  'tweestar_comment',
  'zelt.system',
  'allNotice',
] as const satisfies readonly (keyof TweetNotReadInfoState)[];

/** The saved counts read back as numbers; a count that does not decode is 0 until the next poll. */
export function restoreTweetNotReadInfoState(saved: unknown): TweetNotReadInfoState {
  const counts = decodeUnreadCounts(saved) ?? {};
  const state = { ...initialTweetNotReadInfoState };
  for (const name of COUNTS) state[name] = counts[name] ?? 0;
  const { recruitment, ownNotices } = counts;
  return {
    ...state,
    ...(recruitment === undefined ? {} : { recruitment }),
    ...(ownNotices === undefined ? {} : { ownNotices }),
  };
}

const tweetNotReadInfo: Model<
  TweetNotReadInfoState,
  TweetNotReadInfoReducers,
  TweetNotReadInfoEffects
> = {
  namespace: 'tweetNotReadInfo',
  state: initialTweetNotReadInfoState,
  reducers: { save },
  restore: restoreTweetNotReadInfoState,
  effects: {
    *getTweetNum(_action, { call, put, select }) {
      try {
        const user = yield select((state: RootState) => state?.user);
        const token = yield select((state: RootState) => state?.app?.token);
        // The poll also runs on the login screen, with nobody logged in: then no token goes,
        // and the server answers with zeros.
        const reply: UnreadCountsReply = yield call(services.getTweetNum, {
          user: user?.userUniqueid,
          type: '',
          x_version: config.app.js.version,
          ...(typeof token === 'string' && token !== '' ? { x_token: token } : {}),
        });
        yield put({ type: 'save', payload: { ...reply } });
      } catch (error) {
        devLog('getTweetNum failed', failureMessage(error));
      }
    },
  },
};

export default tweetNotReadInfo;

/**
 * Whether the user has a message centre: HR always; anyone else once a notice was addressed
 * to them alone (a reminder to evaluate), which is all their centre then lists.
 */
export function hasNoticeCentre<U>(
  state: { user: U; tweetNotReadInfo?: TweetNotReadInfoState },
  isHr: (user: U) => boolean,
): boolean {
  return isHr(state.user) || Number(state.tweetNotReadInfo?.ownNotices) > 0;
}
