/*
 * Draws the chip that counts the user's open evaluations and shows whether the list is narrowed to
 * them. It keeps no state: the owner passes the count and the selection, and changes them when
 * onPress is called.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';

interface Props {
  /**
   * May be 0: the filters keep a selected chip on screen after its last record has gone, so it can
   * still be switched off.
   */
  count: number;
  selected: boolean;
  onPress: () => void;
}

/** "待我评估 N": the interviews the user owes an evaluation for; a tap lists only them. */
function AwaitingChipView({ count, selected, onPress }: Props) {
  // The label is given whole, for example "待我评估 3", since the visible text is split over two
  // nested Text elements.
  return (
    <Pressable
      testID="home-awaiting-chip"
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={`待我评估 ${count}`}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipOn]}
    >
      <Text style={[styles.text, selected && styles.textOn]}>
        待我评估
        <Text testID="home-awaiting-count">{` ${count}`}</Text>
      </Text>
    </Pressable>
  );
}

export const AwaitingChip = memo(AwaitingChipView);

const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
  chip: {
    height: 56 * r,
    paddingHorizontal: 22 * r,
    marginRight: 14 * r,
    borderRadius: 28 * r,
    borderWidth: 1,
    borderColor: '#ff7d00',
    backgroundColor: '#fff7e8',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: '#ff7d00' },
  text: { fontSize: 24 * r, color: '#d25f00' },
  textOn: { color: '#fff' },
});
