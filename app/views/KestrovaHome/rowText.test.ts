/*
 * Checks how names and jobs are shortened for a row, with expectations built from `ROW_TEXT_MAX`
 * so that they follow a change of the limit.
 */
import { NO_NAME, ROW_TEXT_MAX, rowName, rowText } from './rowText';

describe('texts of a list row', () => {
  it.each([
    ['a missing name', undefined, NO_NAME],
    ['an empty name', '', NO_NAME],
    ['a blank name', '   ', NO_NAME],
    ['a short name', '林晓雯', '林晓雯'],
    ['a name of the longest length', '长'.repeat(ROW_TEXT_MAX), '长'.repeat(ROW_TEXT_MAX)],
    ['a longer name', '长'.repeat(ROW_TEXT_MAX + 1), `${'长'.repeat(ROW_TEXT_MAX)}…`],
    ['a name of 20,000 characters', 'x'.repeat(20000), `${'x'.repeat(ROW_TEXT_MAX)}…`],
    ['emoji beyond the length', '😀'.repeat(ROW_TEXT_MAX + 5), `${'😀'.repeat(ROW_TEXT_MAX)}…`],
  ])('shows %s as the row can hold it', (_what, value, shown) => {
    // The emoji case has 45 characters in 90 UTF-16 units. The first slice keeps 82 units, which
    // is 41 whole emoji; that is over 40, so 40 and the ellipsis remain.
    expect(rowName(value)).toBe(shown);
  });

  it('leaves a missing job empty and cuts a long one', () => {
    expect(rowText(undefined)).toBe('');
    // 40 characters plus the ellipsis give a length of 41.
    expect(rowText('岗'.repeat(500))).toHaveLength(ROW_TEXT_MAX + 1);
  });
});
