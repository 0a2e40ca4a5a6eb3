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
  const r = getChangeRatio() / 2;
  return (
    <View style={styles.actions}>
      {evaluation ? (
        <Pressable
          testID="detail-evaluate"
          accessibilityRole="button"
          accessibilityLabel="面试评估"
          hitSlop={8}
          onPress={onEvaluate}
          style={styles.action}
        >
          <Image source={Images['ms.png']} style={{ width: 44 * r, height: 44 * r }} />
        </Pressable>
      ) : null}
      {shareable ? (
        <Pressable
          testID="detail-share"
          accessibilityRole="button"
          accessibilityLabel="分享"
          hitSlop={8}
          onPress={onShare}
          style={styles.action}
        >
          <Image source={Images['zf.png']} style={{ width: 44 * r, height: 44 * r }} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 6 },
});
