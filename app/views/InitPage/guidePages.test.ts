/*
 * Checks the shape chosen for typical windows: the switch lies at a height-to-width ratio of about
 * 1.96, so 844 / 390 (2.16) is tall and 1024 / 768 (1.33) regular.
 */
import { guideShape } from './guidePages';

describe('guideShape', () => {
  it.each([
    ['a 16:9 phone', 375, 667, 'regular'],
    ['a small 16:9 phone', 320, 568, 'regular'],
    ['a large 16:9 phone', 414, 736, 'regular'],
    ['a tall phone', 375, 812, 'tall'],
    ['a large tall phone', 414, 896, 'tall'],
    ['a newer tall phone', 390, 844, 'tall'],
    ['a tablet', 768, 1024, 'regular'],
    ['a window not measured yet', 0, 0, 'regular'],
  ])('%s (%d x %d) gets the %s pages', (_name, width, height, shape) => {
    expect(guideShape(width, height)).toBe(shape);
  });
});
