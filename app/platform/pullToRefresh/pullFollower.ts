import { pullOffset } from './pullGesture';

const SETTLE_MS = 220;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * Moves the list with the pull: it follows the finger or the wheel while the pull lasts and
 * springs back to rest on animation frames when it ends (distance 0). `draw` puts the list at
 * an offset.
 */
export function pullFollower(draw: (offset: number) => void) {
  let offset = 0;
  let frame = 0;
  const drawAt = (next: number) => {
    offset = next;
    draw(next);
  };
  const follow = (distance: number) => {
    cancelAnimationFrame(frame);
    if (distance > 0) {
      drawAt(pullOffset(distance));
      return;
    }
    const from = offset;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SETTLE_MS);
      drawAt(from * (1 - easeOutCubic(t)));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  };
  return { follow, stop: () => cancelAnimationFrame(frame) };
}
