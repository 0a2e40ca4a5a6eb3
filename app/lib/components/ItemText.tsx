import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ItemRow } from './ItemRow';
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
      <ItemRow
        leftText={leftText}
        rightText={rightText}
        leftTextStyle={leftTextStyle}
        rightTextStyle={rightTextStyle}
        style={[styles.row, style]}
      />
      {row}
    </View>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  row: { height: 40 * r },
});
