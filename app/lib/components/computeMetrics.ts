/** The layout numbers every screen is drawn against. */
export interface ScreenMetrics {
  statusBarHeight: number;
  topBarHeight: number;
  tabBarHeight: number;
  /** Factor by which screens multiply their sizes and font sizes. */
  changeRatio: number;
  /** True on tall screens (812 points high or more). */
  isIphoneX: boolean;
  deviceWidth: number;
  deviceHeight: number;
}

/** Rounds to two decimals, a half rounding up, on the exact value of the double. */
export const roundTwo = (value: number): number => Number(value.toFixed(2));

/** The metrics for a window of w × h points. */
export function computeMetrics(w: number, h: number): ScreenMetrics {
  const wide = w >= 768;
  let statusBarHeight = w > 375 && w < 812 ? 25 : 20;
  let topBarHeight = wide ? 66 : 44;
  const tabBarHeight = wide ? 60 : 49;
  const changeRatio = w >= 375 && !wide ? 1 : roundTwo(Math.min(h / 667, w / 375));
  const isIphoneX = h >= 812;
  if (isIphoneX) {
    statusBarHeight = 44;
    topBarHeight = 60;
  }
  return {
    statusBarHeight,
    topBarHeight,
    tabBarHeight,
    changeRatio,
    isIphoneX,
    deviceWidth: w,
    deviceHeight: h,
  };
}
