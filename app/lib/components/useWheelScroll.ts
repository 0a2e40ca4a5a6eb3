import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

// A scroll that has not moved for this long has come to rest (the browser has no momentum end).
const SETTLE_MS = 120;

/** The wheel's scrolling: kept on `selected`, and settling on the value at its middle band. */
export function useWheelScroll(
  values: readonly number[],
  selected: number,
  onChange: (value: number) => void,
  itemHeight: number,
) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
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

  return { scroller, index, pick, scrollToIndex, onScroll };
}
