// Search while the pinyin dictionary is still on its way: texts match as they are, and the
// same search finds the pinyin forms once it is in.
import { filterLists } from './filterLists';
import { loadPinyin } from './pinyinReader';
import { buildSearchEntries, matchesQuery } from './searchIndex';

/**
 * Frozen records refuse new properties, so whatever the search remembers about a record has to be
 * kept outside it.
 */
const list = Object.freeze([Object.freeze({ name: '戴宇航', school: '武汉大学' })]);
const none = Object.freeze([] as { name: string }[]);
const stageOf = () => '';

// This has to run before anything else here loads the dictionary, since `dyh` must first find
// nothing. The same record is searched before and after, so a text-only reading from the first
// search must not stay in use.
it('reads texts as they are until the dictionary is in, then pinyin too', async () => {
  expect(matchesQuery(list[0], '宇航')).toBe(true);
  expect(matchesQuery(list[0], 'dyh')).toBe(false);
  expect(filterLists(list, none, { query: 'dyh', stage: null }, stageOf).todaypersons).toEqual([]);
  expect(await loadPinyin()).toBe(true);
  expect(filterLists(list, none, { query: 'dyh', stage: null }, stageOf).todaypersons).toEqual(
    list,
  );
  expect(matchesQuery(list[0], 'whdx')).toBe(true);
});

it('builds a few entries on a keystroke and reads the rest as text until the idle build is done', async () => {
  await loadPinyin();
  // Each of the thousand is an object of its own, so one built entry cannot serve them all.
  const many = Array.from({ length: 1000 }, () => Object.freeze({ name: '戴宇航' }));
  const found = () =>
    filterLists(many, none, { query: 'dyh', stage: null }, stageOf).todaypersons.length;
  // Some but not all are found: only records whose entry is already built can match by pinyin.
  const first = found();
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThan(many.length);
  expect(
    filterLists(many, none, { query: '宇航', stage: null }, stageOf).todaypersons,
  ).toHaveLength(many.length);
  buildSearchEntries(many);
  expect(found()).toBe(many.length);
});
