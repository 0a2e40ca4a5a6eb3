import { createPullGesture, PULL_THRESHOLD } from './pullGesture';

describe('pull gesture', () => {
  function setup() {
    let t = 0;
    const onRefresh = jest.fn();
    const gesture = createPullGesture(onRefresh, () => t);
    return { gesture, onRefresh, advance: (ms: number) => (t += ms) };
  }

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

  it('forgets a pull after the wheel rested', () => {
    const { gesture, onRefresh, advance } = setup();
    gesture.wheel(-(PULL_THRESHOLD - 10), true);
    advance(1000);
    gesture.wheel(-20, true);
    expect(onRefresh).not.toHaveBeenCalled();
  });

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
