/*
 * Checks the two swipe rules against hand-made gestures, one row per boundary or direction.
 */
import { completesBack, EDGE_WIDTH, isBackSwipe } from './edgeSwipeRules';

/**
 * Sets `moveX` to `x0 + dx`, so the rule's `moveX - dx` gives back `x0` as the starting point.
 */
const pan = (x0: number, dx: number, dy = 0, vx = 0) => ({ moveX: x0 + dx, dx, dy, vx });

describe('isBackSwipe', () => {
  it.each([
    ['from the edge, rightwards', pan(4, 30), true],
    ['from the edge of the edge zone', pan(EDGE_WIDTH, 30), true],
    ['from inside the screen', pan(EDGE_WIDTH + 1, 30), false],
    ['leftwards', pan(4, -30), false],
    ['not yet told from a tap', pan(4, 5), false],
    ['mostly downwards (a scroll)', pan(4, 20, 15), false],
    ['sideways with a little drift', pan(4, 40, 10), true],
  ])('%s: %s', (_name, g, expected) => {
    expect(isBackSwipe(g)).toBe(expected);
  });
});

describe('completesBack', () => {
  it.each([
    ['past a third of the width', pan(4, 140), true],
    ['short of it, slowly', pan(4, 120, 0, 0.1), false],
    ['short of it, flicked', pan(4, 40, 0, 0.9), true],
    ['a flick that barely moved', pan(4, 6, 0, 0.9), false],
    ['dragged back to the edge', pan(4, -10, 0, -0.5), false],
  ])('%s: %s', (_name, g, expected) => {
    // On a width of 375 the share is 131.25, so 140 completes by distance and 120 needs a flick.
    expect(completesBack(g, 375)).toBe(expected);
  });
});
