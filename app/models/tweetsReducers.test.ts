/*
 * Runs the feed's reducers through tables of cases, each naming a reducer, its payload and the
 * result expected. Every call goes through one helper that freezes state and payload, so a reducer
 * has to build new objects instead of writing into the old ones. The first block covers changes to
 * a single list, including those that must hand back the very same state, and the second covers
 * the parts kept under extra.
 */
import { deepFreeze } from '../../test/fixtures/deepFreeze';
import {
  initialTweetsState,
  tweetsReducers,
  type TweetList,
  type TweetsState,
} from './tweetsReducers';
import type { ReducerTable } from './types';

/**
 * Widened to a table keyed by plain strings, because the cases name their reducers as text and
 * some pass payloads the typed map would refuse.
 */
const reducers: ReducerTable<TweetsState> = tweetsReducers;
/**
 * deepFreeze has to return the object it was given, since the toBe checks below compare the result
 * with the state passed in.
 */
const reduce = (state: TweetsState, type: string, payload?: unknown) =>
  reducers[type](deepFreeze(state), { type, payload: deepFreeze(payload) });

/**
 * Overrides are shallow: passing an index replaces both cursors, so the cases write out top and
 * bottom together.
 */
const list = (fields: Partial<TweetList> = {}): TweetList => ({
  fetching: false,
  fetchAction: 'init',
  index: { top: 10, bottom: 2 },
  entities: [{ id: 5 }, { id: 4 }],
  ...fields,
});
const withList = (key: string, value: TweetList = list()): TweetsState => ({
  ...initialTweetsState,
  [key]: value,
});

describe('tweets list reducers', () => {
  const state = withList('recruitment');

  // The 99 in each pull case is a cursor that must be ignored: pulling down takes only top from
  // the reply, turning 10 and 2 into 12 and 2, and pulling up takes only bottom, giving 10 and 1.
  // The last case stores a list although no tweet was added, because the freshly made empty list
  // is not the undefined that was there before.
  it.each([
    [
      'fetchStart creates an absent list',
      initialTweetsState,
      'fetchStart',
      { dataIndex: 'recruitment', fetchAction: 'up' },
      { fetching: true, fetchAction: 'up', index: { top: 0, bottom: 0 }, entities: [] },
    ],
    [
      'fetchStart marks an existing list',
      state,
      'fetchStart',
      { dataIndex: 'recruitment', fetchAction: 'down' },
      list({ fetching: true, fetchAction: 'down' }),
    ],
    [
      'fetchError keeps the entries',
      withList('recruitment', list({ fetching: true })),
      'fetchError',
      { dataIndex: 'recruitment', fetchAction: 'up' },
      list({ fetchAction: 'up' }),
    ],
    [
      'fetchSuccess replaces the list whole',
      state,
      'fetchSuccess',
      { dataIndex: 'recruitment', data: { items: [{ id: 9 }], index: { top: 20, bottom: 1 } } },
      {
        fetching: false,
        fetchAction: 'init',
        index: { top: 20, bottom: 1 },
        entities: [{ id: 9 }],
      },
    ],
    [
      'pullDownSuccess moves only top and puts newer entries first',
      state,
      'pullDownSuccess',
      { dataIndex: 'recruitment', data: { items: [{ id: 6 }], index: { top: 12, bottom: 99 } } },
      list({
        fetchAction: 'down',
        index: { top: 12, bottom: 2 },
        entities: [{ id: 6 }, { id: 5 }, { id: 4 }],
      }),
    ],
    [
      'pullUpSuccess moves only bottom and appends older entries',
      state,
      'pullUpSuccess',
      { dataIndex: 'recruitment', data: { items: [{ id: 3 }], index: { top: 99, bottom: 1 } } },
      list({
        fetchAction: 'up',
        index: { top: 10, bottom: 1 },
        entities: [{ id: 5 }, { id: 4 }, { id: 3 }],
      }),
    ],
    [
      'createSuccess puts the tweet first and counts top up',
      state,
      'createSuccess',
      { dataIndex: 'recruitment', tweet: { id: 8 } },
      list({ index: { top: 11, bottom: 2 }, entities: [{ id: 8 }, { id: 5 }, { id: 4 }] }),
    ],
    [
      'revokeTweet removes the entry and counts top down',
      state,
      'revokeTweet',
      { dataIndex: 'recruitment', id: 4 },
      list({ index: { top: 9, bottom: 2 }, entities: [{ id: 5 }] }),
    ],
    [
      'revokeTweet counts top down also for an unknown id',
      state,
      'revokeTweet',
      { dataIndex: 'recruitment', id: 77 },
      list({ index: { top: 9, bottom: 2 } }),
    ],
    [
      'saveTweet replaces a known entry in its place',
      state,
      'saveTweet',
      { dataIndex: 'recruitment', data: { id: 5, liked: true } },
      list({ entities: [{ id: 5, liked: true }, { id: 4 }] }),
    ],
    [
      'saveTweet creates an absent list without the tweet',
      initialTweetsState,
      'saveTweet',
      { dataIndex: 'recruitment', data: { id: 5 } },
      { fetching: false, fetchAction: 'init', index: { top: 0, bottom: 0 }, entities: [] },
    ],
  ])('%s', (_name, before, type, payload, expected) => {
    const after = reduce(before, type, payload);
    expect(after.recruitment).toStrictEqual(expected);
    expect(after.ALL).toBe(before.ALL);
  });

  // Only the _temp_details key makes saveTweet pass true to replaceEntry, so an unknown tweet is
  // added at the end; the recruitment list ignores one, as a case below shows.
  it('saveTweet appends a new tweet to the details list', () => {
    const after = reduce(withList('_temp_details'), 'saveTweet', {
      dataIndex: '_temp_details',
      data: { id: 1 },
    });
    expect(after._temp_details).toMatchObject({ entities: [{ id: 5 }, { id: 4 }, { id: 1 }] });
  });

  // Top goes 10, 11, 10. Contents are compared rather than identity, because both steps build a
  // new list.
  it('createSuccess followed by revokeTweet of the same id leaves top as before', () => {
    const created = reduce(state, 'createSuccess', { dataIndex: 'recruitment', tweet: { id: 8 } });
    const revoked = reduce(created, 'revokeTweet', { dataIndex: 'recruitment', id: 8 });
    expect(revoked.recruitment).toStrictEqual(state.recruitment);
  });

  // Its fetchAction is already init, the same value the fetchStart case sends, so patch finds no
  // difference and returns the list itself.
  const fetching = withList('recruitment', list({ fetching: true }));
  it.each([
    [
      'saveTweet of a tweet the list does not hold',
      state,
      'saveTweet',
      { dataIndex: 'recruitment', data: { id: 1 } },
    ],
    [
      'fetchStart of a list already fetching',
      fetching,
      'fetchStart',
      { dataIndex: 'recruitment', fetchAction: 'init' },
    ],
    ['a payload without dataIndex', state, 'fetchError', { fetchAction: 'init' }],
    ['fetchSuccess without a reply', state, 'fetchSuccess', { dataIndex: 'recruitment' }],
    [
      'pullUpSuccess without an index',
      state,
      'pullUpSuccess',
      { dataIndex: 'recruitment', data: { items: [] } },
    ],
    ['createSuccess without a tweet', state, 'createSuccess', { dataIndex: 'recruitment' }],
    [
      'a list key that would replace extra',
      state,
      'fetchStart',
      { dataIndex: 'extra', fetchAction: 'up' },
    ],
  ])('changes nothing for %s', (_name, before, type, payload) => {
    // An equal copy would fail here: the same state object must come back.
    expect(reduce(before, type, payload)).toBe(before);
  });

  it('reset brings back the initial state', () => {
    expect(reduce(state, 'reset')).toBe(initialTweetsState);
  });
});

