import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createPullGesture, PULL_THRESHOLD, pullOffset, WHEEL_IDLE_MS } from './pullGesture';
import type { PullToRefreshProps } from './types';

const INDICATOR_HEIGHT = 48;
const ARMED_OFFSET = pullOffset(PULL_THRESHOLD);
const SETTLE_MS = 220;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
const asElement = (view: View | null) => view as unknown as HTMLElement | null;

/** Draws the list `offset` points down, with the indicator above it showing as it nears the mark. */
function drawPull(indicator: HTMLElement | null, content: HTMLElement | null, offset: number) {
  if (indicator) {
    indicator.style.opacity = String(Math.min(1, Math.max(0, offset / ARMED_OFFSET)));
    indicator.style.transform = `translateY(${offset - INDICATOR_HEIGHT}px)`;
  }
  if (content) content.style.transform = `translateY(${offset}px)`;
}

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
  const indicatorRef = useRef<View>(null);
  const contentRef = useRef<View>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root?.addEventListener) return;
    // The pull writes the elements' styles itself: nothing re-renders between the finger and
    // the screen.
    let offset = 0;
    let frame = 0;
    const draw = (next: number) => {
      offset = next;
      drawPull(asElement(indicatorRef.current), asElement(contentRef.current), next);
    };
    const follow = (distance: number) => {
      cancelAnimationFrame(frame);
      if (distance > 0) {
        draw(pullOffset(distance));
        return;
      }
      const from = offset;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / SETTLE_MS);
        draw(from * (1 - easeOutCubic(t)));
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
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
      cancelAnimationFrame(frame);
      root.removeEventListener('wheel', onWheel);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  return (
    <View ref={ref} style={styles.root} testID={testID}>
      <View
        ref={indicatorRef}
        pointerEvents="none"
        style={[styles.indicator, styles.indicatorAtRest]}
        testID={testID ? `${testID}-indicator` : undefined}
      >
        <ActivityIndicator color="#999" />
      </View>
      <View
        ref={contentRef}
        style={[styles.content, styles.contentAtRest]}
        testID={testID ? `${testID}-content` : undefined}
      >
        {children}
      </View>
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
  indicatorAtRest: { opacity: 0, transform: [{ translateY: -INDICATOR_HEIGHT }] },
  content: { flex: 1 },
  contentAtRest: { transform: [{ translateY: 0 }] },
});
