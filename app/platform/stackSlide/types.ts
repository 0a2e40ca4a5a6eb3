import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A stack card that slides sideways, from one place to another. */
export interface SlideCardProps {
  /** Where the card starts and ends, in window widths: 0 in place, 1 off to the right. */
  from: number;
  to: number;
  /** Changes with every slide; a card at rest has `from` and `to` equal. */
  slideId: number;
  width: number;
  duration: number;
  /** Called once the card has arrived. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export type SlideCard = ComponentType<SlideCardProps>;
