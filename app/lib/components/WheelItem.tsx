/*
 * Draws one pressable row of a wheel column; the caller decides whether it is active and what a
 * press does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { getChangeRatio } from './metrics';

type Props = {
  testID: string;
  text: string;
  active: boolean;
  /**
   * Must equal the wheel's snap interval, or rows drift away from the middle band.
   */
  height: number;
  onPress: () => void;
};

/** One value of a wheel; the one in the middle band is drawn darker. */
export function WheelItem({ testID, text, active, height, onPress }: Props) {
  // Font scaling is off and the text stays on one line, so that it fits the fixed height.
  return (
    <Pressable
      testID={testID}
      role="option"
      aria-selected={active}
      accessibilityLabel={text}
      style={[styles.item, { height }]}
      onPress={onPress}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.text, active && styles.activeText]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15 * r, color: '#86909c' },
  activeText: { fontSize: 16 * r, color: '#1f2329', fontWeight: '600' },
});
