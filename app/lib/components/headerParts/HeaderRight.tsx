/*
 * Draws the header's right side, where a ready component wins over an image and an image over a
 * text. The chosen content goes into a plain View or a Pressable with the same test id and layout,
 * so turning presses off does not move it.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { PageHeaderProps } from './pageHeaderProps';
import { headerSideStyles as styles } from './headerSideStyles';
import { pressedFade } from './pressedFade';

type Props = Pick<
  PageHeaderProps,
  | 'rightText'
  | 'rightTextStyle'
  | 'rightImage'
  | 'rightImageStyle'
  | 'onRightPress'
  | 'rightComponent'
  | 'rightAccessibilityLabel'
> & { showRight: boolean; rightBtnCanPress: boolean; testID: string };

/** The header's right control, when shown: an image or a text, pressable unless told not to be. */
export function HeaderRight(props: Props) {
  const { showRight, rightText, rightTextStyle, rightImage, rightImageStyle } = props;
  const { onRightPress, rightBtnCanPress, rightComponent, rightAccessibilityLabel, testID } = props;
  if (!showRight) return null;
  if (rightComponent) return rightComponent;
  // Stays null when neither image nor text is given; the button area is then still drawn, and
  // pressable if allowed, but empty.
  let content: ReactNode = null;
  if (rightImage) {
    content = <Image source={rightImage} style={[styles.icon, rightImageStyle]} />;
  } else if (rightText) {
    content = (
      <Text allowFontScaling={false} numberOfLines={2} style={[styles.sideText, rightTextStyle]}>
        {rightText}
      </Text>
    );
  }
  // Without a Pressable there is no button role, no fade and no call of onRightPress.
  if (!rightBtnCanPress) {
    return (
      <View testID={`${testID}-right`} style={styles.rightButton}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={`${testID}-right`}
      accessibilityRole="button"
      accessibilityLabel={rightAccessibilityLabel ?? rightText}
      onPress={onRightPress}
      style={(state) => [styles.rightButton, pressedFade(state)]}
    >
      {content}
    </Pressable>
  );
}
