/*
 * Tests the slice that keeps colleague shares per application record, first its reducers and then
 * its effects. The reducers are called directly on frozen state; the effects go through
 * `runEffect`, which hands back what they returned and the actions they put. Requests and alerts
 * are replaced by mocks, so each effect test decides the server's answer and then looks at the
 * request sent, the actions in their order and whether an alert appeared.
 */
import { deepFreeze } from '../../test/fixtures/deepFreeze';
import { Failure } from '../config/failure';
import type { ColleagueShare } from '../protocol/colleagueShares';
import colleagueShares, { initialColleagueSharesState, sharesOf } from './colleagueShares';
import { runEffect } from './runEffect';

// Jest lifts these mock calls above the imports, so the model already loads with the mocked
// modules.
jest.mock('../config/service', () => ({ requestService: jest.fn() }));
jest.mock('../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
/**
 * These are the same mock functions the model ends up calling, so answers set here reach it.
 */
const { requestService } = jest.requireMock('../config/service');
const { alert } = jest.requireMock('../platform/alert');

/**
 * Holds just the fields that `callerIds` selects for a request.
 */
const STATE = { app: { token: 'tok' }, user: { userUniqueid: 'u1', orgUniqueid: 'o1' } };

/**
 * A full share whose fields a test can override one by one; each call builds new objects, so equal
 * shares are never the same object.
 */
const share = (change: Partial<ColleagueShare> = {}): ColleagueShare => ({
  shareId: 3,
  applyRecordId: 7,
  recipient: '张经理',
  hidden: ['contact'],
  createdAt: 1,
  expiresAt: 2,
  revokedAt: null,
  openCount: 0,
  firstOpenedAt: null,
  lastOpenedAt: null,
  verdict: null,
  comment: '',
  answeredAt: null,
  ...change,
});

const { save, put } = colleagueShares.reducers!;

// Clears the recorded calls but not the answers set with `mockResolvedValue`, so a test that sends
// a request sets its own.
beforeEach(() => jest.clearAllMocks());

describe('colleagueShares reducers', () => {
  it('keeps each record’s shares, newest first, and the same state when nothing changed', () => {
    const state = deepFreeze(
      save(initialColleagueSharesState, {
        type: 'save',
        payload: { applyRecordId: 7, shares: [share()] },
      }),
    );
    // Stored under the number 7 and read with the text '7': both become the same key.
    expect(sharesOf(state, '7')).toEqual([share()]);
    // A newly built but equal list must give back the very same state object, even though its
    // `hidden` array is a new one.
    expect(save(state, { type: 'save', payload: { applyRecordId: 7, shares: [share()] } })).toBe(
      state,
    );
    const more = put(state, { type: 'put', payload: share({ shareId: 5 }) });
    expect(sharesOf(more, 7).map((s) => s.shareId)).toEqual([5, 3]);
    // Share 3 is replaced, not added a second time, and stays behind 5: the list is ordered by id,
    // not by the last change.
    const revoked = put(more, { type: 'put', payload: share({ revokedAt: 9 }) });
    expect(sharesOf(revoked, 7).map((s) => s.revokedAt)).toEqual([null, 9]);
  });
});

describe('colleagueShares effects', () => {
  it('create sends the choices with the caller’s ids and gives the share token', async () => {
    requestService.mockResolvedValue({ share: share(), shareToken: 'abc' });
    const payload = { applyRecordId: 7, recipient: '张经理', validHours: 72, hidden: ['contact'] };
    const { result, puts } = await runEffect(colleagueShares, 'create', payload, STATE);
    expect(requestService).toHaveBeenCalledWith('recMobCreateColleagueShare', {
      ...payload,
      token: 'tok',
      userUniqueid: 'u1',
      orgUniqueid: 'o1',
    });
    expect(result).toEqual({ share: share(), shareToken: 'abc' });
    // The new share is stored before the loading indicator goes away.
    expect(puts.map((p) => p.type)).toEqual([
      'Loading/show',
      'colleagueShares/put',
      'Loading/hide',
    ]);
  });

  it('a refused create reaches the screen, without an alert of its own', async () => {
    requestService.mockRejectedValue(new Failure('请选择分享的有效期'));
    // The effect returns its failure instead of throwing it, and the runner reports it as `error`.
    const { error } = await runEffect(colleagueShares, 'create', { applyRecordId: 7 }, STATE);
    expect((error as Error).message).toBe('请选择分享的有效期');
    expect(alert.alert).not.toHaveBeenCalled();
  });

  it('revoke stores the share as it now is; a refusal is the "提示" alert', async () => {
    requestService.mockResolvedValueOnce({ share: share({ revokedAt: 9 }) });
    const done = await runEffect(colleagueShares, 'revoke', { shareId: 3 }, STATE);
    expect(done.result).toBe('SUCCESS');
    // Position 0 is the action that shows the loading indicator, so the stored share is at 1.
    expect(done.puts[1]).toEqual({ type: 'colleagueShares/put', payload: share({ revokedAt: 9 }) });
    requestService.mockRejectedValueOnce(new Failure('该分享不存在'));
    await runEffect(colleagueShares, 'revoke', { shareId: 3 }, STATE);
    expect(alert.alert).toHaveBeenCalledWith('提示', '该分享不存在');
  });

  it('fetch leaves the shares as they were after a failure', async () => {
    requestService.mockRejectedValue(new Failure('Network request failed'));
    const { puts, error } = await runEffect(colleagueShares, 'fetch', { applyRecordId: 7 }, STATE);
    // No action at all: fetching shows no loading indicator, and the failure is swallowed.
    expect([puts, error]).toEqual([[], undefined]);
  });

  it('restore keeps the records it can read', () => {
    const restored = colleagueShares.restore!({
      byRecord: { 7: [share()], 8: 'broken', 9: [{ shareId: 'x' }] },
    });
    // Record 8 is dropped because its value is no list. Record 9 keeps its key with an empty list,
    // since only the share inside it was unreadable.
    expect(restored).toEqual({ byRecord: { 7: [share()], 9: [] } });
  });
});
