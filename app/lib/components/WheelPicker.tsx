import { ScrollView, StyleSheet, View } from 'react-native';
import { getChangeRatio } from './metrics';
import { useWheelScroll } from './useWheelScroll';
import { WheelItem } from './WheelItem';

const r = getChangeRatio();

export const WHEEL_ITEM_HEIGHT = Math.round(40 * r);

export interface WheelPickerProps {
  values: readonly number[];
  selected: number;
  onChange: (value: number) => void;
  /** Written after each value ("年", "月", …). */
  unit?: string;
  /** Values written with two digits ("03月"). */
  pad?: boolean;
  itemHeight?: number;
  /** Rows shown at once; odd, so that one sits in the middle. */
  visibleRows?: number;
  /** Each value's row is `${testID}-${value}`. */
  testID: string;
}

/**
 * One turning column of values, in plain JS so that it works the same on phones and in the
 * browser: it scrolls, settles on the value at its middle band, and a tap on a value picks it.
 * A value the caller refuses (it keeps `selected` as it was) springs back.
 */
export function WheelPicker({
  values,
  selected,
  onChange,
  unit = '',
  pad = false,
  itemHeight = WHEEL_ITEM_HEIGHT,
  visibleRows = 5,
  testID,
}: WheelPickerProps) {
  const padding = ((visibleRows - 1) / 2) * itemHeight;
  const wheel = useWheelScroll(values, selected, onChange, itemHeight);
  const { scroller, index, scrollToIndex } = wheel;
  const label = (value: number) => `${pad ? String(value).padStart(2, '0') : value}${unit}`;

  return (
    <View style={[styles.column, { height: itemHeight * visibleRows }]} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: padding, height: itemHeight }]} />
      <ScrollView
        ref={scroller}
        style={styles.scroll}
        contentContainerStyle={{ paddingVertical: padding }}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={wheel.onScroll}
        onLayout={() => scrollToIndex(index, false)}
        nestedScrollEnabled
      >
        {values.map((value) => {
          const active = value === selected;
          return (
            <WheelItem
              key={value}
              testID={`${testID}-${value}`}
              text={label(value)}
              active={active}
              height={itemHeight}
              onPress={() => (active ? scrollToIndex(index, true) : wheel.pick(value))}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  band: {
    position: 'absolute',
    left: 2,
    right: 2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e6eb',
    backgroundColor: 'rgba(29,169,252,0.06)',
  },
});
