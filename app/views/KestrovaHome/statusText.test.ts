/*
 * Pins the status text and tag for each known pair of `name` and `value`, and the empty result for
 * missing or unknown ones.
 */
import { statusOf } from './statusText';

describe('statusOf', () => {
  it.each([
    [undefined, '', null],
    [null, '', null],
    [{ name: null, value: 0 }, '', null],
    [{ name: 0, value: null }, '【笔试完成】', null],
    [{ name: 1 }, '【面试阶段】', null],
    [{ name: 2, value: 0 }, '已发offer', 'yellow'],
    [{ name: 2, value: 1 }, '已读offer', 'yellow'],
    [{ name: 2, value: 2 }, '【已发拒信】', null],
    [{ name: 2, value: null }, '', null],
    [{ name: 2, value: 7 }, '', null],
    [{ name: 3, value: 0 }, '接受offer', 'green'],
    [{ name: 5, value: 0 }, '接受offer', 'green'],
    [{ value: 0 }, '接受offer', 'green'],
    [{ name: 3, value: 1 }, '【放弃offer】', null],
    [{ name: 3, value: 2 }, '', null],
  ])('%j gives "%s"', (stateMap, text, tag) => {
    // The cast lets deliberately incomplete maps through. `{ value: 0 }` matters most: an absent
    // `name` still gives 接受offer, whereas a null `name` gives nothing.
    expect(statusOf(stateMap as any)).toEqual({ text, tag });
  });
});
