/*
 * Shows a label, the given text and an arrow in one pressable row. It holds no state: the caller
 * builds the text and decides what a press does.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';

/**
 * `job` is the finished text with the names already joined, and is empty when nothing is chosen.
 */
type Props = { job: string; onPress: () => void };

/** The row that opens the position picker, with the positions chosen so far. */
export function JobRow({ job, onPress }: Props) {
  return (
    <Pressable
      style={styles.jobRow}
      testID="invitation-job-row"
      accessibilityRole="button"
      accessibilityLabel="职位选择"
      onPress={onPress}
    >
      <Text style={styles.jobLabel}>职位选择</Text>
      <Text style={styles.jobText} numberOfLines={1} testID="invitation-job-text">
        {job}
      </Text>
      <Image source={Images['Forward-right.png']} style={styles.arrow} />
    </Pressable>
  );
}

const r = getChangeRatio() / 2;

/**
 * `flex: 1` on the text gives it the width left between label and arrow, so a long list of names
 * is cut to one line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  jobRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 96 * r,
    paddingHorizontal: 30 * r,
    backgroundColor: '#fff',
  },
  jobLabel: { fontSize: 28 * r, color: '#1d2129', marginRight: 24 * r },
  jobText: { flex: 1, fontSize: 26 * r, color: '#4e5969', textAlign: 'right' },
  arrow: { width: 28 * r, height: 28 * r, marginLeft: 12 * r },
});
