/*
 * Wraps the shared label-and-value row in a touchable and puts the arrow at its right end. Height
 * and value colour are set here and passed down ahead of the caller's styles, so the caller's win.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ItemRow } from './ItemRow';
import type { ItemTextProps } from './ItemText';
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
  // The extra row element sits outside the touchable, so pressing a separator does not run
  // onPress.
  return (
    <View>
      <RippleTouchable
        onPress={onPress}
        testID={testID}
        accessibilityLabel={typeof leftText === 'string' ? leftText : undefined}
      >
        <ItemRow
          leftText={leftText}
          rightText={rightText}
          leftTextStyle={leftTextStyle}
          rightTextStyle={[styles.value, rightTextStyle]}
          style={[styles.row, style]}
        >
          {arrow}
        </ItemRow>
      </RippleTouchable>
      {row}
    </View>
  );
}

/**
 * Read once when the module loads; later changes of the window size do not alter these styles.
 */
const r = getChangeRatio();

const styles = StyleSheet.create({
  row: { height: 50 * r },
  value: { color: '#838f9f' },
});
