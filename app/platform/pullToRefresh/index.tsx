import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { listenToPulls } from './listenToPulls';
import { createPullGesture, PULL_THRESHOLD, pullOffset } from './pullGesture';
import { pullFollower } from './pullFollower';
import type { PullToRefreshProps } from './types';

const INDICATOR_HEIGHT = 48;
const ARMED_OFFSET = pullOffset(PULL_THRESHOLD);
const asElement = (view: View | null) => view as unknown as HTMLElement | null;

/** Draws the list `offset` points down, with the indicator above it showing as it nears the mark. */
function drawPull(indicator: HTMLElement | null, content: HTMLElement | null, offset: number) {
  if (indicator) {
    indicator.style.opacity = String(Math.min(1, Math.max(0, offset / ARMED_OFFSET)));
    indicator.style.transform = `translateY(${offset - INDICATOR_HEIGHT}px)`;
  }
  if (content) content.style.transform = `translateY(${offset}px)`;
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
    const follower = pullFollower((offset) =>
      drawPull(asElement(indicatorRef.current), asElement(contentRef.current), offset),
    );
    const gesture = createPullGesture(() => refresh.current(), Date.now, follower.follow);
    const stopListening = listenToPulls(root, gesture);
    return () => {
      stopListening();
      follower.stop();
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
