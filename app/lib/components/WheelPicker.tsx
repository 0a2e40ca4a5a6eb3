import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { getChangeRatio } from './metrics';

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

// A scroll that has not moved for this long has come to rest (the browser has no momentum end).
const SETTLE_MS = 120;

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
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const padding = ((visibleRows - 1) / 2) * itemHeight;
  const index = Math.max(0, values.indexOf(selected));
  // Bumped after each pick, so that the wheel scrolls back to `selected` even when it did not change.
  const [picks, setPicks] = useState(0);
  const pick = (value: number) => {
    onChange(value);
    setPicks((n) => n + 1);
  };

  const scrollToIndex = useCallback(
    (i: number, animated: boolean) => scroller.current?.scrollTo({ y: i * itemHeight, animated }),
    [itemHeight],
  );

  useEffect(() => {
    scrollToIndex(index, false);
  }, [index, picks, values.length, scrollToIndex]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const i = Math.min(values.length - 1, Math.max(0, Math.round(y / itemHeight)));
      if (values[i] === undefined) return;
      if (values[i] !== selected) pick(values[i]);
      else if (Math.abs(y - i * itemHeight) > 1) scrollToIndex(i, true);
    }, SETTLE_MS);
  };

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
        onScroll={onScroll}
        onLayout={() => scrollToIndex(index, false)}
        nestedScrollEnabled
      >
        {values.map((value) => {
          const active = value === selected;
          return (
            <Pressable
              key={value}
              testID={`${testID}-${value}`}
              role="option"
              aria-selected={active}
              accessibilityLabel={label(value)}
              style={[styles.item, { height: itemHeight }]}
              onPress={() => (active ? scrollToIndex(index, true) : pick(value))}
            >
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={[styles.text, active && styles.activeText]}
              >
                {label(value)}
              </Text>
            </Pressable>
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
  item: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15 * r, color: '#86909c' },
  activeText: { fontSize: 16 * r, color: '#1f2329', fontWeight: '600' },
});
