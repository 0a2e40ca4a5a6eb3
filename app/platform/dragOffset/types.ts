import type { ComponentType, ReactNode } from 'react';
import type { GestureResponderHandlers, StyleProp, ViewStyle } from 'react-native';

/** How far a card that a finger drags is moved sideways from its place, in points. */
export interface DragOffset {
  /** Moves the card at once. */
  set(x: number): void;
  /** Moves the card there over `ms` milliseconds, then calls `done` (a `set` meanwhile ends it). */
  settle(x: number, ms: number, done?: () => void): void;
}

export interface DragViewProps extends Partial<GestureResponderHandlers> {
  offset: DragOffset;
  /** Drawn at its offset; otherwise drawn unmoved, without a transform. */
  moved: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface DragOffsetPart {
  createDragOffset(): DragOffset;
  /** The view that a drag offset moves. */
  DragView: ComponentType<DragViewProps>;
}
