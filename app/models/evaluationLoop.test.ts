/*
 * Checks the follow-up reducers and the selectors that read their state on plain objects, with no
 * store and no effects run. Panels and the awaiting list belong to one owner, so a reply for
 * another user empties the state first, and the selectors answer only for the owner.
 */
import evaluationLoop, {
  awaitingOf,
  followUpOf,
  initialEvaluationLoopState,
  type EvaluationLoopState,
} from './evaluationLoop';
import type { ReducerTable } from './types';

// Payloads of every shape, as a saved state or an odd reply might bring them.
const reducers: ReducerTable<EvaluationLoopState> = evaluationLoop.reducers!;
const panel = {
  deadlineHours: 24,
  pending: [
    {
      inviter: 'u-1',
      name: '',
      position: '',
      avatorurl: '',
      sex: '0',
      overdueHours: null,
      nudgedAt: null,
      mine: false,
    },
  ],
  panel: null,
};

const withPanel: EvaluationLoopState = Object.freeze({
  owner: 'hr',
  panels: Object.freeze({ '7': panel }),
  awaiting: null,
});

describe('the follow-up model', () => {
  it('keeps a panel under its record for the user it was fetched for', () => {
    const state = reducers.savePanel(initialEvaluationLoopState, {
      type: 'savePanel',
      payload: { owner: 'hr', applyRecordId: 7, panel },
    });
    // Ids are turned into strings as keys, so 7 and '7' find the same panel, and toBe shows it is
    // stored as given.
    expect(followUpOf(state, 7, 'hr')).toBe(panel);
    expect(followUpOf(state, '7', 'hr')).toBe(panel);
    expect(followUpOf(state, 7, 'interviewer')).toBeUndefined();
  });

  it('starts afresh when another user’s reply comes in', () => {
    const state = reducers.saveAwaiting(withPanel, {
      type: 'saveAwaiting',
      payload: { owner: 'interviewer', awaiting: [] },
    });
    expect(state.panels).toEqual({});
    expect(awaitingOf(state, 'interviewer')).toEqual([]);
    // Null means nothing is known for this user, unlike the empty list above, which says no
    // evaluation is owed.
    expect(awaitingOf(state, 'hr')).toBeNull();
  });

  it('marks a nudged row and leaves the state alone for one it does not hold', () => {
    const state = reducers.nudged(withPanel, {
      type: 'nudged',
      payload: { applyRecordId: 7, inviter: 'u-1', nudgedAt: 99 },
    });
    expect(state.panels['7'].pending[0].nudgedAt).toBe(99);
    // An unknown record, an unknown inviter and a missing time: each returns before anything is
    // copied.
    for (const payload of [
      { applyRecordId: 8, inviter: 'u-1', nudgedAt: 99 },
      { applyRecordId: 7, inviter: 'u-2', nudgedAt: 99 },
      { applyRecordId: 7, inviter: 'u-1' },
    ]) {
      expect(reducers.nudged(withPanel, { type: 'nudged', payload })).toBe(withPanel);
    }
  });

  it.each([
    ['savePanel', { owner: 'hr', applyRecordId: 7 }],
    ['saveAwaiting', { owner: 'hr', awaiting: 'x' }],
  ])('%s without what it stores returns the same state', (name, payload) => {
    expect(reducers[name](withPanel, { type: name, payload })).toBe(withPanel);
  });

  it('is never kept across restarts', () => {
    expect(evaluationLoop.persist?.save?.(withPanel)).toBeNull();
    // The saved value is not looked at, so even an owner from an earlier run is not taken over.
    expect(evaluationLoop.restore?.({ owner: 'hr' })).toBe(initialEvaluationLoopState);
  });
});
