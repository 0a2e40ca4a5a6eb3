/** The bar's fill in thousandths, so that the steps add up exactly. */
export const PROGRESS_FULL = 1000;
/** The fill at which a running load waits for its end. */
export const PROGRESS_HOLD = 800;
/** Fill added per tick while the page loads, and once its load has ended. */
export const STEP_LOADING = 5;
export const STEP_CLOSING = 30;
/** Time between two ticks. */
export const PROGRESS_TICK = 20;

/**
 * One tick of the loading bar: it crawls towards 0.8 while the page loads and waits below it;
 * once the load has ended it runs to the end in larger steps. `done` means the end was reached.
 */
export function handleProgress(
  progress: number,
  closeProgress: boolean,
): { progress: number; done: boolean } {
  const next = progress + (closeProgress ? STEP_CLOSING : STEP_LOADING);
  if (next < PROGRESS_HOLD) return { progress: next, done: false };
  if (!closeProgress) return { progress, done: false };
  if (next >= PROGRESS_FULL) return { progress, done: true };
  return { progress: next, done: false };
}
