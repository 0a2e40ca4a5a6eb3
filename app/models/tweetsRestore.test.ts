/*
 * Feeds saved slices, whole and damaged, to the restore function and checks what state comes out.
 * Damage is handled part by part, so one bad list or extra does not cost the others.
 */
import { initialTweetsState, restoreTweetsState } from './tweetsReducers';

// The saved feed comes back from the device: whatever it holds, the store gets lists and extras
// of their own shape.
describe('the saved notice feed read back', () => {
  it.each([undefined, 'broken', [], null])('from %p starts as new', (saved) => {
    expect(restoreTweetsState(saved)).toBe(initialTweetsState);
  });

  // Of the three entries only the first survives decoding. The list saved as plain text comes back
  // empty, and ALL, absent from the saved data, keeps its initial value.
  it('keeps the records and cursors of each list and no page on its way', () => {
    const record = { id: 7, version: 1, date: 5, content: { content: '新的面试' } };
    const saved = {
      recruitment: {
        fetching: true,
        fetchAction: 'up',
        index: { top: 't', bottom: 'b' },
        entities: [record, 'x', { id: 8, version: -1 }],
      },
      broken: 'x',
    };
    expect(restoreTweetsState(saved)).toEqual({
      ...initialTweetsState,
      recruitment: {
        fetching: false,
        fetchAction: 'up',
        index: { top: 't', bottom: 'b' },
        entities: [record],
      },
      broken: { fetching: false, fetchAction: 'init', index: { top: 0, bottom: 0 }, entities: [] },
    });
  });

  // The null category is filtered out and the value 3 becomes text, while a wrongly shaped
  // category or atUsers falls back to empty.
  it('keeps the extras of their own kind', () => {
    const saved = {
      extra: {
        category: 'x',
        categories: [{ type: 'course', label: 'a - b', value: 3 }, null],
        atUsers: { a: 1 },
        notice: { _count: 2, notice: 2 },
      },
    };
    expect(restoreTweetsState(saved).extra).toEqual({
      category: {},
      categories: [{ type: 'course', label: 'a - b', value: '3' }],
      atUsers: [],
      notice: { _count: 2, notice: 2 },
    });
  });
});
