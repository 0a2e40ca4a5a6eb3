/*
 * Pins the pure rules behind the detail screen: progress steps, the evaluation offer, the merge of
 * store and route records, the share data, the requested tab and the geometry of the progress row.
 * Most cases are table rows that feed one call and compare its whole result, so a new stage or
 * value needs a new row.
 */
import { deepFreeze } from '../../../test/fixtures/deepFreeze';
import {
  displayedRecord,
  offersEvaluation,
  profileShare,
  requestedTab,
  stepsOf,
} from './detailRules';
import { ICON_LARGE, progressLayout, ROW_WIDTH } from './progressLayout';

describe('stepsOf', () => {
  // Columns are the label, the state, the number of steps, the current index and the expected
  // detail as an index and text pair. The reject letter is the one row with three steps, as its
  // answer step is dropped. An unknown stage falls back to step 0.
  it.each([
    ['no status', undefined, 4, 0, []],
    ['a null stage', { name: null, value: 1 }, 4, 0, []],
    ['written exam', { name: 0, value: null }, 4, 0, []],
    ['interview', { name: 1, value: 3 }, 4, 1, []],
    ['decision pending', { name: 2, value: null }, 4, 2, []],
    ['offer sent', { name: 2, value: 0 }, 4, 2, [2, '【已发offer】']],
    ['offer read', { name: 2, value: 1 }, 4, 2, [2, '【已读offer】']],
    ['reject letter', { name: 2, value: 2 }, 3, 2, [2, '【已发拒信】']],
    ['offer accepted', { name: 3, value: 0 }, 4, 3, [3, '【接受offer】']],
    ['offer given up', { name: 3, value: 1 }, 4, 3, [3, '【放弃offer】']],
    ['answer pending', { name: 3, value: null }, 4, 3, []],
    ['an unknown stage', { name: 7, value: 0 }, 4, 0, []],
  ])('%s', (_, state, count, current, detail) => {
    const { steps, current: at } = stepsOf(state ?? undefined);
    expect(steps).toHaveLength(count);
    expect(at).toBe(current);
    // Flattens to index and text, so a detail on the wrong step, or a second one, fails as well as
    // a wrong text.
    const details = steps.flatMap((s, i) => (s.detail ? [i, s.detail] : []));
    expect(details).toEqual(detail);
  });
});

describe('offersEvaluation', () => {
  // The flag must be exactly false: undefined offers nothing. Stages 2 and 3 block the offer once
  // they have a value, and the value 0 counts as one.
  it.each([
    [undefined, { name: 1, value: null }, false],
    [true, { name: 1, value: null }, false],
    [false, { name: 1, value: null }, true],
    [false, undefined, true],
    [false, { name: 2, value: 0 }, false],
    [false, { name: 2, value: null }, true],
    [false, { name: 3, value: 1 }, false],
    [false, { name: 3, value: null }, true],
  ])('hadEvaluateAdvice %p with %p: %p', (had, state, offered) => {
    expect(offersEvaluation({ hadEvaluateAdvice: had, applyRecordStateMap: state })).toBe(offered);
  });
});

describe('displayedRecord', () => {
  const persons = deepFreeze([{ applyRecordId: 7, name: '李雷', job: '前端' }]);
  // Columns are the label, the id looked up, the route's record and the expected result. In the
  // first row the store's name replaces the route's, while sex survives because the store's record
  // lacks it. Ids are compared strictly, so '7' does not find 7.
  it.each([
    [
      'the store record over the route one',
      7,
      { applyRecordId: 7, name: '旧', sex: 1 },
      { applyRecordId: 7, name: '李雷', job: '前端', sex: 1 },
    ],
    ['the route record while the store has none', 8, { applyRecordId: 8 }, { applyRecordId: 8 }],
    ['a text id is another record', '7', { applyRecordId: '7' }, { applyRecordId: '7' }],
    ['an empty record without either', undefined, undefined, {}],
  ])('%s', (_, id, route, shown) => {
    expect(displayedRecord(persons, id, route)).toEqual(shown);
  });
});

it('builds the profile page share from the record', () => {
  const share = profileShare(
    { applyRecordId: 12, name: '韩梅梅' },
    { apiHost: 'https://h/vexaro', shareInfoOfApplicantHtml: 'https://h/vexaro/shareUserInfo' },
  );
  expect(share).toEqual({
    type: 'news',
    thumbImage: 'https://h/vexaro/wxShare.png',
    title: 'Kestrova：应聘者韩梅梅个人资料',
    description: '韩梅梅已完成应聘笔试。',
    uri: 'https://h/vexaro/shareUserInfo?applyRecordId=12',
    preUri: 'https://h/vexaro/shareUserInfo?showInApp=yes&applyRecordId=12',
  });
});

// The text '2' is refused because the comparison is strict and nothing is converted.
it.each([
  [0, undefined],
  [1, 1],
  [2, 2],
  ['2', undefined],
  [undefined, undefined],
])('a requested tab of %p switches to %p', (value, tab) => {
  expect(requestedTab(value)).toBe(tab);
});

describe('progressLayout', () => {
  it.each([
    [3, 0],
    [3, 2],
    [4, 0],
    [4, 1],
    [4, 3],
  ])('%i steps with step %i current fit the row', (count, current) => {
    // With four steps and step 1 current, the centres lie at 23, 197, 371 and 545. The first icon
    // spans 6 to 40 and the second 174 to 220, so the line between them runs from 44 to 170.
    const { icons, lines } = progressLayout(count, current);
    expect(icons).toHaveLength(count);
    expect(lines).toHaveLength(count - 1);
    expect(icons[current].size).toBe(ICON_LARGE);
    expect(icons.every((icon, i) => icon.done === i <= current)).toBe(true);
    for (const box of [...icons.map((i) => ({ left: i.left, width: i.size })), ...lines]) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.left + box.width).toBeLessThanOrEqual(ROW_WIDTH);
    }
    // Every line runs between its two icons without touching them.
    lines.forEach((line, k) => {
      expect(line.width).toBeGreaterThan(0);
      expect(line.left).toBeGreaterThan(icons[k].left + icons[k].size);
      expect(line.left + line.width).toBeLessThan(icons[k + 1].left);
    });
  });
});
