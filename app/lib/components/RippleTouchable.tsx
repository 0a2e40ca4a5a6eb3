import type { ReactElement } from 'react';
import { Pressable, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export interface RippleTouchableProps {
  onPress?: () => void;
  /** Exactly one child, which gets the ripple. */
  children: ReactElement;
  /** Accepted for callers that pass one; the ripple does not use it. */
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass one; the ripple does not use it. */
  underlayColor?: ColorValue;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

const ripple = { color: 'rgba(0,0,0,0.12)', borderless: false };

/** A press area with the platform's ripple feedback; onPress runs on release. */
export function RippleTouchable({
  onPress,
  children,
  disabled,
  testID = 'ripple-touchable',
  accessibilityLabel,
}: RippleTouchableProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      android_ripple={ripple}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Pressable>
  );
}
