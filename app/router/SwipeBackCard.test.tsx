/*
 * Checks the edge swipe from both ends. The session is driven by calling its gesture callbacks
 * directly with made-up finger positions, and mocks record what it tells the navigator and whether
 * Back ran. The header is then rendered with a substitute swipe target to see which handler it
 * registers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';
import { BackSwipeContext } from '../lib/components/backSwipe';
import { PageHeader } from '../lib/components/PageHeader';
import { SwipeSession } from './SwipeBackCard';

const event = {} as GestureResponderEvent;
/**
 * The start is recovered as `moveX - dx`: `pan(5, 200)` gives `moveX` 205, hence a finger that
 * went down at 5.
 */
const pan = (x0: number, dx: number, vx = 0) =>
  ({ moveX: x0 + dx, dx, dy: 0, vx }) as PanResponderGestureState;

/**
 * Registers a Back at once, because a session without one refuses every swipe.
 */
function session(enabled = true) {
  const settings = {
    enabled,
    width: 375,
    onDrag: jest.fn(),
    onSwipedAway: jest.fn(),
    onStayed: jest.fn(),
  };
  const s = new SwipeSession(settings);
  const back = jest.fn();
  s.register(back);
  return { s, settings, back };
}

/** A whole swipe: the take-over, the moves, the release; then the settle animation and a frame. */
function swipe(s: SwipeSession, to: PanResponderGestureState) {
  // The take-over is asked after 12 points of movement from the same start, so for `pan(5, 200)`
  // the finger is at 17 and the session stores 5 as its start.
  const taken = s.gesture.onMoveShouldSetPanResponderCapture!(event, pan(to.moveX - to.dx, 12));
  if (!taken) return false;
  s.gesture.onPanResponderGrant!(event, pan(to.moveX - to.dx, 12));
  s.gesture.onPanResponderMove!(event, to);
  s.gesture.onPanResponderRelease!(event, to);
  act(() => jest.runAllTimers());
  return true;
}

describe('SwipeSession', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs Back once a swipe from the edge goes far enough, and the pop needs no slide', () => {
    const { s, settings, back } = session();
    s.mount();
    expect(swipe(s, pan(5, 200))).toBe(true);
    expect(settings.onDrag).toHaveBeenCalledWith(true);
    expect(settings.onSwipedAway).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('brings the card back when Back keeps the screen (it asked first)', () => {
    const { s, settings, back } = session();
    s.mount();
    swipe(s, pan(5, 200));
    expect(back).toHaveBeenCalledTimes(1);
    // The mocked Back closes nothing, so on the next frame the session is still mounted and
    // enabled. It reports the stay and settles to 0, which ends the drag.
    expect(settings.onStayed).toHaveBeenCalledTimes(1);
    expect(settings.onDrag).toHaveBeenLastCalledWith(false);
  });

  it('brings the card back from a short, slow swipe without going back', () => {
    const { s, settings, back } = session();
    s.mount();
    // 60 of 375 points at a speed of 0.1 is too little to complete the swipe.
    swipe(s, pan(5, 60, 0.1));
    expect(back).not.toHaveBeenCalled();
    expect(settings.onSwipedAway).not.toHaveBeenCalled();
    expect(settings.onDrag).toHaveBeenLastCalledWith(false);
  });

  // The sessions in these rows are created while tests are collected, before the fake timers are
  // set. A refused swipe starts no animation, so none are needed.
  it.each([
    ['a swipe from inside the screen', session(), pan(120, 200)],
    ['the first screen or a card that slides', session(false), pan(5, 200)],
  ])('ignores %s', (_name, { s, back }, g) => {
    expect(swipe(s, g)).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });

  it('ignores a screen whose header has no Back', () => {
    // Built by hand because the helper would register a Back; enabled alone is not enough.
    const s = new SwipeSession({
      enabled: true,
      width: 375,
      onDrag: jest.fn(),
      onSwipedAway: jest.fn(),
      onStayed: jest.fn(),
    });
    expect(swipe(s, pan(5, 200))).toBe(false);
  });
});

describe('PageHeader and the edge swipe', () => {
  it.each([
    ['its Back', {}, 1],
    ['nothing when it shows no Back', { showLeft: false }, 0],
  ])('hands in %s', (_name, props, calls) => {
    const toback = jest.fn();
    const registered: (() => void)[] = [];
    // Collects the handler and returns an unregister function that does nothing.
    const target = { register: (h: () => void) => (registered.push(h), () => undefined) };
    render(
      <BackSwipeContext.Provider value={target}>
        <PageHeader title="修改密码" onLeftPress={toback} {...props} />
      </BackSwipeContext.Provider>,
    );
    registered.forEach((h) => h());
    expect(toback).toHaveBeenCalledTimes(calls);
    if (calls) {
      fireEvent.press(screen.getByTestId('page-header-back'));
      // One call came from the registered handler and one from the button, so both lead to the
      // same `onLeftPress`.
      expect(toback).toHaveBeenCalledTimes(2);
    }
  });
});
