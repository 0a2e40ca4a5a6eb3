/*
 * Shows one button whose text, arrow and expanded state all follow the open prop; a press merely
 * asks the parent to flip it.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Images } from '../../lib/components/Images';

type Props = { open: boolean; onToggle: () => void };

/** Opens or closes the extra management labels below the shown part. */
export function ManagerToggle({ open, onToggle }: Props) {
  const u = useWindowDimensions().width / 750;
  // The text names what a press will do, not the present state: while the labels are open it
  // offers to fold them away. It is also the accessibility label.
  const text = open ? '收起更多管理维度评估' : '展开更多管理维度评估';
  return (
    <Pressable
      testID="evaluation-manager-toggle"
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ expanded: open }}
      onPress={onToggle}
      style={[styles.row, styles.center, { paddingVertical: 24 * u }]}
    >
      <Image
        source={Images[open ? 'up.png' : 'down.png']}
        style={{ width: 28 * u, height: 16 * u, marginRight: 10 * u }}
      />
      <Text style={{ fontSize: 24 * u, color: '#1d8aef' }}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { justifyContent: 'center' },
});
