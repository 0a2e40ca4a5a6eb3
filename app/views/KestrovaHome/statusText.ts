/**
 * Maps a record's two state fields to the text of a row and the colour of its tag, if it has one.
 * `name` is checked first, and `value` decides only where `name` is neither 0 nor 1.
 */
export type StatusTag = 'yellow' | 'green' | null;

export interface RowStatus {
  text: string;
  tag: StatusTag;
}

/**
 * Returned as the same object each time, so callers must not change it.
 */
const NONE: RowStatus = { text: '', tag: null };

/** The status text of a list row, from the record's `applyRecordStateMap`. */
export function statusOf(
  stateMap: { name?: unknown; value?: unknown } | null | undefined,
): RowStatus {
  // Only a null `name` stops here; an undefined one goes on to the last checks.
  if (!stateMap || stateMap.name === null) return NONE;
  const { name, value } = stateMap;
  if (name === 0) return { text: '【笔试完成】', tag: null };
  if (name === 1) return { text: '【面试阶段】', tag: null };
  if (name === 2) {
    if (value === 0) return { text: '已发offer', tag: 'yellow' };
    if (value === 1) return { text: '已读offer', tag: 'yellow' };
    if (value === 2) return { text: '【已发拒信】', tag: null };
    return NONE;
  }
  // Reached by every other `name`, such as 3, 5 or undefined, so `value` alone decides.
  if (value === 0) return { text: '接受offer', tag: 'green' };
  if (value === 1) return { text: '【放弃offer】', tag: null };
  return NONE;
}
