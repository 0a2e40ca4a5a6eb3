import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ItemTextProps } from './ItemText';
import { itemStyles } from './itemStyles';
import { getChangeRatio } from './metrics';
import { RippleTouchable } from './RippleTouchable';

export interface ItemBtnProps extends ItemTextProps {
  /** Drawn after the value, at the row's right end. */
  arrow?: ReactNode;
  onPress?: () => void;
}

/** A pressable row: label, value and an arrow. */
export function ItemBtn({
  leftText,
  rightText,
  leftTextStyle,
  rightTextStyle,
  style,
  row,
  arrow,
  onPress,
  testID = 'item-btn',
}: ItemBtnProps) {
  return (
    <View>
      <RippleTouchable
        onPress={onPress}
        testID={testID}
        accessibilityLabel={typeof leftText === 'string' ? leftText : undefined}
      >
        <View style={[styles.row, style]}>
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, leftTextStyle]}>
            {leftText}
          </Text>
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.value, rightTextStyle]}>
            {rightText}
          </Text>
          {arrow}
        </View>
      </RippleTouchable>
      {row}
    </View>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  row: { ...itemStyles.row, height: 50 * r },
  label: itemStyles.label,
  value: { ...itemStyles.value, color: '#838f9f' },
});
