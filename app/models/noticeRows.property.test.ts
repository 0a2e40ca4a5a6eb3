/*
 * Feeds `noticeRow` and the notice rules with random records, to show that badly shaped notices
 * still become rows of plain types. Each run draws up to 25 loose records and one read mark, maps
 * the records to rows, checks their fields, and passes the same rows on to the time, read and
 * leaving rules.
 */
import * as fc from 'fast-check';
import { jsonValue, SEED } from '../../test/property/arbitraries';
import {
  isRead,
  markOnLeaving,
  markValue,
  noticeTimeText,
} from '../views/SystemNotice/noticeRules';
import { noticeRow } from './noticeRows';

// Saved and served notices come in any shape; the message centre's rows never throw and always
// hold a text, an id and a number, and its rules never fail on them.
const looseNotice = fc.record(
  {
    id: fc.oneof(fc.integer(), fc.string(), jsonValue),
    version: fc.oneof(fc.constant(1), fc.constant(-1), jsonValue),
    date: fc.oneof(fc.integer({ min: 0, max: 4_102_444_800_000 }), fc.string(), jsonValue),
    content: fc.oneof(
      fc.record(
        { content: fc.oneof(fc.string(), jsonValue), transferInfo: jsonValue },
        { requiredKeys: [] },
      ),
      jsonValue,
    ),
  },
  { requiredKeys: [] },
);

describe('notice rows from any stored record', () => {
  it('are well-typed, and the read and time rules take them', () => {
    fc.assert(
      fc.property(
        fc.array(looseNotice, { maxLength: 25 }),
        fc.oneof(fc.string(), fc.integer().map(String), fc.constant(undefined)),
        (records, mark) => {
          const rows = records.map((r) => noticeRow(r as Record<string, unknown>));
          for (const row of rows) {
            expect(typeof row.id).toBe('string');
            expect(typeof row.text).toBe('string');
            // `typeof NaN` is `'number'` too, so a row without a readable date passes here and
            // goes on to `noticeTimeText`.
            expect(typeof row.date).toBe('number');
            expect(row.transferInfo === undefined || typeof row.transferInfo === 'object').toBe(
              true,
            );
            expect(typeof noticeTimeText(row.date)).toBe('string');
            expect(typeof isRead(row, markValue(mark), [])).toBe('boolean');
          }
          const next = markOnLeaving(rows, markValue(mark));
          // A row's id may be any string, but an id such as `abc` must not come back as the new
          // mark.
          expect(next === undefined || Number.isFinite(Number(next))).toBe(true);
        },
      ),
      { seed: SEED, numRuns: 2000 },
    );
  });
});
