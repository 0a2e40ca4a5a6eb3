/** What a row shows for an applicant whose name is missing or blank. */
export const NO_NAME = '未命名';

/** The most characters a row line takes; a longer text is cut with an ellipsis. */
export const ROW_TEXT_MAX = 40;

/** A text cut to the row: whole when it fits, else its start and "…". */
export function rowText(value: string | undefined, max = ROW_TEXT_MAX): string {
  const text = value ?? '';
  // Cut by characters, not UTF-16 units, so no half of an emoji is left at the end.
  const chars = Array.from(text.length > max * 2 + 2 ? text.slice(0, max * 2 + 2) : text);
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : text;
}

/** The applicant's name as the row shows it. */
export function rowName(value: string | undefined): string {
  return value === undefined || value.trim() === '' ? NO_NAME : rowText(value);
}
