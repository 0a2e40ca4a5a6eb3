/**
 * Runs `start` in a task of its own once the frame being drawn is on screen (the next paint,
 * then a turn of the event loop), so that work a screen does not need for its first frame never
 * delays that frame. Gives a function that stops it, and whatever `start` gave to stop.
 */
export function afterPaint(start: () => (() => void) | void): () => void {
  let stop: (() => void) | void;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (!cancelled) stop = start();
  };
  const frames = typeof requestAnimationFrame === 'function';
  const frame = frames ? requestAnimationFrame(() => (timer = setTimeout(run, 0))) : undefined;
  if (!frames) timer = setTimeout(run, 0);
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    stop?.();
  };
}
