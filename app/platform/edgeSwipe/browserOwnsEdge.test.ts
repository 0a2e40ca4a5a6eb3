/*
 * Feeds a table of navigators to browserOwnsEdge and checks the boolean it gives for each, with
 * the case of no navigator as the last row.
 */
import { browserOwnsEdge } from './browserOwnsEdge';

const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1';
/**
 * Safari on an iPad's desktop site and Safari on a Mac share this string, so only maxTouchPoints
 * separates them: 5 is more than 1 and gives true, 0 gives false.
 */
const SAFARI_IPAD_DESKTOP =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15';
const CHROME_ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';

describe('browserOwnsEdge', () => {
  it.each([
    ['Safari on an iPhone', { userAgent: SAFARI_IPHONE, maxTouchPoints: 5 }, true],
    [
      'an iPad asking for the desktop site',
      { userAgent: SAFARI_IPAD_DESKTOP, maxTouchPoints: 5 },
      true,
    ],
    ['Safari on a Mac', { userAgent: SAFARI_IPAD_DESKTOP, maxTouchPoints: 0 }, false],
    ['Chrome on Android', { userAgent: CHROME_ANDROID, maxTouchPoints: 5 }, false],
    ['no browser at all', undefined, false],
  ])('%s: %s', (_name, nav, owns) => {
    expect(browserOwnsEdge(nav)).toBe(owns);
  });
});
