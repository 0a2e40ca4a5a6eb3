/** The job picker's working copy of the chosen positions: indexes in the order chosen. */
export interface JobSelection {
  indexes: number[];
  selectAll: boolean;
}

const allChosen = (indexes: readonly number[], count: number) => indexes.length === count;

/** The picker opens on a copy of the screen's selection. */
export function openSelection(chosen: readonly number[], count: number): JobSelection {
  return { indexes: [...chosen], selectAll: allChosen(chosen, count) };
}

/** A tap on a position: off when it was chosen, otherwise chosen last. */
export function toggleJob(selection: JobSelection, index: number, count: number): JobSelection {
  const indexes = selection.indexes.includes(index)
    ? selection.indexes.filter((i) => i !== index)
    : [...selection.indexes, index];
  return { indexes, selectAll: allChosen(indexes, count) };
}

/** "全选": everything in list order, or nothing when everything was chosen. */
export function toggleAll(selection: JobSelection, count: number): JobSelection {
  if (selection.selectAll) return { indexes: [], selectAll: false };
  return { indexes: Array.from({ length: count }, (_, i) => i), selectAll: true };
}
