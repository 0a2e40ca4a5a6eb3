/*
 * Draws two buttons of equal width and passes their presses straight to the caller. It knows
 * nothing of the selection; the picker binds the current indexes into `onConfirm` itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';

type Props = { onCancel: () => void; onConfirm: () => void };

/** The picker's "取消" and "确定" under the positions. */
export function PickerBar({ onCancel, onConfirm }: Props) {
  // The picker's dimmed area also carries the label "取消" but has no button role, so a lookup by
  // role and name finds just this button.
  return (
    <View style={styles.bar}>
      <Pressable
        testID="job-picker-cancel"
        accessibilityRole="button"
        accessibilityLabel="取消"
        style={styles.barButton}
        onPress={onCancel}
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
      <Pressable
        testID="job-picker-ok"
        accessibilityRole="button"
        accessibilityLabel="确定"
        style={[styles.barButton, styles.okButton]}
        onPress={onConfirm}
      >
        <Text style={styles.okText}>确定</Text>
      </Pressable>
    </View>
  );
}

const r = getChangeRatio() / 2;

/**
 * `flex: 1` on both buttons splits the bar in half whatever the screen width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#e5e6eb' },
  barButton: { flex: 1, height: 96 * r, alignItems: 'center', justifyContent: 'center' },
  okButton: { backgroundColor: '#1da9fc' },
  cancelText: { fontSize: 30 * r, color: '#4e5969' },
  okText: { fontSize: 30 * r, color: '#fff' },
});
