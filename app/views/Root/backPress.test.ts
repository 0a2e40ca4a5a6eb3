/*
 * Checks a back press against a table of stacks and press times. With now at 10,000, a last press
 * at 8,000 is still inside the 2,000 ms window and one at 7,999 is not.
 */
import { backPress } from './backPress';

/**
 * The top screen is the current one: `stack(1)` has index 0, with nothing to go back to.
 */
const stack = (n: number) => ({ index: n - 1, routes: Array.from({ length: n }, (_, i) => i) });

describe('backPress', () => {
  it.each([
    ['goes back above the first screen', stack(2), 0, 10_000, 'back'],
    ['goes back even right after a hint', stack(3), 9_500, 10_000, 'back'],
    ['hints on the first press on the last screen', stack(1), 0, 10_000, 'hint'],
    ['exits on a second press within the window', stack(1), 8_500, 10_000, 'exit'],
    ['exits exactly at the end of the window', stack(1), 8_000, 10_000, 'exit'],
    ['hints again after the window', stack(1), 7_999, 10_000, 'hint'],
    ['hints without a navigation state', undefined, 0, 10_000, 'hint'],
  ])('%s', (_name, nav, last, now, outcome) => {
    expect(backPress(nav, last, now)).toBe(outcome);
  });
});
