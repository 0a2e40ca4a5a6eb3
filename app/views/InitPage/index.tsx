/*
 * Shows the guide pictures side by side in a horizontal pager, with a row of dots over it. The
 * window's size picks the set of pictures and also sizes each page, so that one page fills one
 * paging step. Scrolling feeds the offset back into `page`, which does nothing but mark the active
 * dot. The last page carries the button that replaces this screen with the login.
 */
import { useState } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { guidePages } from './guidePages';

interface Props {
  navigation: { replace: (routeName: string) => void };
}

/** The guide pages of a first start; the last one leads to the login screen. */
export default function InitPage({ navigation }: Props) {
  // The hook renders again when the window changes size, for instance on rotation, so the pictures
  // and the page width follow it.
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // Both shapes have three pages, so a change of shape leaves `page` within range.
  const pages = guidePages(width, height);

  // Runs during the scroll as well as at its end, so the dot changes while the finger is still
  // moving.
  const _onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Rounds to the nearest page: at a width of 375, an offset of 180 gives 0 and 200 gives 1. The
    // limits keep an offset beyond either end on the first or last dot.
    setPage(Math.max(0, Math.min(pages.length - 1, Math.round(x / width))));
  };

  return (
    <View style={styles.page} testID="guide-screen">
      <StatusBar style="light" />
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={_onScrollEnd}
        onScroll={_onScrollEnd}
        scrollEventThrottle={16}
        testID="guide-pager"
      >
        {pages.map((source, index) => (
          <ImageBackground
            key={index}
            source={source}
            resizeMode="cover"
            style={{ width, height }}
            testID={`guide-page-${index + 1}`}
          >
            {index === pages.length - 1 ? (
              <Pressable
                testID="guide-login"
                accessibilityRole="button"
                onPress={() => navigation.replace('Login')}
                style={({ pressed }) => [styles.loginButton, pressed && styles.pressed]}
              >
                <Text style={styles.loginText}>点此登录</Text>
              </Pressable>
            ) : null}
          </ImageBackground>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {pages.map((_, index) => (
          <View key={index} style={[styles.dot, index === page && styles.activeDot]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The button and the dots are placed from the bottom edge: the dots take 48 to 55 and the button
 * 96 to 140, so they do not overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2f6bff' },
  loginButton: {
    position: 'absolute',
    bottom: 96,
    alignSelf: 'center',
    paddingHorizontal: 40,
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.2)' },
  loginText: { color: '#fff', fontSize: 17, fontWeight: '600' },
  dots: {
    position: 'absolute',
    bottom: 48,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255,255,255,0.55)',
  },
  activeDot: { width: 20, backgroundColor: '#fff' },
});
