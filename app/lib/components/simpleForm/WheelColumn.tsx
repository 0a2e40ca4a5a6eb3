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
import { ACCENT, GREY, LINE, r, TEXT } from './styles';

export const ITEM_HEIGHT = Math.round(40 * r);
const VISIBLE = 5;
/** A wheel settles on the nearest value once it has stopped moving for this long. */
const SETTLE_MS = 120;

interface Props {
  values: number[];
  selected: number;
  onSelect: (value: number) => void;
  /** The unit after each value ("年", "月", …). */
  unit: string;
  pad?: boolean;
  testID: string;
}

/**
 * One wheel of the date picker, in plain JS so that it works the same on phones and in the
 * browser: it scrolls, settles on the value at its middle line, and a tap on a value picks it.
 */
export function WheelColumn({ values, selected, onSelect, unit, pad = false, testID }: Props) {
  const ref = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = Math.max(0, values.indexOf(selected));
  // Bumped after each pick: a value the dialog refuses (before the earliest time) springs back.
  const [picks, setPicks] = useState(0);
  const _pick = (value: number) => {
    onSelect(value);
    setPicks((n) => n + 1);
  };

  const scrollToIndex = useCallback((i: number, animated: boolean) => {
    ref.current?.scrollTo({ y: i * ITEM_HEIGHT, animated });
  }, []);

  useEffect(() => {
    scrollToIndex(index, false);
  }, [index, picks, scrollToIndex]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const i = Math.min(values.length - 1, Math.max(0, Math.round(y / ITEM_HEIGHT)));
      if (values[i] !== selected) _pick(values[i]);
      else if (Math.abs(y - i * ITEM_HEIGHT) > 1) scrollToIndex(i, true);
    }, SETTLE_MS);
  };

  const label = (value: number) => `${pad ? String(value).padStart(2, '0') : value}${unit}`;

  return (
    <View style={styles.column} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={ref}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={_onScroll}
        onLayout={() => scrollToIndex(index, false)}
        nestedScrollEnabled
      >
        {values.map((value) => {
          const active = value === selected;
          return (
            <Pressable
              key={value}
              testID={`${testID}-${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              accessibilityLabel={label(value)}
              style={styles.item}
              onPress={() => (active ? scrollToIndex(index, true) : _pick(value))}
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
  column: { flex: 1, height: ITEM_HEIGHT * VISIBLE },
  scroll: { flex: 1 },
  content: { paddingVertical: ITEM_HEIGHT * 2 },
  band: {
    position: 'absolute',
    left: 2,
    right: 2,
    top: ITEM_HEIGHT * 2,
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    backgroundColor: 'rgba(29,169,252,0.06)',
  },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15 * r, color: GREY },
  activeText: { fontSize: 16 * r, color: TEXT, fontWeight: '600' },
});

export { ACCENT };
