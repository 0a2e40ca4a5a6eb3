import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { itemStyles } from './itemStyles';
import { getChangeRatio } from './metrics';

export interface ItemTextProps {
  leftText?: ReactNode;
  rightText?: ReactNode;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  /** Added to the row's style. */
  style?: StyleProp<ViewStyle>;
  /** Drawn under the row, usually a separator line. */
  row?: ReactNode;
  testID?: string;
}

/** A label and its value on one white row. */
export function ItemText({
  leftText,
  rightText,
  leftTextStyle,
  rightTextStyle,
  style,
  row,
  testID,
}: ItemTextProps) {
  return (
    <View testID={testID}>
      <View style={[styles.row, style]}>
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, leftTextStyle]}>
          {leftText}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.value, rightTextStyle]}>
          {rightText}
        </Text>
      </View>
      {row}
    </View>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  row: { ...itemStyles.row, height: 40 * r },
  label: itemStyles.label,
  value: itemStyles.value,
});
