/*
 * Checks the unlock model from two sides: its reducers are called directly on frozen states, and
 * its `turnOn` effect runs through `runEffect` with the phone check and the alerts mocked. A
 * reducer that changes nothing must hand back the very same object, so those cases compare by
 * identity. The effect cases script the phone's answers, then read the actions put and the alert
 * shown. The flag against a double tap lives in the model's module, so a run left unfinished would
 * block `turnOn` in later cases.
 */
import { alert } from '../platform/alert';
import { localAuth } from '../platform/localAuth';
import unlock, { restoreUnlockState, unlockApplies, type UnlockState } from './unlock';
import { runEffect } from './runEffect';
import type { Reducer } from './types';

// Jest hoists this above the imports, so the model receives these functions. They return undefined
// until a case gives them an answer.
jest.mock('../platform/localAuth', () => ({
  localAuth: { isAvailable: jest.fn(), authenticate: jest.fn() },
}));
jest.mock('../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));

const set = unlock.reducers!.set;
/**
 * Object and array are both frozen because the cases share them: a reducer writing to its input
 * would fail instead of leaking into the next case.
 */
const none: UnlockState = Object.freeze({
  users: Object.freeze([]) as unknown as string[],
  locked: false,
});
const one: UnlockState = Object.freeze({
  users: Object.freeze(['u-1']) as unknown as string[],
  locked: false,
});

describe('the unlock setting', () => {
  it.each([
    ['turns on for a user', none, { userUniqueid: 'u-1', on: true }, ['u-1']],
    ['turns off for a user', one, { userUniqueid: 'u-1', on: false }, []],
  ])('%s', (_name, state, payload, users) => {
    expect(set(state, { type: 'set', payload }).users).toEqual(users);
  });

  // The first two rows ask for what already holds. The last two fail the type checks before the
  // list is looked at.
  it.each([
    ['already on', one, { userUniqueid: 'u-1', on: true }],
    ['already off', none, { userUniqueid: 'u-2', on: false }],
    ['no user', none, { on: true }],
    ['no switch', none, { userUniqueid: 'u-1' }],
  ])('leaves the state as it is when %s', (_name, state, payload) => {
    expect(set(state, { type: 'set', payload })).toBe(state);
  });
});

describe('the lock flag', () => {
  // Payloads of any shape, as a caller might send them.
  const setLocked: Reducer<UnlockState> = unlock.reducers!.setLocked;
  const locked: UnlockState = Object.freeze({ ...one, locked: true });

  it.each([
    ['locks', one, true, true],
    ['opens', locked, false, false],
  ])('%s, keeping the users', (_name, state, payload, expected) => {
    expect(setLocked(state, { type: 'setLocked', payload })).toEqual({
      users: ['u-1'],
      locked: expected,
    });
  });

  // The string 'true' is refused because the reducer tests for a boolean, not for truthiness.
  it.each([
    ['already locked', locked, true],
    ['already open', one, false],
    ['no flag', one, undefined],
    ['not a boolean', one, 'true'],
  ])('leaves the state as it is when %s', (_name, state, payload) => {
    expect(setLocked(state, { type: 'setLocked', payload })).toBe(state);
  });

  it('is never saved', () => {
    expect(unlock.persist?.save?.(locked)).toEqual({ users: ['u-1'] });
  });

  it('guards only a user who asked for it and whose login is kept', () => {
    // The user is `u-1` throughout, so the first three checks differ just in the password or the
    // list.
    const state = (password: string, users: string[]) => ({
      app: { userId: 'hr', password },
      user: { userUniqueid: 'u-1' },
      unlock: { users },
    });
    expect(unlockApplies(state('secret', ['u-1']))).toBe(true);
    expect(unlockApplies(state('', ['u-1']))).toBe(false);
    expect(unlockApplies(state('secret', ['u-2']))).toBe(false);
    // Without a user slice there is no id to look up, so the login alone does not count.
    expect(unlockApplies({ app: { userId: 'hr', password: 'secret' } })).toBe(false);
  });

  it('reads back only user ids from a saved slice', () => {
    expect(restoreUnlockState({ users: ['u-1', 3, '', null] })).toEqual({
      users: ['u-1'],
      locked: false,
    });
    // A string has no `users` array, so the initial state comes back.
    expect(restoreUnlockState('broken')).toEqual({ users: [], locked: false });
  });
});

describe('turning it on', () => {
  const state = { user: { userUniqueid: 'u-1' }, unlock: { users: [] } };
  // This clears recorded calls but keeps implementations, so each case sets its own answers and
  // the call count below starts at zero.
  beforeEach(() => jest.clearAllMocks());

  it('turns on once the phone checked its owner', async () => {
    (localAuth.isAvailable as jest.Mock).mockResolvedValue(true);
    (localAuth.authenticate as jest.Mock).mockResolvedValue('success');
    const { puts } = await runEffect(unlock, 'turnOn', {}, state);
    expect(puts).toContainEqual({ type: 'unlock/set', payload: { userUniqueid: 'u-1', on: true } });
  });

  it('asks the phone once when tapped again while its prompt is up', async () => {
    (localAuth.isAvailable as jest.Mock).mockResolvedValue(true);
    // Holds the resolver of the pending prompt, so the test decides when the phone answers.
    let answer: (outcome: string) => void = () => undefined;
    (localAuth.authenticate as jest.Mock).mockImplementation(
      () => new Promise((done) => (answer = done)),
    );
    // Not awaited, so the second run starts while this one is still in progress.
    const first = runEffect(unlock, 'turnOn', {}, state);
    const second = await runEffect(unlock, 'turnOn', {}, state);
    expect(second.puts).toEqual([]);
    // Lets waiting promise callbacks run, so the first run reaches `authenticate`. Until then
    // `answer` is still the empty function and calling it would leave `first` pending.
    await new Promise((done) => setImmediate(done));
    answer('success');
    expect((await first).puts).toHaveLength(1);
    expect(localAuth.authenticate).toHaveBeenCalledTimes(1);
  });

  // In the first row the outcome 'success' is not consulted: the effect stops once `isAvailable`
  // gives false.
  it.each([
    [
      'the phone has no check',
      false,
      'success',
      '此设备未设置指纹、面容或锁屏密码，无法开启生物识别解锁',
    ],
    ['the check fails', true, 'failed', '验证未通过，未开启生物识别解锁'],
  ])('stays off and says why when %s', async (_name, available, outcome, text) => {
    (localAuth.isAvailable as jest.Mock).mockResolvedValue(available);
    (localAuth.authenticate as jest.Mock).mockResolvedValue(outcome);
    const { puts } = await runEffect(unlock, 'turnOn', {}, state);
    expect(puts.filter((a: { type: string }) => a.type === 'unlock/set')).toEqual([]);
    expect(alert.alert).toHaveBeenCalledWith('提示', text);
  });
});
