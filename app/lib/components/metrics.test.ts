/*
 * Checks the metrics getters against chosen window sizes. Since the module under test keeps its
 * first reading, each test loads a new copy of it through loadWith and then asks its getters.
 */
import { Dimensions, type ScaledSize } from 'react-native';

type Metrics = typeof import('./metrics');

/**
 * Queues one window size per call of Dimensions.get, then requires the module in a registry of its
 * own, so that its cache starts empty and the first getter takes the first size.
 */
function loadWith(sizes: { width: number; height: number }[]) {
  const get = jest.spyOn(Dimensions, 'get');
  for (const size of sizes)
    get.mockReturnValueOnce({ ...size, scale: 2, fontScale: 1 } as ScaledSize);
  let metrics!: Metrics;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    metrics = require('./metrics');
  });
  return { metrics, get };
}

afterEach(() => jest.restoreAllMocks());

describe('screen metrics', () => {
  it('reads a tall phone', () => {
    const { metrics } = loadWith([{ width: 393, height: 851 }]);
    expect({
      status: metrics.getStatusBarHeight(),
      top: metrics.getTopBarHeight(),
      tab: metrics.getTabBarHeight(),
      topHeight: metrics.getTopHeight(),
      ratio: metrics.getChangeRatio(),
      topBarRatio: metrics.getTopBarRatio(),
      tabBarRatio: metrics.getTabBarRatio(),
      tall: metrics.isIphoneX(),
      width: metrics.deviceWidth(),
      height: metrics.deviceHeight(),
    }).toEqual({
      status: 44,
      top: 60,
      tab: 49,
      topHeight: 104,
      ratio: 1,
      topBarRatio: 1,
      tabBarRatio: 1,
      tall: true,
      width: 393,
      height: 851,
    });
  });

  it('gives a tablet its tab-bar ratio', () => {
    const { metrics } = loadWith([{ width: 1024, height: 768 }]);
    // 1024 is not below 812, so the status bar is 20; the wide top bar adds 66.
    expect(metrics.getTopHeight()).toBe(86);
    expect(metrics.getTabBarRatio()).toBeCloseTo(60 / 49);
  });

  it('keeps the first reading when the window turns', () => {
    // The second size must stay unread: 320 × 568 gives min(568 / 667, 320 / 375), rounded to
    // 0.85, while a new reading at 568 wide would give a ratio of 1.
    const { metrics } = loadWith([
      { width: 320, height: 568 },
      { width: 568, height: 320 },
    ]);
    expect(metrics.getChangeRatio()).toBe(0.85);
    expect(metrics.deviceWidth()).toBe(320);
    expect(metrics.getStatusBarHeight()).toBe(20);
    expect(metrics.deviceHeight()).toBe(568);
  });
});
