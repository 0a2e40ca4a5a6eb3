import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { SlideCard as SlideCardType, SlideCardProps } from './types';

/** On a phone the slide runs on the native animation driver. */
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
  const [position] = useState(() => new Animated.Value(from));
  useEffect(() => {
    position.setValue(from);
    if (from === to) return undefined;
    const slide = Animated.timing(position, {
      toValue: to,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    slide.start(({ finished }) => finished && onEnd?.());
    return () => slide.stop();
    // A slide starts when its id changes; its other inputs belong to that slide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slideId]);
  const translateX = Animated.multiply(position, width);
  return (
    <Animated.View style={[style, { transform: [{ translateX }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export default SlideCard satisfies SlideCardType;
