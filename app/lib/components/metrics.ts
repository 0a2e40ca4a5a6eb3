import { Dimensions } from 'react-native';
import { computeMetrics, type ScreenMetrics } from './computeMetrics';

let cached: ScreenMetrics | undefined;

// Read from the window size on first use and kept for the whole run (also across rotations).
function metrics(): ScreenMetrics {
  if (!cached) {
    const { width, height } = Dimensions.get('window');
    cached = computeMetrics(width, height);
  }
  return cached;
}

/** Space reserved at the very top for the system status bar. */
export const getStatusBarHeight = (): number => metrics().statusBarHeight;

/** Height of the header row below the status bar. */
export const getTopBarHeight = (): number => metrics().topBarHeight;

/** Height of a bottom tab bar. */
export const getTabBarHeight = (): number => metrics().tabBarHeight;

/** Status bar plus header row. */
export const getTopHeight = (): number => metrics().statusBarHeight + metrics().topBarHeight;

/** Factor by which screens multiply their sizes and font sizes. */
export const getChangeRatio = (): number => metrics().changeRatio;

/** Same factor as getChangeRatio. */
export const getTopBarRatio = (): number => metrics().changeRatio;

/** Tab-bar height against the usual 49 points. */
export const getTabBarRatio = (): number => metrics().tabBarHeight / 49;

/** True on tall screens (812 points high or more). */
export const isIphoneX = (): boolean => metrics().isIphoneX;

/** Window width at start-up. */
export const deviceWidth = (): number => metrics().deviceWidth;

/** Window height at start-up. */
export const deviceHeight = (): number => metrics().deviceHeight;
