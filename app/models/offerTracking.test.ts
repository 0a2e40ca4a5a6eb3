/*
 * Runs the follow-up model's reducer, effects and restore against a fixed session state, with the
 * network call and the alerts replaced by mocks. Replies enter through requestService, so the
 * effect tests cover decoding as well as the order of dispatched actions. The reducer tests
 * compare object identity, because callers rely on an unchanged reply giving back the same state.
 */
import { deepFreeze } from '../../test/fixtures/deepFreeze';
import { Failure } from '../config/failure';
import {
  BAD_TRACKING_REPLY,
  type OfferTrack,
  type OfferTrackingReply,
} from '../protocol/offerTracking';
import offerTracking, { initialOfferTrackingState, trackOf } from './offerTracking';
import { runEffect } from './runEffect';

jest.mock('../config/service', () => ({ requestService: jest.fn() }));
jest.mock('../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
const { requestService } = jest.requireMock('../config/service');
const { alert } = jest.requireMock('../platform/alert');

/**
 * The ids the effects are expected to add to their requests: each service assertion below looks
 * for tok, u1 and o1.
 */
const STATE = {
  app: { token: 'tok' },
  user: { userUniqueid: 'u1', orgUniqueid: 'o1', userRoles: ['HR'] },
};

/**
 * An offer for record 7 that was sent but not viewed or answered; a test names just the fields
 * that differ.
 */
const track = (change: Partial<OfferTrack> = {}): OfferTrack => ({
  applyRecordId: 7,
  kind: 'offer',
  sentAt: 1_000,
  viewCount: 0,
  firstViewedAt: null,
  lastViewedAt: null,
  answer: null,
  reason: '',
  answeredAt: null,
  deadlineAt: null,
  ...change,
});

const reply = (tracks: OfferTrack[], settings = { unseenWarnDays: 2, replyDays: null }) =>
  deepFreeze({ tracks, settings });

const save = offerTracking.reducers!.save;

// Clearing drops the recorded calls but keeps a mocked reply, so a test that needs a certain reply
// has to set its own.
beforeEach(() => jest.clearAllMocks());

describe('offerTracking/save', () => {
  it('keys the follow-up by kind and record; an offer stands before a letter', () => {
    const state = save(initialOfferTrackingState, {
      type: 'save',
      payload: reply([track({ kind: 'letter' }), track({ viewCount: 2 })]),
    });
    // Both tracks belong to record 7 and are stored as letter:7 and offer:7, so neither overwrites
    // the other, and the lookup tries the offer first.
    expect(trackOf(state, 7)?.kind).toBe('offer');
    expect(trackOf(state, '7')?.viewCount).toBe(2);
    expect(trackOf(state, 8)).toBeUndefined();
  });

  it('gives back the same state when nothing changed', () => {
    const state = deepFreeze(
      save(initialOfferTrackingState, { type: 'save', payload: reply([track()]) }),
    );
    // The second reply is a new object with equal fields, so this passes through field comparison,
    // not through a shared reference.
    expect(save(state, { type: 'save', payload: reply([track()]) })).toBe(state);
    expect(save(state, { type: 'save', payload: reply([track({ viewCount: 1 })]) })).not.toBe(
      state,
    );
    expect(save(state, { type: 'save', payload: undefined })).toBe(state);
  });
});

describe('offerTracking effects', () => {
  it('fetch sends the caller’s ids and stores the decoded reply', async () => {
    requestService.mockResolvedValue({
      tracks: [track()],
      settings: { unseenWarnDays: 3, replyDays: 5 },
    });
    const { puts } = await runEffect(offerTracking, 'fetch', undefined, STATE);
    expect(requestService).toHaveBeenCalledWith('recMobOfferTracking', {
      token: 'tok',
      userUniqueid: 'u1',
      orgUniqueid: 'o1',
    });
    // The whole list is compared, so this also proves that a fetch shows no loading layer.
    expect(puts).toEqual([
      {
        type: 'offerTracking/save',
        payload: { tracks: [track()], settings: { unseenWarnDays: 3, replyDays: 5 } },
      },
    ]);
  });

  it.each([
    ['a wrong shape', { tracks: 'none' }],
    ['a failed call', new Failure('Network request failed')],
  ])('fetch keeps what it had after %s, without an alert', async (_name, given) => {
    if (given instanceof Error) requestService.mockRejectedValue(given);
    else requestService.mockResolvedValue(given);
    const { puts, error } = await runEffect(offerTracking, 'fetch', undefined, STATE);
    // No save and no error: the failure ends inside the effect and the stored tracks stay.
    expect([puts, error]).toEqual([[], undefined]);
    expect(alert.alert).not.toHaveBeenCalled();
  });

  it('fetch leaves out the entries it cannot read', async () => {
    // The first entry has an unreadable id and the last an unknown kind; just the middle one
    // survives. The reply also lacks settings, which must not make it fail.
    requestService.mockResolvedValue({
      tracks: [{ applyRecordId: 'x' }, track(), { ...track(), kind: 'memo' }],
    });
    const { puts } = await runEffect(offerTracking, 'fetch', undefined, STATE);
    expect((puts[0].payload as OfferTrackingReply).tracks).toEqual([track()]);
  });

  it('share gives the new share token, or fails when the reply has none', async () => {
    // The two replies are used up in order: the first share gets the token, the second an empty
    // record.
    requestService.mockResolvedValueOnce({ shareToken: 'abc' }).mockResolvedValueOnce({});
    const payload = { applyRecordId: 7, kind: 'letter' };
    expect((await runEffect(offerTracking, 'share', payload, STATE)).result).toBe('abc');
    expect(requestService).toHaveBeenCalledWith('recMobShareOffer', {
      applyRecordId: 7,
      kind: 'letter',
      token: 'tok',
      userUniqueid: 'u1',
      orgUniqueid: 'o1',
    });
    const bad = await runEffect(offerTracking, 'share', payload, STATE);
    expect((bad.error as Error).message).toBe(BAD_TRACKING_REPLY);
  });

  it('withdraw reloads the record quietly and the follow-up; a refusal is the "提示" alert', async () => {
    requestService.mockResolvedValueOnce({ status: 'OK' });
    const done = await runEffect(offerTracking, 'withdraw', { applyRecordId: 7 }, STATE);
    expect(done.result).toBe('SUCCESS');
    // Order matters here: the loading layer is gone before the record and the follow-up are
    // requested again.
    expect(done.puts.map((p) => p.type)).toEqual([
      'Loading/show',
      'Loading/hide',
      'kestrova/getApplyRecordDetail',
      'offerTracking/fetch',
    ]);
    expect(done.puts[2].payload).toEqual({ applyRecordId: 7, showLoading: false });
    requestService.mockRejectedValueOnce(new Failure('应聘者已答复该offer，不能撤回'));
    const refused = await runEffect(offerTracking, 'withdraw', { applyRecordId: 7 }, STATE);
    // A refused withdrawal stops after hiding the loading layer; nothing is reloaded.
    expect(refused.puts.map((p) => p.type)).toEqual(['Loading/show', 'Loading/hide']);
    expect(alert.alert).toHaveBeenCalledWith('提示', '应聘者已答复该offer，不能撤回');
  });
});

describe('restore', () => {
  it.each([
    ['nothing', undefined],
    ['a broken slice', { tracks: { 'offer:7': { applyRecordId: 'x' } } }],
  ])('reads %s as the initial state', (_name, saved) => {
    // The broken track is left out and the missing settings fall back to the defaults, which
    // equals the initial state.
    expect(offerTracking.restore!(saved)).toEqual(initialOfferTrackingState);
  });

  it('reads a saved slice back', () => {
    const saved = {
      tracks: { 'offer:7': track() },
      settings: { unseenWarnDays: 4, replyDays: null },
    };
    // The JSON round trip stands for saving to storage. The key offer:7 is rebuilt from the
    // track's own kind and id, so it has to come out the same.
    expect(offerTracking.restore!(JSON.parse(JSON.stringify(saved)))).toEqual(saved);
  });
});
