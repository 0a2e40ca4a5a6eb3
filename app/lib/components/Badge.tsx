import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface BadgeProps {
  /** The count or text; "" or 0 draws a plain dot. */
  badge: string | number;
  backgroundColor?: ColorValue;
  height?: number;
  /** Colour of the text. */
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round marker holding a count, or a plain dot. */
export function Badge({
  badge,
  backgroundColor = 'red',
  height = 18,
  color = 'white',
  style,
  testID = 'badge',
}: BadgeProps) {
  const showText = badge !== '' && badge !== 0;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { backgroundColor, height, minWidth: height, borderRadius: height / 2 },
        style,
      ]}
    >
      {showText ? (
        <Text testID={`${testID}-text`} style={[styles.text, { color }]}>
          {String(badge)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 11, fontWeight: 'bold', backgroundColor: 'transparent' },
});
