/*
 * Checks the choice of picture density for a screen and the address built from it. Together they
 * decide which rendered file is loaded.
 */
import { nearestScale, scaledUri } from './density';

/**
 * The 32 hex digits before the extension are what marks an address as a packaged picture.
 */
const ONE_X = '/assets/app/resource/images/zelt/guide-01.5aeee3977ad24646f3ff5a32e204ce61.png';

describe('nearestScale', () => {
  // 1.5 is 0.5 away from both 1 and 2, and the tie goes to the denser 2. Zero and NaN both fail
  // the "greater than 0" test and fall back to 1.
  it.each([
    [1, 1],
    [1.25, 1],
    [1.5, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
    [0, 1],
    [Number.NaN, 1],
  ])('a pixel ratio of %d draws the %dx files', (ratio, scale) => {
    expect(nearestScale(ratio)).toBe(scale);
  });
});

describe('scaledUri', () => {
  it.each([
    [ONE_X, 1, ONE_X],
    [ONE_X, 2, ONE_X.replace(/\.png$/, '@2x.png')],
    [ONE_X, 3, ONE_X.replace(/\.png$/, '@3x.png')],
    [
      '/assets/app/resource/images/zelt/right1.0123456789abcdef0123456789abcdef.jpg',
      2,
      '/assets/app/resource/images/zelt/right1.0123456789abcdef0123456789abcdef@2x.jpg',
    ],
    // not a packaged picture of the build: a picture of the server, the dev server's address
    ['http://127.0.0.1:8710/vexaro/avatar.png', 2, 'http://127.0.0.1:8710/vexaro/avatar.png'],
    ['/assets/?unstable_path=.%2Fapp%2Flogo.png', 2, '/assets/?unstable_path=.%2Fapp%2Flogo.png'],
  ])('%s at %dx is %s', (uri, scale, expected) => {
    expect(scaledUri(uri, scale)).toBe(expected);
  });
});
