/** 0 not chosen; 1 strong (or chosen, for a trait); -1 weak. */
export type FrontBack = 0 | 1 | -1;

/**
 * The value after a tap: a label with a level goes not chosen → strong → weak → not
 * chosen; a trait label is chosen or not.
 */
export function nextFrontBack(value: number, showLevel: boolean): FrontBack {
  if (!showLevel) return value === 0 ? 1 : 0;
  if (value === 0) return 1;
  if (value === 1) return -1;
  return 0;
}
