/*
 * Draws the header's left side by trying its choices in a fixed order: nothing when hidden, then a
 * ready component, then an image, a text, and last the packaged arrow. The image, text and arrow
 * share one Pressable, which carries the press handler, the fade and the label that is read out.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, Text } from 'react-native';
import { Images } from '../Images';
import type { PageHeaderProps } from './pageHeaderProps';
import { headerSideStyles as styles } from './headerSideStyles';
import { pressedFade } from './pressedFade';

type Props = Pick<
  PageHeaderProps,
  | 'onLeftPress'
  | 'leftText'
  | 'leftTextStyle'
  | 'leftImage'
  | 'leftImageStyle'
  | 'leftComponent'
  | 'leftAccessibilityLabel'
> & { showLeft: boolean; testID: string };

/** The header's left control: the back arrow unless an image, a text or a component replaces it. */
export function HeaderLeft(props: Props) {
  const { showLeft, onLeftPress, leftText, leftTextStyle, leftImage, leftImageStyle } = props;
  const { leftComponent, leftAccessibilityLabel, testID } = props;
  if (!showLeft) return null;
  // Returned as it is, outside the Pressable below, so onLeftPress, the fade and the `-back` test
  // id do not apply to it.
  if (leftComponent) return leftComponent;
  let content: ReactNode;
  if (leftImage) {
    content = <Image source={leftImage} style={[styles.icon, leftImageStyle]} />;
  } else if (leftText) {
    content = (
      <Text allowFontScaling={false} style={[styles.sideText, leftTextStyle]}>
        {leftText}
      </Text>
    );
  } else {
    content = <Image source={Images['nav-back.png']} style={styles.icon} />;
  }
  return (
    <Pressable
      testID={`${testID}-back`}
      accessibilityRole="button"
      accessibilityLabel={leftAccessibilityLabel ?? leftText ?? '返回'}
      onPress={onLeftPress}
      style={(state) => [styles.leftButton, pressedFade(state)]}
    >
      {content}
    </Pressable>
  );
}
