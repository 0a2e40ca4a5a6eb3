/*
 * Draws one tappable row of a menu from its props alone. The text takes the free width, which
 * pushes the badge and the arrow to the right edge, and the whole row reacts to a tap.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';
import { RippleTouchable } from '../../lib/components/RippleTouchable';

interface MenuRowProps {
  icon: ImageSourcePropType;
  text: string;
  onPress: () => void;
  /**
   * Placed between the text and the arrow. Null or undefined draws nothing, so the caller decides
   * when there is news.
   */
  badge?: ReactNode;
  /**
   * Leaves out the hairline below, for the row that ends its section.
   */
  last?: boolean;
  testID: string;
}

/** One row of the centre's menu: its icon, its name, a mark of news and the arrow. */
export function MenuRow({ icon, text, onPress, badge, last, testID }: MenuRowProps) {
  return (
    <RippleTouchable onPress={onPress} testID={testID} accessibilityLabel={text}>
      <View style={[styles.menuRow, last ? null : styles.menuLine]}>
        <Image source={icon} style={styles.menuIcon} resizeMode="contain" />
        <Text style={styles.menuText}>{text}</Text>
        {badge}
        <Image source={Images['arrows.png']} style={styles.arrow} />
      </View>
    </RippleTouchable>
  );
}

/**
 * Must stand above `styles`, which multiplies its sizes by it while the module loads.
 */
const r = getChangeRatio();

const styles = StyleSheet.create({
  menuRow: {
    height: 50 * r,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15 * r,
    backgroundColor: '#fff',
  },
  menuLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e6ecf0' },
  menuIcon: { width: 20 * r, height: 20 * r, marginRight: 12 * r },
  menuText: { flex: 1, fontSize: 16 * r, color: '#253040' },
  arrow: { width: 8 * r, height: 14 * r },
});
