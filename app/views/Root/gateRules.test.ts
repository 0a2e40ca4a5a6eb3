/*
 * Runs the gate's rules as plain function calls, with times passed in as numbers, so no clock,
 * phone prompt or drawing is needed. Tests chain events by giving the state from one call to the
 * next. The shared states are frozen because several tests start from them: a reducer that wrote
 * to its input could not change them for the others.
 */
import { gateAtStart, gateMessage, gateReducer, LOCK_AFTER, type GateState } from './gateRules';

const open = Object.freeze(gateAtStart(false));
const locked = Object.freeze(gateAtStart(true));
/**
 * A start time of 0 is a real time here, since the reducer tests `backgroundSince` against null
 * and not for being falsy.
 */
const away = (state: GateState, at = 0) =>
  Object.freeze(gateReducer(state, { type: 'background', at }));

describe('the unlock gate', () => {
  it('at start locks before any screen is drawn only when the unlock guards a saved login', () => {
    expect(open).toMatchObject({ locked: false, screensMounted: true });
    expect(locked).toMatchObject({ locked: true, screensMounted: false, status: 'waiting' });
  });

  it.each([
    ['just under 5 minutes', LOCK_AFTER - 1, true, false],
    ['exactly 5 minutes', LOCK_AFTER, true, true],
    ['an hour', 60 * 60 * 1000, true, true],
    ['an hour, with the unlock off', 60 * 60 * 1000, false, false],
  ])('back after %s in the background: locked %s', (_name, gone, applies, expected) => {
    // Away since 1000, so the time gone is exactly `gone`; the reducer locks from 300,000 ms on.
    const back = gateReducer(away(open, 1000), { type: 'active', at: 1000 + gone, applies });
    expect(back.locked).toBe(expected);
    expect(back.screensMounted).toBe(true);
    expect(back.backgroundSince).toBeNull();
  });

  it('counts from the first time it went away, and not from a short inactive spell', () => {
    // The second event must not move the start. Counted from it, the app would have been away for
    // 10 ms and would stay open.
    const twice = gateReducer(away(open, 0), { type: 'background', at: LOCK_AFTER - 10 });
    expect(gateReducer(twice, { type: 'active', at: LOCK_AFTER, applies: true }).locked).toBe(true);
    // "active" without a background before it (a system prompt, a pulled-down panel).
    expect(gateReducer(open, { type: 'active', at: LOCK_AFTER * 10, applies: true })).toBe(open);
  });

  it('counts failed checks, not cancelled ones, and opens with a success', () => {
    // Failures go 1, 1, 1, 2 over the four answers, which leaves 3 - 2 = 1 try in the message.
    const steps = (['failed', 'cancelled', 'error', 'failed'] as const).reduce(
      (state, outcome) =>
        gateReducer(gateReducer(state, { type: 'asking' }), { type: 'answer', outcome }),
      locked as GateState,
    );
    expect(steps).toMatchObject({ locked: true, failures: 2, status: 'failed' });
    expect(gateMessage(steps)).toBe('验证未通过，还可尝试 1 次');
    const unlocked = gateReducer(steps, { type: 'answer', outcome: 'success' });
    expect(unlocked).toMatchObject({ locked: false, failures: 0, screensMounted: true });
  });

  it('asks again when the app comes back while still locked', () => {
    const cancelled = gateReducer(locked, { type: 'answer', outcome: 'cancelled' });
    // Five milliseconds is far below the limit, but a gate that is still locked asks again however
    // short the absence. While a prompt is up the status stays `asking`, so no second one is
    // called for.
    const back = gateReducer(away(cancelled, 0), { type: 'active', at: 5, applies: true });
    expect(back.status).toBe('waiting');
    const asking = gateReducer(locked, { type: 'asking' });
    expect(gateReducer(away(asking), { type: 'active', at: 5, applies: true }).status).toBe(
      'asking',
    );
  });

  it('returns the same state for events that change nothing', () => {
    // `toBe` checks for the very same object, so an event without effect must not return an equal
    // copy.
    expect(gateReducer(open, { type: 'release' })).toBe(open);
    expect(gateReducer(open, { type: 'answer', outcome: 'failed' })).toBe(open);
    expect(gateReducer(open, { type: 'asking' })).toBe(open);
  });
});
