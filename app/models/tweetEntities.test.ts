/*
 * Checks the list functions of `tweetEntities` as pure functions over small records that carry an
 * id and a marker value. The marker shows which copy of a record survived when an id occurs twice,
 * and strict equality also fixes the order. Inputs are frozen, so a function that wrote into its
 * arguments would fail here.
 */
import { deepFreeze } from '../../test/fixtures/deepFreeze';
import { buildEntities, mergeNewer, mergeOlder, putFirst, type TweetRecord } from './tweetEntities';

const t = (id: unknown, v = 'a', extra: object = {}): TweetRecord => ({ id, v, ...extra });
const frozen = <T>(value: T) => deepFreeze(value);

describe('buildEntities', () => {
  it.each([
    ['keeps the reply order, numeric ids included', [t(30), t(2), t(10)], [t(30), t(2), t(10)]],
    ['skips version -1', [t(1), t(2, 'a', { version: -1 }), t(3)], [t(1), t(3)]],
    ['is empty for a list of only version -1', [t(1, 'a', { version: -1 })], []],
    [
      'keeps the first position and the last value',
      [t(1, 'x'), t(2), t(1, 'y')],
      [t(1, 'y'), t(2)],
    ],
    ['keys ids by their text', [t(7, 'number'), t('7', 'text')], [t('7', 'text')]],
    ['skips what is not a record', [null, 3, t(1)], [t(1)]],
    ['gives nothing for a missing list', undefined, []],
  ])('%s', (_name, items, expected) => {
    // Strict equality tells 7 from '7', so the case keyed by text also proves that the later
    // record, with its own id type, took the place.
    expect(buildEntities(frozen(items))).toStrictEqual(expected);
  });
});

describe('list merges', () => {
  // Shared by the cases below, which holds only while no merge alters it.
  const existing = frozen([t(5, 'old'), t(4, 'old'), t(3, 'old')]);

  it.each([
    [
      'newer: reply first, the existing record kept at the new position',
      mergeNewer,
      [t(7, 'new'), t(4, 'new')],
      [t(7, 'new'), t(4, 'old'), t(5, 'old'), t(3, 'old')],
    ],
    [
      'older: existing first, the reply record taking the existing position',
      mergeOlder,
      [t(4, 'new'), t(1, 'new')],
      [t(5, 'old'), t(4, 'new'), t(3, 'old'), t(1, 'new')],
    ],
    ['newer with an empty reply', mergeNewer, [], existing],
    ['older with an empty reply', mergeOlder, [], existing],
    ['older skips version -1', mergeOlder, [t(4, 'new', { version: -1 })], existing],
  ])('%s', (_name, merge, items, expected) => {
    // In the first case 4 is in both lists, so its old record moves behind 7, and 5 and 3 follow.
    expect(merge(existing, frozen(items))).toStrictEqual(expected);
  });

  it.each([
    ['a new tweet goes first', t(9, 'new'), [t(9, 'new'), ...existing]],
    [
      'a known id moves first with its own value',
      t(3, 'new'),
      [t(3, 'old'), t(5, 'old'), t(4, 'old')],
    ],
  ])('putFirst: %s', (_name, tweet, expected) => {
    expect(putFirst(existing, frozen(tweet))).toStrictEqual(expected);
  });
});
