/*
 * Checks rgbTranform's colours and locations together over falling, rising, equal and "#"-less
 * colours, then the rounding of locations near 1 and the result for a colour that cannot be
 * parsed.
 */
import { rgbTranform } from './rgbTranform';

describe('rgbTranform', () => {
  // The first row falls from red 97 to 29 in 5 steps of -13.6; rounding up gives -13, hence 84. In
  // the last row 8 / 7 is about 1.14, which rounds up to 2, so the colours skip 1. Its first
  // location, 1 / 8 = 0.125, rounds to 0.13.
  it.each([
    [
      '#61c3fd',
      '#1da9fc',
      5,
      [
        'rgb(97,195,253)',
        'rgb(84,190,253)',
        'rgb(70,185,253)',
        'rgb(57,180,253)',
        'rgb(43,175,253)',
        '#1da9fc',
      ],
      [0.17, 0.33, 0.5, 0.67, 0.83, 1],
    ],
    [
      '#38baf7',
      '#1d8aef',
      5,
      [
        'rgb(56,186,247)',
        'rgb(51,177,246)',
        'rgb(46,167,244)',
        'rgb(40,158,243)',
        'rgb(35,148,241)',
        '#1d8aef',
      ],
      [0.17, 0.33, 0.5, 0.67, 0.83, 1],
    ],
    [
      '#ffffff',
      '#000000',
      3,
      ['rgb(255,255,255)', 'rgb(170,170,170)', 'rgb(85,85,85)', '#000000'],
      [0.25, 0.5, 0.75, 1],
    ],
    ['#123456', '#123456', 2, ['rgb(18,52,86)', 'rgb(18,52,86)', '#123456'], [0.33, 0.67, 1]],
    ['000000', 'ff8000', 1, ['rgb(0,0,0)', 'ff8000'], [0.5, 1]],
    ['#000000', '#ffffff', 2, ['rgb(0,0,0)', 'rgb(128,128,128)', '#ffffff'], [0.33, 0.67, 1]],
    [
      '#000000',
      '#080808',
      7,
      [
        'rgb(0,0,0)',
        'rgb(2,2,2)',
        'rgb(3,3,3)',
        'rgb(4,4,4)',
        'rgb(5,5,5)',
        'rgb(6,6,6)',
        'rgb(7,7,7)',
        '#080808',
      ],
      [0.13, 0.25, 0.38, 0.5, 0.63, 0.75, 0.88, 1],
    ],
  ])('%s → %s in %p steps', (start, end, steps, colors, locations) => {
    expect(rgbTranform(start, end, steps)).toEqual({ colors, locations });
  });

  // 198 / 199 is about 0.99497 and rounds to 0.99, while 199 / 200 = 0.995 rounds to 1, so the
  // last two locations are then equal.
  it.each([
    [198, 0.99],
    [199, 1],
  ])('with %p steps the last running location is %p', (steps, last) => {
    const { locations } = rgbTranform('#000000', '#ffffff', steps);
    expect(locations).toHaveLength(steps + 1);
    expect(locations[steps - 1]).toBe(last);
  });

  it('yields no numbers for a colour that is not hexadecimal', () => {
    expect(rgbTranform('#zzzzzz', '#ffffff', 1).colors[0]).toBe('rgb(NaN,NaN,NaN)');
  });
});
