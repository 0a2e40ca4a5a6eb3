/*
 * Draws up to two icon buttons in a row, each switched on by its own flag and wired to its own
 * callback. Both go through one icon component, which gives them the same size, press area and
 * accessibility role.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';

type Props = {
  evaluation: boolean;
  shareable: boolean;
  onEvaluate: () => void;
  onShare: () => void;
};

/** The header's buttons: open the evaluation, share the profile. */
export function DetailActions({ evaluation, shareable, onEvaluate, onShare }: Props) {
  return (
    <View style={styles.actions}>
      {evaluation ? (
        <HeaderIcon testID="detail-evaluate" label="面试评估" image="ms.png" onPress={onEvaluate} />
      ) : null}
      {shareable ? (
        <HeaderIcon testID="detail-share" label="分享" image="zf.png" onPress={onShare} />
      ) : null}
    </View>
  );
}

type IconProps = {
  testID: string;
  label: string;
  /**
   * Names must be keys of Images, as the picture is looked up by this string.
   */
  image: 'ms.png' | 'zf.png';
  onPress: () => void;
};

function HeaderIcon({ testID, label, image, onPress }: IconProps) {
  // Worked out at each render: a ratio of 2 gives a side of 44, a ratio of 1 gives 22.
  const side = (44 * getChangeRatio()) / 2;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.action}
    >
      <Image source={Images[image]} style={{ width: side, height: side }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 6 },
});
