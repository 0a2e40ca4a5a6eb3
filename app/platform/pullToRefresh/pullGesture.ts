/** Distance in pixels that a pull at the top of a list must reach to refresh. */
export const PULL_THRESHOLD = 90;
const WHEEL_IDLE_MS = 400;
const COOLDOWN_MS = 800;

/**
 * Counts upward wheel movement and downward drags that happen while the list is
 * at its top, and refreshes once per pull that goes far enough.
 */
export function createPullGesture(onRefresh: () => void, now: () => number = Date.now) {
  let pulled = 0;
  let lastWheel = 0;
  let lastRefresh = -Infinity;
  let touchStart: number | null = null;

  const fire = () => {
    pulled = 0;
    if (now() - lastRefresh < COOLDOWN_MS) return;
    lastRefresh = now();
    onRefresh();
  };

  return {
    wheel(deltaY: number, atTop: boolean) {
      const t = now();
      if (t - lastWheel > WHEEL_IDLE_MS) pulled = 0;
      lastWheel = t;
      if (!atTop || deltaY >= 0) {
        pulled = 0;
        return;
      }
      pulled += -deltaY;
      if (pulled >= PULL_THRESHOLD) fire();
    },
    touchStart(y: number, atTop: boolean) {
      touchStart = atTop ? y : null;
    },
    touchEnd(y: number) {
      if (touchStart !== null && y - touchStart >= PULL_THRESHOLD) fire();
      touchStart = null;
    },
  };
}
