import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface WheelPickerProps {
  values: readonly number[];
  selected: number;
  onChange: (value: number) => void;
  /** Written after each value ("年"). */
  label?: string;
  itemHeight?: number;
  /** Rows shown at once; odd, so that one sits in the middle. */
  visibleRows?: number;
  testID?: string;
}

// A scroll that has not moved for this long has come to rest (the browser has no momentum end).
const SETTLE_MS = 120;

/** One turning column of values; the one in the middle band is the chosen one. A tap chooses too. */
export function WheelPicker({
  values,
  selected,
  onChange,
  label = '',
  itemHeight = 36,
  visibleRows = 5,
  testID = 'wheel',
}: WheelPickerProps) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const padding = ((visibleRows - 1) / 2) * itemHeight;
  const index = Math.max(0, values.indexOf(selected));

  useEffect(() => {
    scroller.current?.scrollTo({ y: index * itemHeight, animated: false });
  }, [index, itemHeight, values.length]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const choose = (at: number) => {
    const i = Math.min(values.length - 1, Math.max(0, at));
    scroller.current?.scrollTo({ y: i * itemHeight, animated: true });
    if (values[i] !== undefined && values[i] !== selected) onChange(values[i]);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const at = Math.round(y / itemHeight);
      if (Math.abs(at * itemHeight - y) > 1 || values[at] !== selected) choose(at);
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.column, { height: itemHeight * visibleRows }]} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: padding, height: itemHeight }]} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingVertical: padding }}
      >
        {values.map((value, i) => (
          <Pressable
            key={value}
            testID={`${testID}-${value}`}
            role="option"
            aria-selected={value === selected}
            accessibilityLabel={`${value}${label}`}
            onPress={() => choose(i)}
            style={[styles.item, { height: itemHeight }]}
          >
            <Text style={[styles.text, value === selected ? styles.selected : null]}>
              {`${value}${label}`}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#c5cdd7',
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#a0a8b3' },
  selected: { color: '#253040', fontSize: 17 },
});
