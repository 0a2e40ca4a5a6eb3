/*
 * Keeps a drag's sideways offset in an Animated.Value that DragView binds to translateX, so the
 * card moves without a React render for each step.
 */
import { Animated } from 'react-native';
import { useNativeDriver } from '../animation';
import type { DragOffset, DragOffsetPart, DragViewProps } from './types';

interface NativeOffset extends DragOffset {
  value: Animated.Value;
}

function createDragOffset(): NativeOffset {
  const value = new Animated.Value(0);
  return {
    value,
    set: (x) => value.setValue(x),
    settle(x, ms, done) {
      Animated.timing(value, { toValue: x, duration: ms, useNativeDriver }).start(done);
    },
  };
}

function DragView({ offset, moved, style, children, ...rest }: DragViewProps) {
  // The cast holds only for offsets made by createDragOffset above, since the shared type has no
  // value field.
  const { value } = offset as NativeOffset;
  return (
    <Animated.View style={[style, moved && { transform: [{ translateX: value }] }]} {...rest}>
      {children}
    </Animated.View>
  );
}

export const dragOffset = { createDragOffset, DragView } satisfies DragOffsetPart;
