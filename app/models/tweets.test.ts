/*
 * Runs the feed model's effects one at a time through `runEffect` against a hand-built state, with
 * the request function mocked. A case usually checks two things: the service name and parameters
 * that were sent, and the exact list of actions put afterwards. The puts are compared as data, so
 * the reducers' own results are not covered here. `cursorFor` is tested on its own because `fetch`
 * depends on its choice for paging.
 */
import { Failure } from '../config/failure';
import { runEffect } from './runEffect';
import tweets, { cursorFor } from './tweets';
import { initialTweetsState, type TweetList } from './tweetsReducers';

// Hoisted by Jest above the imports, so `callService` ends in this mock and the recorded arguments
// are the service name and its parameters.
jest.mock('../config/service', () => ({ requestService: jest.fn(), upload: jest.fn() }));
const { requestService } = jest.requireMock('../config/service');

/**
 * Leaves `index` out altogether when none is given, which is how the case of a list that has no
 * cursors yet is built.
 */
const list = (entities: object[], index?: object): TweetList =>
  ({ fetching: false, fetchAction: 'init', entities, ...(index ? { index } : {}) }) as TweetList;
/**
 * Lists are laid over the initial slice and `extra` is rebuilt last, so a test can set the current
 * group through the second argument without losing the other initial extras.
 */
const storeWith = (lists: Record<string, unknown> = {}, extra: object = {}) => ({
  app: { token: 'tk' },
  user: { userUniqueid: 'u-1' },
  tweets: { ...initialTweetsState, ...lists, extra: { ...initialTweetsState.extra, ...extra } },
});
/**
 * Its index differs from the 40 and 20 stored in the fetch tests, so a cursor taken from the wrong
 * side would be noticed.
 */
const page = { items: [{ id: 1 }], index: { top: 30, bottom: 11 } };

// Clears the recorded calls, so `mock.calls[0]` is the current test's first request. It does not
// remove a mocked result, so a test that makes a request sets its own.
beforeEach(() => jest.clearAllMocks());

describe('cursorFor', () => {
  // Top and bottom differ so that a mix-up of the two directions fails: down must give 30 and up
  // must give 11.
  const full = list([{ id: 1 }], { top: 30, bottom: 11 });
  it.each([
    ['down sends top', full, 'down', 30],
    ['up sends bottom', full, 'up', 11],
    ['init sends nothing', full, 'init', ''],
    ['a list without index counts 0', list([{ id: 1 }]), 'up', 0],
    ['a list without entries sends nothing', list([], { top: 30, bottom: 11 }), 'down', ''],
    ['an absent list sends nothing', undefined, 'up', ''],
  ])('%s', (_name, stored, action, expected) => {
    // An existing list without an index gives 0, while a list without entries gives no cursor even
    // though its index says 30 and 11.
    expect(cursorFor(stored, action)).toBe(expected);
  });
});

