import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getChangeRatio } from './metrics';

interface ItemRowProps {
  leftText?: ReactNode;
  rightText?: ReactNode;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Drawn after the value, at the row's right end. */
  children?: ReactNode;
}

/** What the text and button rows of InfoList share: the label at the left, the value at the right. */
export function ItemRow({
  leftText,
  rightText,
  leftTextStyle,
  rightTextStyle,
  style,
  children,
}: ItemRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, leftTextStyle]}>
        {leftText}
      </Text>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.value, rightTextStyle]}>
        {rightText}
      </Text>
      {children}
    </View>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15 * r,
  },
  label: { minWidth: '20%', color: '#253040', fontSize: 16 * r },
  value: { flex: 1, textAlign: 'right', color: '#c5cdd7', fontSize: 16 * r },
});
