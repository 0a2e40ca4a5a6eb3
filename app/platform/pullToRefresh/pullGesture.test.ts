/*
 * Drives the pull gesture by hand with wheel and touch calls, without a DOM or real timers. One
 * suite steers a fake clock and counts refreshes; another holds the clock still and records each
 * distance reported to the follower. The last checks how a distance becomes a list offset.
 */
import { createPullGesture, MAX_OFFSET, PULL_THRESHOLD, pullOffset } from './pullGesture';

describe('pull gesture', () => {
  function setup() {
    let t = 0;
    const onRefresh = jest.fn();
    const gesture = createPullGesture(onRefresh, () => t);
    return { gesture, onRefresh, advance: (ms: number) => (t += ms) };
  }

  // Each event adds 30, so the third reaches 90 and refreshes at 40 ms. The count restarts and
  // reaches 90 again at 100 ms, but that is only 60 ms later, within the 800 ms cooldown.
  it('refreshes once when an upward wheel at the top goes far enough', () => {
    const { gesture, onRefresh, advance } = setup();
    for (let i = 0; i < 10; i++) {
      gesture.wheel(-30, true);
      advance(20);
    }
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['downward wheel', 100, true],
    ['upward wheel inside a scrolled list', -100, false],
  ])('ignores a %s', (_name, delta, top) => {
    const { gesture, onRefresh } = setup();
    gesture.wheel(delta as number, top as boolean);
    gesture.wheel(delta as number, top as boolean);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // The first pull stands at 80. After 1000 ms, more than the 400 ms idle limit, it is dropped, so
  // the next event counts 20 and not 100, which would refresh.
  it('forgets a pull after the wheel rested', () => {
    const { gesture, onRefresh, advance } = setup();
    gesture.wheel(-(PULL_THRESHOLD - 10), true);
    advance(1000);
    gesture.wheel(-20, true);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // No move is sent in between: the end of a touch measures from its own start and end positions,
  // so a drag refreshes even if no move was heard.
  it.each([
    [0, PULL_THRESHOLD + 1, true, 1],
    [0, PULL_THRESHOLD - 1, true, 0],
    [0, PULL_THRESHOLD + 1, false, 0],
  ])('a drag from %d to %d (at top: %s) refreshes %d times', (from, to, top, times) => {
    const { gesture, onRefresh } = setup();
    gesture.touchStart(from, top);
    gesture.touchEnd(to);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });
});

describe('pull gesture, followed on screen', () => {
  function setup() {
    const onRefresh = jest.fn();
    const pulls: number[] = [];
    const gesture = createPullGesture(
      onRefresh,
      () => 0,
      (d) => pulls.push(d),
    );
    return { gesture, onRefresh, pulls };
  }

  it('reports the drag as it goes and lets go at the end', () => {
    const { gesture, onRefresh, pulls } = setup();
    gesture.touchStart(100, true);
    for (const y of [120, 160, 100 + PULL_THRESHOLD + 10]) gesture.touchMove(y);
    gesture.touchEnd(100 + PULL_THRESHOLD + 10);
    // The start reports nothing, because the distance was already 0 and only changes are passed
    // on. The closing 0 comes just before the refresh.
    expect(pulls).toEqual([20, 60, PULL_THRESHOLD + 10, 0]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('springs back without a refresh from a short drag', () => {
    const { gesture, onRefresh, pulls } = setup();
    gesture.touchStart(100, true);
    gesture.touchMove(140);
    gesture.touchEnd(140);
    expect(pulls).toEqual([40, 0]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not follow a drag that began inside a scrolled list, nor one upwards', () => {
    const { gesture, pulls } = setup();
    gesture.touchStart(100, false);
    gesture.touchMove(300);
    // An upward drag is clamped to 0, which equals the current distance, so it stays silent too.
    gesture.touchStart(300, true);
    gesture.touchMove(200);
    expect(pulls).toEqual([]);
  });

  it('follows a wheel pull and springs back when the wheel rests', () => {
    const { gesture, onRefresh, pulls } = setup();
    gesture.wheel(-30, true);
    gesture.wheel(-30, true);
    // Stands in for the idle timer that the event listener would run.
    gesture.wheelRest();
    expect(pulls).toEqual([30, 60, 0]);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('pullOffset', () => {
  // 50 gives 50 × 0.6 = 30, while 10,000 would give 6,000 and is cut to the limit.
  it.each([
    [-20, 0],
    [0, 0],
    [50, 30],
    [10_000, MAX_OFFSET],
  ])('a pull of %d moves the list by %d', (distance, offset) => {
    expect(pullOffset(distance)).toBe(offset);
  });
});