describe('tweets extra reducers', () => {
  // In the first notice case the sum is 1 + 0 + 0 + 2 = 3: world is kept but not counted, as
  // NOTICE_COUNT_KEYS lacks it. In the second, the reply's own _count of 40 is spread over the
  // computed 1 and wins. A group without a type becomes a course.
  it.each([
    ['saveAtUsers', { mentions: [{ sid: 1 }] }, 'atUsers', [{ sid: 1 }]],
    ['saveAtUsers', {}, 'atUsers', []],
    [
      'changeCategory',
      { category: { type: 'clazz', value: '3' } },
      'category',
      { type: 'clazz', value: '3' },
    ],
    ['changeCategory', {}, 'category', {}],
    [
      'saveCategories',
      {
        clazzList: [
          { name: 'A', subname: 'B', sid: 7 },
          { type: 'clazz', name: '三班', subname: 'x', sid: 'c3' },
        ],
      },
      'categories',
      [
        { type: 'course', label: 'A - B', value: '7' },
        { type: 'clazz', label: '三班', value: 'c3' },
      ],
    ],
    ['saveCategories', null, 'categories', []],
    [
      'updateNotice',
      { notice: 1, target_focus: 2, world: 5 },
      'notice',
      { _count: 3, notice: 1, target_focus: 2, world: 5 },
    ],
    ['updateNotice', { notice: 1, _count: 40 }, 'notice', { _count: 40, notice: 1 }],
  ])('%s %j', (type, payload, key, expected) => {
    const after = reduce(initialTweetsState, type, payload);
    expect(after.extra[key as 'notice']).toStrictEqual(expected);
    expect(after.ALL).toBe(initialTweetsState.ALL);
  });
});
