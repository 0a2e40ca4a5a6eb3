import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { createPullGesture } from './pullGesture';
import type { PullToRefreshProps } from './types';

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

// The browser has no pull-to-refresh on a list: a pull at the top of the list
// (an upward wheel or trackpad swipe, or a downward drag on a touch screen) refreshes it.
export function PullToRefresh({ onRefresh, children, testID }: PullToRefreshProps) {
  const ref = useRef<View>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root?.addEventListener) return;
    const gesture = createPullGesture(() => refresh.current());
    const onWheel = (e: WheelEvent) => gesture.wheel(e.deltaY, atTop(e.target, root));
    const onTouchStart = (e: TouchEvent) =>
      gesture.touchStart(e.touches[0]?.clientY ?? 0, atTop(e.target, root));
    const onTouchEnd = (e: TouchEvent) => gesture.touchEnd(e.changedTouches[0]?.clientY ?? 0);
    root.addEventListener('wheel', onWheel, { passive: true });
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      root.removeEventListener('wheel', onWheel);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchend', onTouchEnd);
    };
  }, []);

  return (
    <View ref={ref} style={{ flex: 1 }} testID={testID}>
      {children}
    </View>
  );
}
