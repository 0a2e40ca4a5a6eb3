/** Distance in pixels that a pull at the top of a list must reach to refresh. */
export const PULL_THRESHOLD = 90;
/** A wheel pull that rests this long is over. */
export const WHEEL_IDLE_MS = 400;
const COOLDOWN_MS = 800;
/** How far the list moves at most, however far the finger goes. */
export const MAX_OFFSET = 140;
const RESISTANCE = 0.6;

/** How far the list follows a pull of this distance: a little behind the finger, up to a limit. */
export function pullOffset(distance: number): number {
  if (!(distance > 0)) return 0;
  return Math.min(MAX_OFFSET, distance * RESISTANCE);
}

/**
 * Counts upward wheel movement and downward drags that happen while the list is
 * at its top, and refreshes once per pull that goes far enough. `onPull` hears the distance
 * pulled so far (0 when the pull is over), so the list can follow it.
 */
export function createPullGesture(
  onRefresh: () => void,
  now: () => number = Date.now,
  onPull: (distance: number) => void = () => undefined,
) {
  let pulled = 0;
  let lastWheel = 0;
  let lastRefresh = -Infinity;
  let touchStart: number | null = null;

  const show = (distance: number) => {
    if (distance !== pulled) {
      pulled = distance;
      onPull(distance);
    }
  };

  const fire = () => {
    show(0);
    if (now() - lastRefresh < COOLDOWN_MS) return;
    lastRefresh = now();
    onRefresh();
  };

  return {
    wheel(deltaY: number, atTop: boolean) {
      const t = now();
      if (t - lastWheel > WHEEL_IDLE_MS) show(0);
      lastWheel = t;
      if (!atTop || deltaY >= 0) {
        show(0);
        return;
      }
      show(pulled - deltaY);
      if (pulled >= PULL_THRESHOLD) fire();
    },
    /** The wheel has rested: a pull that did not go far enough springs back. */
    wheelRest() {
      if (touchStart === null) show(0);
    },
    touchStart(y: number, atTop: boolean) {
      touchStart = atTop ? y : null;
      show(0);
    },
    touchMove(y: number) {
      if (touchStart !== null) show(Math.max(0, y - touchStart));
    },
    touchEnd(y: number) {
      const start = touchStart;
      touchStart = null;
      if (start !== null && y - start >= PULL_THRESHOLD) fire();
      else show(0);
    },
  };
}
