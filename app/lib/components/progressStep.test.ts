/*
 * Drives handleProgress tick by tick, feeding each fill into the next call, and compares the final
 * fill and the tick of the end.
 */
import { handleProgress } from './progressStep';

/** Runs ticks from a fill; gives the fill after them and the tick at which the end came. */
function run(from: number, closeProgress: boolean, ticks: number) {
  let progress = from;
  for (let tick = 1; tick <= ticks; tick++) {
    const next = handleProgress(progress, closeProgress);
    if (next.done) return { progress, doneAt: tick };
    progress = next.progress;
  }
  return { progress, doneAt: null };
}

describe('handleProgress', () => {
  // Loading adds 5: 159 × 5 = 795, and the next step would touch 800, so it waits. Closing adds
  // 30: 795 reaches 975 in six ticks, and the seventh would pass 1000.
  it.each([
    ['one second of loading', 0, false, 50, 250, null],
    ['159 ticks of loading reach the wait', 0, false, 159, 795, null],
    ['a long load waits below 0.8', 0, false, 500, 795, null],
    ['an ended load from the wait', 795, true, 6, 975, null],
    ['an ended load from the wait ends on the 7th tick', 795, true, 7, 975, 7],
    ['an ended load from 0.25', 250, true, 100, 970, 25],
  ])('%s', (_name, from, closed, ticks, progress, doneAt) => {
    expect(run(from, closed, ticks)).toEqual({ progress, doneAt });
  });
});
