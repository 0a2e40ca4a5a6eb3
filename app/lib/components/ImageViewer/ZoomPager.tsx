/*
 * Lays out all the pictures side by side in a paging scroll view, each page keeping its own zoom
 * scale. Clicks and long presses arrive through the Pressable, while the wheel and the right click
 * need listeners on the DOM element itself. The page reached is worked out from the scroll offset
 * and reported up, and the `index` that comes back down sets the offset.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ImageRecord, ZoomPagerProps } from './types';

const MAX_SCALE = 5;
const LONG_PRESS = 600;

function Page({
  image,
  width,
  height,
  onSingleTap,
  onLongPress,
  testID,
}: {
  image: ImageRecord;
  width: number;
  height: number;
  onSingleTap(): void;
  onLongPress(url: string): void;
  testID: string;
}) {
  const [scale, setScale] = useState(1);
  const box = useRef<View>(null);
  // Holds the latest handler, so the listeners below can stay attached when the parent passes a
  // new function on a render; they are renewed only when the URL changes.
  const longPress = useRef(onLongPress);
  useEffect(() => {
    longPress.current = onLongPress;
  }, [onLongPress]);
  // The wheel (and a trackpad pinch) zooms; a right click opens the save menu like a long press.
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    // Outside a browser the ref has no `addEventListener`, and the effect then does nothing.
    if (!element?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // The two factors are reciprocal, so a step in and a step out cancel unless a limit cuts one
      // off. From 1, eleven steps in give about 4.65; the twelfth would give 5.35 and is held at
      // 5.
      const factor = event.deltaY < 0 ? 1.15 : 1 / 1.15;
      setScale((s) => Math.min(MAX_SCALE, Math.max(1, s * factor)));
    };
    const onContextMenu = (event: MouseEvent) => {
      event.preventDefault();
      longPress.current(image.url);
    };
    // The listener must not be passive, or the browser would ignore `preventDefault` and scroll or
    // zoom the page as well.
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('contextmenu', onContextMenu);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('contextmenu', onContextMenu);
    };
  }, [image.url]);
  return (
    <View ref={box} style={{ width, height, overflow: 'hidden' }}>
      <Pressable
        testID={testID}
        onPress={onSingleTap}
        onLongPress={() => onLongPress(image.url)}
        delayLongPress={LONG_PRESS}
        style={styles.fill}
        accessibilityRole="image"
      >
        <Image
          source={{ uri: image.url }}
          resizeMode="contain"
          style={{ width, height, transform: [{ scale }] }}
        />
      </Pressable>
    </View>
  );
}

/** The browser twin: full-window pictures, paged sideways, zoomed with the wheel or a pinch. */
export function ZoomPager({
  images,
  index,
  onIndexChange,
  onSingleTap,
  onLongPress,
  testID,
}: ZoomPagerProps) {
  const { width, height } = useWindowDimensions();
  // Serves both scroll events, since a drag released without momentum may end with no momentum
  // event; the same index can therefore be reported twice.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onIndexChange(Math.round(event.nativeEvent.contentOffset.x / width));
  return (
    <ScrollView
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: index * width, y: 0 }}
      onMomentumScrollEnd={onScrollEnd}
      onScrollEndDrag={onScrollEnd}
      style={styles.fill}
    >
      {images.map((image, i) => (
        <Page
          key={`${i}:${image.url}`}
          image={image}
          width={width}
          height={height}
          onSingleTap={onSingleTap}
          onLongPress={onLongPress}
          testID={`${testID}-image-${i}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
