import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { SlideCard as SlideCardType, SlideCardProps } from './types';

const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

// The browser's own transition styles, which react-native-web passes through.
const transitionOf = (duration: number) =>
  ({
    transitionProperty: 'transform',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: EASE_OUT_CUBIC,
  }) as unknown as ViewStyle;

/**
 * In the browser the slide is a CSS transition of the card's transform: the
 * browser runs it off the script thread, and no animation code is needed. The
 * card is drawn once where the slide starts, then told where it ends.
 */
function SlideCard({
  from,
  to,
  slideId,
  width,
  duration,
  onEnd,
  style,
  testID,
  children,
}: SlideCardProps) {
  const [arrived, setArrived] = useState<{ id: number; moving: boolean }>({
    id: slideId,
    moving: false,
  });
  let current = arrived;
  if (arrived.id !== slideId) {
    current = { id: slideId, moving: false };
    setArrived(current);
  }
  useEffect(() => {
    if (from === to) return undefined;
    let frame = requestAnimationFrame(() => {
      // The second frame: the starting place has been drawn.
      frame = requestAnimationFrame(() => setArrived({ id: slideId, moving: true }));
    });
    const timer = setTimeout(() => onEnd?.(), duration + 34);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // A slide starts when its id changes; its other inputs belong to that slide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slideId]);
  const at = current.moving ? to : from;
  const slide = current.moving && from !== to;
  return (
    <View
      style={[
        style,
        at !== 0 && { transform: [{ translateX: at * width }] },
        slide && transitionOf(duration),
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export default SlideCard satisfies SlideCardType;
