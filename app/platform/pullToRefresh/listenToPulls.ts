import { WHEEL_IDLE_MS, type createPullGesture } from './pullGesture';

type PullGesture = ReturnType<typeof createPullGesture>;

/** True when no scrolled element lies between the event's target and the wrapper. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (
    let el = target as HTMLElement | null;
    el && el !== root.parentElement;
    el = el.parentElement
  ) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Hands the wrapper's wheel and touch events to the pull gesture (a wheel pull ends when the
 * wheel has been still for a while). Gives the function that stops listening.
 */
export function listenToPulls(root: HTMLElement, gesture: PullGesture): () => void {
  let rest: ReturnType<typeof setTimeout> | undefined;
  const onWheel = (e: WheelEvent) => {
    gesture.wheel(e.deltaY, atTop(e.target, root));
    clearTimeout(rest);
    rest = setTimeout(() => gesture.wheelRest(), WHEEL_IDLE_MS);
  };
  const onTouchStart = (e: TouchEvent) =>
    gesture.touchStart(e.touches[0]?.clientY ?? 0, atTop(e.target, root));
  const onTouchMove = (e: TouchEvent) => gesture.touchMove(e.touches[0]?.clientY ?? 0);
  const onTouchEnd = (e: TouchEvent) => gesture.touchEnd(e.changedTouches[0]?.clientY ?? 0);
  root.addEventListener('wheel', onWheel, { passive: true });
  root.addEventListener('touchstart', onTouchStart, { passive: true });
  root.addEventListener('touchmove', onTouchMove, { passive: true });
  root.addEventListener('touchend', onTouchEnd, { passive: true });
  root.addEventListener('touchcancel', onTouchEnd, { passive: true });
  return () => {
    clearTimeout(rest);
    root.removeEventListener('wheel', onWheel);
    root.removeEventListener('touchstart', onTouchStart);
    root.removeEventListener('touchmove', onTouchMove);
    root.removeEventListener('touchend', onTouchEnd);
    root.removeEventListener('touchcancel', onTouchEnd);
  };
}
