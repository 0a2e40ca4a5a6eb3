/*
 * Draws one label as a rounded tag whose sizes all scale with the window width and whose colours
 * follow frontBack. It holds no state and handles no touches, so the caller decides the value, the
 * badge text and what a press does.
 */
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const GREEN = '#4ab09c';
const RED = '#c45b5b';

type Props = {
  labelname: string;
  /** 1 strong or chosen, -1 weak, 0 not chosen. */
  frontBack: number;
  /** "强" or "弱" in a round badge after the name, if any. */
  level: string | null;
  style?: StyleProp<ViewStyle>;
};

/** How a label is drawn: a rounded tag in its level's colour, with the level's badge. */
export function LabelChip({ labelname, frontBack, level, style }: Props) {
  // Sizes are written for a layout 750 units wide. In a window 375 wide the unit is 0.5, so the
  // 60-unit box is 30 high; the hook redraws the chip when the window changes.
  const unit = useWindowDimensions().width / 750;
  // Used for both the name and the border, except that at 0 the border takes its own paler grey.
  const colour = frontBack === 1 ? GREEN : frontBack === -1 ? RED : '#696969';
  return (
    <View
      style={[
        styles.box,
        {
          height: 60 * unit,
          borderRadius: 30 * unit,
          paddingHorizontal: 16 * unit,
          margin: 8 * unit,
          backgroundColor: frontBack === 0 ? '#fafafa' : '#fff',
          borderColor: frontBack === 0 ? '#e5e6eb' : colour,
        },
        style,
      ]}
    >
      <Text numberOfLines={1} style={[styles.text, { color: colour, fontSize: 26 * unit }]}>
        {labelname}
      </Text>
      {level ? (
        <View
          style={[
            styles.badge,
            {
              width: 32 * unit,
              height: 32 * unit,
              borderRadius: 16 * unit,
              marginLeft: 8 * unit,
              backgroundColor: frontBack === 1 ? GREEN : RED,
            },
          ]}
        >
          <Text style={[styles.badgeText, { fontSize: 20 * unit }]}>{level}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  text: { flexShrink: 1 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontWeight: '600' },
});
