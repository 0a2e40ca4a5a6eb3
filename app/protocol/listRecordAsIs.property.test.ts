// A list reply's records are read by the copy of a record already in its decoded form where
// they can be, field by field otherwise: both give the very same records, fields in the same
// order, and never the reply's own objects.
import * as fc from 'fast-check';
import { generateApplyRecords, likeRefreshOf } from '../../test/fixtures/applyRecords';
import { jsonValue, SEED } from '../../test/property/arbitraries';
import { looseApplyRecord } from '../../test/property/records';
import { isRecord } from './decoders';
import { decodeApplyRecord, decodeApplyRecords } from './recruitmentDecoders';

/** The records field by field, each through its decoder: what the copy has to match. */
const fieldByField = (list: unknown[]) => list.filter(isRecord).map(decodeApplyRecord);

/** Each record's keys in order, nested ones too, to compare what equality leaves out. */
const keyOrder = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.map(keyOrder)
    : isRecord(value)
      ? Object.entries(value).map(([key, field]) => [key, keyOrder(field)])
      : typeof value;

function expectSameReading(list: unknown[]) {
  const read = decodeApplyRecords(list);
  const expected = fieldByField(list);
  expect(read).toStrictEqual(expected);
  expect(keyOrder(read)).toEqual(keyOrder(expected));
  const given = new Set(list.flatMap((entry) => (isRecord(entry) ? [entry] : [])));
  for (const record of read) {
    expect(given.has(record)).toBe(false);
    const map = record.applyRecordStateMap;
    if (map) expect(list.some((e) => isRecord(e) && e.applyRecordStateMap === map)).toBe(false);
  }
}

const NOW = new Date(2024, 4, 1, 12).getTime();
const existing = generateApplyRecords(40, { seed: 7, now: NOW });

/** A list record as the list service sends it, every value of the kind its decoder keeps. */
const cleanRecord = fc
  .constantFrom(...likeRefreshOf(existing, { seed: 8, now: NOW }))
  .map((record) => Object.entries(record))
  .chain((entries) => fc.subarray(entries))
  .map((entries) => Object.fromEntries(entries));

/** Values next to the kinds a decoder keeps: the ones it turns into others or drops. */
const oddValue = fc.constantFrom(
  undefined,
  NaN,
  Infinity,
  -0,
  '12',
  12,
  '',
  true,
  null,
  {},
  [],
  { name: 1, value: null, extra: 2 },
  { name: '2', value: 1 },
  { name: undefined },
  Object.create(null),
);
const LIST_KEYS = Object.keys(likeRefreshOf(existing, { seed: 8, now: NOW })[0]);
const oddRecord = fc
  .tuple(cleanRecord, fc.constantFrom(...LIST_KEYS, 'avatar', '__proto__', 'toString'), oddValue)
  .map(([record, key, value]) => {
    const copy: Record<string, unknown> = JSON.parse(JSON.stringify(record));
    Object.defineProperty(copy, key, { value, enumerable: true, writable: true });
    return copy;
  });

/** A record with no prototype, or whose prototype lends it list fields. */
const unusualObject = fc.tuple(cleanRecord, fc.boolean()).map(([record, bare]) => {
  const made = Object.create(bare ? null : { name: '继承', extra: 1 });
  return Object.assign(made, record);
});

describe('reading a list reply', () => {
  it('gives the field-by-field records for generated replies', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            { weight: 4, arbitrary: cleanRecord },
            { weight: 2, arbitrary: oddRecord },
            { weight: 2, arbitrary: looseApplyRecord },
            { weight: 1, arbitrary: unusualObject },
            { weight: 1, arbitrary: jsonValue },
          ),
          { maxLength: 8 },
        ),
        (list) => expectSameReading(list),
      ),
      { seed: SEED, numRuns: 10_000 },
    );
  });

  it('copies the records of a whole refresh, also those already in decoded form', () => {
    const reply = likeRefreshOf(generateApplyRecords(300, { seed: 3, now: NOW }), { now: NOW });
    expectSameReading(reply);
    expectSameReading(JSON.parse(JSON.stringify(generateApplyRecords(50, { seed: 4 }))));
  });
});
