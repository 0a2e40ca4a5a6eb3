/*
 * Checks the pure functions behind the picker: opening, ticking one position and ticking all. The
 * states are plain values, so each step compares the indexes together with the `selectAll` flag.
 */
import { openSelection, toggleAll, toggleJob } from './jobSelection';

describe('job selection', () => {
  it.each([
    ['no positions: everything (nothing) is chosen', [], 0, true],
    ['some chosen', [2], 3, false],
    ['all chosen', [2, 0, 1], 3, true],
  ])('opens with %s', (_name, chosen, count, selectAll) => {
    // The frozen input makes any attempt to change the caller's array throw.
    const opened = openSelection(Object.freeze([...chosen]), count);
    expect(opened).toEqual({ indexes: chosen, selectAll });
    // Equal content is not enough: the picker must hold an array of its own.
    expect(opened.indexes).not.toBe(chosen);
  });

  it('keeps the order in which positions were chosen and removes one tapped again', () => {
    let selection = openSelection([], 3);
    selection = toggleJob(selection, 2, 3);
    selection = toggleJob(selection, 0, 3);
    expect(selection).toEqual({ indexes: [2, 0], selectAll: false });
    selection = toggleJob(selection, 1, 3);
    expect(selection).toEqual({ indexes: [2, 0, 1], selectAll: true });
    // Removing index 2 from [2, 0, 1] leaves the others in their order and turns `selectAll` off.
    selection = toggleJob(Object.freeze(selection), 2, 3);
    expect(selection).toEqual({ indexes: [0, 1], selectAll: false });
  });

  it('"全选" chooses all in list order, and again chooses none', () => {
    const all = toggleAll({ indexes: [2], selectAll: false }, 3);
    expect(all).toEqual({ indexes: [0, 1, 2], selectAll: true });
    expect(toggleAll(all, 3)).toEqual({ indexes: [], selectAll: false });
  });
});