describe('tweets/fetch', () => {
  // The first row passes no action at all and so covers the default to `init`; the last column is
  // the reducer that must receive the reply.
  it.each([
    ['init', undefined, 'fetchSuccess'],
    ['down', 'down', 'pullDownSuccess'],
    ['up', 'up', 'pullUpSuccess'],
  ])('%s: asks with the cursor and stores the reply by its kind', async (_n, action, reducer) => {
    requestService.mockResolvedValue(page);
    const state = storeWith({ recruitment: list([{ id: 5 }], { top: 40, bottom: 20 }) });
    const { puts } = await runEffect(tweets, 'fetch', { category: 'recruitment', action }, state);
    const fetchAction = action ?? 'init';
    // The expected cursor comes from the stored list: 40 for down, 20 for up and none for init.
    expect(requestService).toHaveBeenCalledWith('fetch', {
      x_token: 'tk',
      user: 'u-1',
      type: 'recruitment',
      num: 20,
      index: { init: '', down: 40, up: 20 }[fetchAction],
    });
    // The order counts: `fetchStart` precedes the request's result. The effect puts bare names,
    // and they arrive here with the model's namespace in front.
    expect(puts).toEqual([
      { type: 'tweets/fetchStart', payload: { dataIndex: 'recruitment', fetchAction } },
      { type: `tweets/${reducer}`, payload: { dataIndex: 'recruitment', data: page } },
    ]);
  });

  it('pages a list without entries without a cursor, merging the reply by its kind', async () => {
    requestService.mockResolvedValue(page);
    const state = storeWith({ recruitment: list([], { top: 40, bottom: 20 }) });
    const { puts } = await runEffect(
      tweets,
      'fetch',
      { category: 'recruitment', action: 'up' },
      state,
    );
    // The stored index is ignored because the list has no entries.
    expect(requestService.mock.calls[0][1].index).toBe('');
    // The reducer follows the requested action, not the cursor, so this first page is still
    // handled as a pull up.
    expect(puts[1].type).toBe('tweets/pullUpSuccess');
  });

  it('keys the list by category and cid, without sending the cid', async () => {
    requestService.mockResolvedValue(page);
    const { puts } = await runEffect(tweets, 'fetch', { category: 'c', cid: 9 }, storeWith());
    // The second argument of the recorded call holds the parameters. The cid only separates lists
    // in the store: category `c` with cid 9 gives the key `c_9`.
    expect(requestService.mock.calls[0][1]).not.toHaveProperty('cid');
    expect((puts[0].payload as { dataIndex?: unknown }).dataIndex).toBe('c_9');
  });

  // The index is required for up and down only, so the two replies with items but no index fail
  // for those actions. Each row arranges its own mock just before the effect runs.
  it.each([
    ['a failed call', 'init', () => requestService.mockRejectedValue(new Failure('x'))],
    ['no reply', 'init', () => requestService.mockResolvedValue(null)],
    ['an up reply without index', 'up', () => requestService.mockResolvedValue({ items: [] })],
    ['a down reply without index', 'down', () => requestService.mockResolvedValue({ items: [] })],
  ])('ends %s with fetchError', async (_name, action, arrange) => {
    arrange();
    const { puts, error } = await runEffect(
      tweets,
      'fetch',
      { category: 'r', action },
      storeWith(),
    );
    // The effect handles the failure itself; callers learn of it from the `fetchError` action.
    expect(error).toBeUndefined();
    expect(puts.map((p) => p.type)).toEqual(['tweets/fetchStart', 'tweets/fetchError']);
    // The same key and action as in `fetchStart`, so the error can be matched to the list that was
    // loading.
    expect(puts[1].payload).toEqual({ dataIndex: 'r', fetchAction: action });
  });
});

describe('tweets/createTweet', () => {
  it.each([
    [
      'a course group',
      { type: 'course', value: 'k1' },
      { view: ['course'], custom: { course: 'k1', classid: 'k1' } },
    ],
    ['a class group', { type: 'clazz', value: 'c2' }, { view: ['clazz'], custom: { clazz: 'c2' } }],
  ])('scopes the tweet to %s, the new tweet winning', async (_name, category, scope) => {
    // The id in the reply is what makes the effect store the tweet and reset the draft.
    requestService.mockResolvedValue({ id: 3 });
    const { puts } = await runEffect(
      tweets,
      'createTweet',
      { newTweet: { content: { text: 'hi' } }, dataIndex: 'ALL' },
      storeWith({}, { category }),
    );
    // `content` comes from the new tweet and replaces the empty default; the empty lists stay
    // because the new tweet does not give them. A course sends its value twice, as `course` and as
    // `classid`.
    expect(requestService).toHaveBeenCalledWith('create', {
      x_token: 'tk',
      type: 'tweet',
      user: 'u-1',
      content: { text: 'hi' },
      notices: [],
      receivers: [],
      parent: '',
      ...scope,
    });
    // `draft/reset` already names its own namespace and stays as written, while `createSuccess`
    // gets the `tweets` prefix.
    expect(puts).toEqual([
      { type: 'tweets/createSuccess', payload: { dataIndex: 'ALL', tweet: { id: 3 } } },
      { type: 'draft/reset' },
    ]);
  });

  // A reply can succeed without describing a tweet. Then there is nothing to list, and the draft
  // must not be emptied either.
  it('stores nothing for a reply without id', async () => {
    requestService.mockResolvedValue({ status: 'OK' });
    const { puts } = await runEffect(tweets, 'createTweet', { newTweet: {} }, storeWith());
    expect(puts).toEqual([]);
  });
});

