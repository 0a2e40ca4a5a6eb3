import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';
import { createPullGesture, PULL_THRESHOLD, pullOffset, WHEEL_IDLE_MS } from './pullGesture';
import type { PullToRefreshProps } from './types';

const INDICATOR_HEIGHT = 48;
const ARMED_OFFSET = pullOffset(PULL_THRESHOLD);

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

// The browser has no pull-to-refresh on a list: a pull at the top of the list (an upward wheel
// or trackpad swipe, or a downward drag on a touch screen) refreshes it. As on a phone, the list
// follows the pull with the refresh indicator above it, and springs back when let go.
export function PullToRefresh({ onRefresh, children, testID }: PullToRefreshProps) {
  const ref = useRef<View>(null);
  const refresh = useRef(onRefresh);
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root?.addEventListener) return;
    let settle: Animated.CompositeAnimation | null = null;
    const follow = (distance: number) => {
      settle?.stop();
      settle = null;
      if (distance > 0) {
        offset.setValue(pullOffset(distance));
        return;
      }
      settle = Animated.timing(offset, {
        toValue: 0,
        duration: 220,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      });
      settle.start();
    };
    const gesture = createPullGesture(() => refresh.current(), Date.now, follow);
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
      settle?.stop();
      root.removeEventListener('wheel', onWheel);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [offset]);

  const indicatorStyle = {
    opacity: offset.interpolate({
      inputRange: [0, ARMED_OFFSET],
      outputRange: [0, 1],
      extrapolate: 'clamp' as const,
    }),
    transform: [{ translateY: Animated.subtract(offset, INDICATOR_HEIGHT) }],
  };

  return (
    <View ref={ref} style={styles.root} testID={testID}>
      <Animated.View
        pointerEvents="none"
        style={[styles.indicator, indicatorStyle]}
        testID={testID ? `${testID}-indicator` : undefined}
      >
        <ActivityIndicator color="#999" />
      </Animated.View>
      <Animated.View
        style={[styles.content, { transform: [{ translateY: offset }] }]}
        testID={testID ? `${testID}-content` : undefined}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: INDICATOR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
});
