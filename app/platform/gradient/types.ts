import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the box, 0 to 1 from its left and its top. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  /** Two colours at least, from `start` to `end`. */
  colors: readonly [string, string, ...string[]];
  /** Where each colour sits, 0 to 1; evenly spread without. */
  locations?: readonly [number, number, ...number[]] | null;
  /** Top centre without. */
  start?: GradientPoint;
  /** Bottom centre without. */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A box filled with a gradient of colours along the line from `start` to `end`. */
export type LinearGradientView = ComponentType<LinearGradientProps>;
