// What the page header takes, apart from the header itself so that its parts can name it
// without importing the header that draws them.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

export interface PageHeaderProps {
  showLeft?: boolean;
  /** What the left control does, usually the screen's `toback`. */
  onLeftPress?: () => void;
  leftText?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  leftImage?: ImageSourcePropType;
  leftImageStyle?: StyleProp<ImageStyle>;
  /** Replaces the whole left control; the header adds no press handling to it. */
  leftComponent?: ReactElement;
  leftStyle?: StyleProp<ViewStyle>;
  /** Read out for the left control; "返回" for the back arrow by default. */
  leftAccessibilityLabel?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  bottomTitle?: string;
  bottomTitleStyle?: StyleProp<TextStyle>;
  middleComponent?: ReactElement;
  middleStyle?: StyleProp<ViewStyle>;
  showRight?: boolean;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  rightImage?: ImageSourcePropType;
  rightImageStyle?: StyleProp<ImageStyle>;
  onRightPress?: () => void;
  rightBtnCanPress?: boolean;
  rightComponent?: ReactElement;
  rightStyle?: StyleProp<ViewStyle>;
  /** Read out for the right control; its text by default. */
  rightAccessibilityLabel?: string;
  /** Added to the header row's style. */
  style?: StyleProp<ViewStyle>;
  showStatusBarOpacity?: boolean;
  showLinearGradient?: boolean;
  lineStartColor?: string;
  lineEndColor?: string;
  /** Wraps the header in `AnimatedView` instead of the safe-area container. */
  useAnimated?: boolean;
  AnimatedView?: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
  /** Prefix of the header's test ids: `<testID>-back`, `<testID>-title`, `<testID>-right`. */
  testID?: string;
}
