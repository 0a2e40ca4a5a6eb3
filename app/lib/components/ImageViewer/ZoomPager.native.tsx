/*
 * Shows the pictures as a horizontal list of window-sized pages, each a zoomable image inside a
 * long-press detector. Taps and long presses go straight up to the caller, while a page's zoom
 * state stops at the pager, which locks the list's scrolling with it. The `index` given sets only
 * the page the list starts on; later page turns are reported when the scrolling comes to rest.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import type { ImageRecord, ZoomPagerProps } from './types';

const LONG_PRESS = 600;

function Page({
  image,
  width,
  height,
  onSingleTap,
  onLongPress,
  onZoomChange,
}: {
  image: ImageRecord;
  width: number;
  height: number;
  onSingleTap(): void;
  onLongPress(url: string): void;
  onZoomChange(zoomed: boolean): void;
}) {
  // `runOnJS(true)` keeps the callback on the JavaScript thread, where the caller's handler may
  // set React state.
  const longPress = Gesture.LongPress()
    .minDuration(LONG_PRESS)
    .runOnJS(true)
    .onStart(() => onLongPress(image.url));
  return (
    <GestureDetector gesture={longPress}>
      <View style={{ width, height }}>
        <ImageZoom
          uri={image.url}
          style={{ width, height }}
          resizeMode="contain"
          minScale={1}
          maxScale={5}
          isDoubleTapEnabled
          isSingleTapEnabled
          onSingleTap={onSingleTap}
          onPinchStart={() => onZoomChange(true)}
          onResetAnimationEnd={() => onZoomChange(false)}
        />
      </View>
    </GestureDetector>
  );
}

/** Full-window pictures with pinch and double-tap zoom, swiped sideways one page at a time. */
export function ZoomPager({
  images,
  index,
  onIndexChange,
  onSingleTap,
  onLongPress,
  testID,
}: ZoomPagerProps) {
  const { width, height } = useWindowDimensions();
  // A zoomed picture takes the sideways drags for itself instead of turning the page.
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<ImageRecord>>(null);
  // The starting page is clamped to the list: index 5 with two pictures gives min(5, 1) = 1, and
  // an empty list gives 0. The fixed item layout lets the list jump there without measuring.
  // Rounding absorbs fractional offsets: 779 at width 390 is 1.997, so page 2.
  return (
    <GestureHandlerRootView style={styles.fill} testID={testID}>
      <FlatList
        ref={list}
        data={images as ImageRecord[]}
        keyExtractor={(item, i) => `${i}:${item.url}`}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={Math.min(index, Math.max(images.length - 1, 0))}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        onMomentumScrollEnd={(event) =>
          onIndexChange(Math.round(event.nativeEvent.contentOffset.x / width))
        }
        renderItem={({ item }) => (
          <Page
            image={item}
            width={width}
            height={height}
            onSingleTap={onSingleTap}
            onLongPress={onLongPress}
            onZoomChange={setZoomed}
          />
        )}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