describe('the feed operations', () => {
  // Has just the three fields that the comment effect copies into `_root`, so the whole object can
  // stand as the expected value.
  const tweet = { id: 't1', content: { text: 'c' }, user: 'u-9' };
  // The columns are test name, effect, payload, service, request and the single action expected.
  // Rows that expect `tweets/getTweet` belong to operations that reload the tweet instead of
  // editing the stored one.
  it.each([
    [
      'revoke, with its defaults',
      'revoke',
      {},
      'recall',
      { x_token: 'tk', user: 'u-1', type: 'tweet', id: '', root: '' },
      { type: 'tweets/revokeTweet', payload: { dataIndex: 'ALL', id: '' } },
    ],
    [
      'getTweet',
      'getTweet',
      { id: 't1', dataIndex: 'ALL' },
      'item',
      { x_token: 'tk', id: 't1' },
      { type: 'tweets/saveTweet', payload: { dataIndex: 'ALL', data: { id: 'r' } } },
    ],
    [
      'like',
      'like',
      { tweet, dataIndex: 'ALL', user: { userUniqueid: 'u-2' } },
      'tweestar_support',
      {
        x_token: 'tk',
        type: 'tweestar_support',
        user: 'u-2',
        content: { _parent: { content: tweet.content, user: 'u-9' } },
        parent: 't1',
      },
      { type: 'tweets/getTweet', payload: { id: 't1', dataIndex: 'ALL' } },
    ],
    [
      'unlike',
      'unlike',
      { likeid: 'l1', tweetid: 't1', dataIndex: 'ALL' },
      'tweestar_support',
      { x_token: 'tk', user: 'u-1', type: 'tweestar_support', id: 'l1', root: 't1' },
      { type: 'tweets/getTweet', payload: { id: 't1', dataIndex: 'ALL' } },
    ],
    [
      'a comment on the tweet itself',
      'createComment',
      { commentText: '好', tweet, parent: tweet, dataIndex: 'ALL' },
      'tweestar_comment',
      {
        x_token: 'tk',
        type: 'tweestar_comment',
        user: 'u-1',
        content: { text: '好', _root: tweet },
        view: [],
        notices: [],
        receivers: [],
        custom: {},
        parent: 't1',
      },
      { type: 'tweets/getTweet', payload: { id: 't1', dataIndex: 'ALL' } },
    ],
    [
      'a reply to a comment',
      'createComment',
      { commentText: '好', tweet, parent: { id: 'c1', content: 'x', user: 'a', toUser: 'b' } },
      'tweestar_comment',
      expect.objectContaining({
        content: {
          text: '好',
          _root: tweet,
          _parent: { id: 'c1', content: 'x', user: 'a', toUser: 'b' },
        },
        parent: 'c1',
      }),
      { type: 'tweets/getTweet', payload: { id: 't1', dataIndex: undefined } },
    ],
    [
      'revokeComment',
      'revokeComment',
      { tweetid: 't1', commentid: 'c1', dataIndex: 'ALL' },
      'tweestar_comment',
      { x_token: 'tk', user: 'u-1', type: 'tweestar_comment', id: 'c1', root: 't1' },
      { type: 'tweets/getTweet', payload: { id: 't1', dataIndex: 'ALL' } },
    ],
    [
      'getAtUsers, typed by the current group',
      'getAtUsers',
      { sid: 's1' },
      'CellMomentsMentions',
      { x_token: 'tk', type: 'clazz', sid: 's1' },
      { type: 'tweets/saveAtUsers', payload: { id: 'r' } },
    ],
    [
      'getCategories',
      'getCategories',
      undefined,
      'CellMomentsGroups',
      { x_token: 'tk', user: 'u-1' },
      { type: 'tweets/saveCategories', payload: { id: 'r' } },
    ],
    [
      'getNoticeCount',
      'getNoticeCount',
      { category: 'notice' },
      'newestCount',
      { x_token: 'tk', user: 'u-1', type: 'notice' },
      // Counts are read as numbers: a count given as other text counts 0.
      { type: 'tweets/updateNotice', payload: { id: 0 } },
    ],
  ])('%s', async (_name, effect, payload, service, request, put) => {
    // One reply serves all rows. It appears in the put only where the effect stores what came
    // back, as for `saveTweet`; the like and comment rows ignore it.
    requestService.mockResolvedValue({ id: 'r' });
    // `getAtUsers` takes its `type` from this group.
    const state = storeWith({}, { category: { type: 'clazz', value: 'c2' } });
    const { puts } = await runEffect(tweets, effect, payload, state);
    expect(requestService).toHaveBeenCalledWith(service, request);
    // Exactly one put: the follow-up `getTweet` is recorded but not carried out, otherwise a
    // `saveTweet` would come after it.
    expect(puts).toEqual([put]);
  });

  // These effects have no error action of their own, unlike `fetch`, so a failed request must
  // leave no trace in the puts.
  it.each(['revoke', 'getTweet', 'like', 'unlike', 'createComment', 'getCategories'])(
    '%s ends quietly on a failure',
    async (effect) => {
      requestService.mockRejectedValue(new Failure('x'));
      // The same payload goes to each effect; fields it lacks are read as undefined and must not
      // cause an error.
      const { puts, error } = await runEffect(tweets, effect, { tweet: {} }, storeWith());
      expect([puts, error]).toEqual([[], undefined]);
    },
  );
});
