/*
 * Feeds screen sizes to `computeMetrics` and compares the complete result, then checks separately
 * how the ratio is rounded.
 */
import { computeMetrics } from './computeMetrics';

// Many rows sit on either side of a limit: heights 811 and 812 for tall, widths 767 and 768 for
// the wider bars. Widths 374 and 375 at height 600 show the ratio's jump: 600 / 667 gives 0.9 for
// the first, but the second expects 1.
describe('computeMetrics', () => {
  // w, h → status bar, top bar, tab bar, ratio, tall
  it.each([
    [320, 568, 20, 44, 49, 0.85, false],
    [360, 640, 20, 44, 49, 0.96, false],
    [411, 731, 25, 44, 49, 1, false],
    [393, 851, 44, 60, 49, 1, true],
    [768, 1024, 44, 60, 60, 1.54, true],
    [1024, 768, 20, 66, 60, 1.15, false],
    [375, 667, 20, 44, 49, 1, false],
    [374.9, 667, 20, 44, 49, 1, false],
    [374, 600, 20, 44, 49, 0.9, false],
    [375, 600, 20, 44, 49, 1, false],
    [376, 600, 25, 44, 49, 1, false],
    [767, 700, 25, 44, 49, 1, false],
    [768, 700, 25, 66, 60, 1.05, false],
    [811, 700, 25, 66, 60, 1.05, false],
    [812, 700, 20, 66, 60, 1.05, false],
    [320, 812, 44, 60, 49, 0.85, true],
    [500, 811, 25, 44, 49, 1, false],
    [900, 812, 44, 60, 60, 1.22, true],
  ])('%p × %p', (w, h, statusBar, topBar, tabBar, ratio, tall) => {
    const m = computeMetrics(w, h);
    expect(m).toEqual({
      statusBarHeight: statusBar,
      topBarHeight: topBar,
      tabBarHeight: tabBar,
      changeRatio: ratio,
      isIphoneX: tall,
      deviceWidth: w,
      deviceHeight: h,
    });
  });

  it('takes the smaller quotient before rounding', () => {
    // 640 / 667 = 0.9595… is smaller than 360 / 375 = 0.96 and rounds up to it.
    expect(computeMetrics(360, 640).changeRatio).toBe(0.96);
    // 300 / 375 = 0.8 is smaller than 700 / 667.
    expect(computeMetrics(300, 700).changeRatio).toBe(0.8);
  });
});
