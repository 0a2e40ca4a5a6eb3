/*
 * Runs the unread-count model's `save` reducer directly and its `getTweetNum` effect through
 * `runEffect`, with the request function mocked. The reducer cases fix how the two totals are
 * derived and when the old state object is kept. The effect cases fix what is sent for a given
 * login state and what is put afterwards.
 */
import { deepFreeze } from '../../test/fixtures/deepFreeze';
import { Failure } from '../config/failure';
import { runEffect } from './runEffect';
import tweetNotReadInfo, {
  initialTweetNotReadInfoState,
  type TweetNotReadInfoState,
} from './tweetNotReadInfo';
import type { ReducerTable } from './types';

// Jest hoists this above the imports, so the model loads with the mock in place; `requireMock`
// then returns the same function the service call reaches.
jest.mock('../config/service', () => ({ requestService: jest.fn(), upload: jest.fn() }));
const { requestService } = jest.requireMock('../config/service');

const reducers: ReducerTable<TweetNotReadInfoState> = tweetNotReadInfo.reducers!;
/**
 * The frozen state makes a reducer that changed it in place fail.
 */
const save = (state: object, payload: unknown) =>
  reducers.save(deepFreeze(state) as any, { type: 'save', payload });

describe('tweetNotReadInfo/save', () => {
  // The totals start at 9 so that a stale one would show. `country` is 4 for the case where the
  // reply omits it: the field stays 4 while `tweetNum` becomes 0, because the sums read the reply
  // and not the state.
  const counted = { ...initialTweetNotReadInfoState, tweetNum: 9, allNotice: 9, country: 4 };

  it.each([
    [
      'sums country and world into tweetNum and the notice kinds into allNotice',
      {
        country: 2,
        world: 3,
        target_focus: 1,
        tweestar_support: 2,
        notice: 3,
        tweestar_comment: 4,
        'zelt.system': 5,
        recruitment: 7,
      },
      { tweetNum: 5, allNotice: 15, recruitment: 7 },
    ],
    [
      'counts keys the reply lacks as 0, whatever the state held',
      { recruitment: 3 },
      { recruitment: 3, tweetNum: 0, allNotice: 0, country: 4 },
    ],
    ['stores keys it does not know', { other: 1 }, { other: 1, tweetNum: 0 }],
  ])('%s', (_name, reply, expected) => {
    // Only the listed fields are compared. In the first case 2 + 3 gives 5 and 1 + 2 + 3 + 4 + 5
    // gives 15; `recruitment` is in neither sum.
    expect(save(counted, reply)).toMatchObject(expected);
  });

  it('gives back the same state when the counts are the same', () => {
    const state = save(initialTweetNotReadInfoState, { recruitment: 2 });
    // Identity matters here, not equality: subscribers that compare by reference see no change
    // when a poll brings the same counts.
    expect(save(state, { recruitment: 2 })).toBe(state);
  });
});

describe('tweetNotReadInfo/getTweetNum', () => {
  const state = { app: { token: 'tk' }, user: { userUniqueid: 'u-1' } };
  beforeEach(() => jest.clearAllMocks());

  it('asks with the login token and saves a copy of the counts', async () => {
    const reply = { recruitment: 1 };
    requestService.mockResolvedValue(reply);
    const { puts } = await runEffect(tweetNotReadInfo, 'getTweetNum', {}, state);
    expect(requestService).toHaveBeenCalledWith('newestCount', {
      user: 'u-1',
      type: '',
      x_version: '1',
      x_token: 'tk',
    });
    expect(puts).toEqual([{ type: 'tweetNotReadInfo/save', payload: { recruitment: 1 } }]);
    // The effect spreads the reply into a new object, so the stored payload does not share the
    // reply's identity.
    expect(puts[0].payload).not.toBe(reply);
  });

  it.each([
    ['nobody has logged in', { app: {}, user: {} }, { user: undefined }],
    ['the token is empty', { app: { token: '' }, user: { userUniqueid: 'u-1' } }, { user: 'u-1' }],
  ])('sends no token when %s', async (_name, loggedOut, expected) => {
    requestService.mockResolvedValue({});
    await runEffect(tweetNotReadInfo, 'getTweetNum', {}, loggedOut);
    expect(requestService).toHaveBeenCalledWith('newestCount', {
      ...expected,
      type: '',
      x_version: '1',
    });
  });

  it('keeps the counts on a failure', async () => {
    requestService.mockRejectedValue(new Failure('Network request failed'));
    const { puts, error } = await runEffect(tweetNotReadInfo, 'getTweetNum', {}, state);
    // No put and no error: the effect catches the failure itself, so `save` never runs and the old
    // counts stay.
    expect([puts, error]).toEqual([[], undefined]);
  });
});
