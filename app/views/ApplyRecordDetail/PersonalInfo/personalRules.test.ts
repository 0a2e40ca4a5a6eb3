/*
 * Checks the résumé's pure rules with tables of plain values, without rendering anything. The
 * current date is passed in, so the age cases give the same result on whatever day they run.
 * Undefined, null and an empty array are told apart throughout, because the views show them
 * differently: as "未填", as a hidden block or as nothing.
 */
import { decodeApplyRecord } from '../../../protocol/recruitmentDecoders';
import {
  ageOf,
  calculateMonthToYear,
  expectationLines,
  gapText,
  genderIconOf,
  jobLengthText,
  languagesOf,
  listEntries,
  popoverPlace,
  timeLogicCalculation,
  totalWorkText,
} from './personalRules';

describe('ageOf', () => {
  // Born on 15 March 1990.
  const idcard = '110101199003150012';
  // Months of `Date` count from 0, so 2 is March. The rule compares month and day as one number:
  // on the 14th, 314 < 315 takes a year off, 2024 - 1990 - 1 = 33; on the 15th nothing is taken
  // off and the age is 34.
  it.each([
    ['the day before the birthday', new Date(2024, 2, 14, 23, 59), 33],
    ['the birthday itself', new Date(2024, 2, 15, 0, 0), 34],
    ['later that year', new Date(2024, 11, 31), 34],
  ])('on %s', (_, now, age) => {
    expect(ageOf(idcard, now)).toBe(age);
  });

  // The absent, short, letter and blank cases fail the test for eight digits. The last three are
  // well-formed dates that give -4, 13 and 84 on 1 June 2024, all outside `AGE_RANGE`.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['too short', '1101011990'],
    ['letters in the birth date', '11010119900X150012'],
    ['a blank in the birth date', '110101 99003150012'],
    ['of 15 digits with a letter in the birth date', '11010190031X001'],
    ['whose year lies ahead', '110101202803150012'],
    ['of someone under 14', '110101201103150012'],
    ['of someone over 80', '110101194003150012'],
  ])('gives no age for an identity number %s', (_, value) => {
    expect(ageOf(value, new Date(2024, 5, 1))).toBeUndefined();
  });

  // A 15-digit number carries a two-digit year, so "900315" is read as "19900315". The last two
  // rows show that both ends of the range, 14 and 80, still count as ages.
  it.each([
    ['a 15-digit number, born 1990-03-15', '110101900315001', new Date(2024, 2, 14), 33],
    ['a 15-digit number on the birthday', '110101900315001', new Date(2024, 2, 15), 34],
    ['the youngest age shown', '110101201003150012', new Date(2024, 2, 15), 14],
    ['the oldest age shown', '110101194403150012', new Date(2024, 2, 16), 80],
  ])('reads %s', (_, value, now, age) => {
    expect(ageOf(value, now)).toBe(age);
  });
});

describe('the gender icon of the detail', () => {
  // Only an undefined gender or 1 gives the male icon. Null is neither, so it counts as present
  // and gives the female one.
  it.each([
    ['absent', {}, 'icon-male.png'],
    ['1', { gender: 1 }, 'icon-male.png'],
    ['2', { gender: 2 }, 'icon-female.png'],
    ['null, which is present', { gender: null }, 'icon-female.png'],
  ])('for a gender %s is %s', (_, record, icon) => {
    expect(genderIconOf(record)).toBe(icon);
  });

  // The null has to survive decoding: if the decoder turned it into an absent gender, the icon
  // would change to the male one.
  it('is female for a null gender that came through the decoder', () => {
    expect(genderIconOf(decodeApplyRecord({ gender: null }))).toBe('icon-female.png');
  });
});

describe('duration texts', () => {
  // The second column is the exact text, the third the résumé wording, and they part only between
  // 1 and 11 months. Fractions are rounded before being split: 30.7 becomes 31, which is 2 * 12 +
  // 7, and 35.6 becomes 36, which has no months left over.
  it.each([
    [undefined, '不满半年', '不满半年'],
    [0, '不满半年', '不满半年'],
    [-3, '不满半年', '不满半年'],
    [3, '3个月', '不满半年'],
    [6, '6个月', '不满一年'],
    [11, '11个月', '不满一年'],
    [12, '1年', '1年'],
    [13, '1年1个月', '1年1个月'],
    [24, '2年', '2年'],
    [30, '2年6个月', '2年6个月'],
    [30.7, '2年7个月', '2年7个月'],
    [35.6, '3年', '3年'],
  ])('%p months: %s / %s', (months, exact, logic) => {
    expect(calculateMonthToYear(months)).toBe(exact);
    expect(timeLogicCalculation(months)).toBe(logic);
  });

  // A gap under 12 months keeps its exact months, so 3 reads "3个月" where a job of that length
  // reads "不满半年". 0 and undefined skip that branch and get the résumé wording.
  it.each([
    [3, '3个月'],
    [0, '不满半年'],
    [undefined, '不满半年'],
    [14, '1年2个月'],
    [8.4, '8个月'],
  ])('a gap of %p reads %s', (interval, text) => {
    expect(gapText(interval)).toBe(text);
  });

  // An absent job length still gives a bracketed text, while a total of 0 gives undefined so that
  // the card can show "未填".
  it('reads job lengths and the total', () => {
    expect(jobLengthText(30)).toBe('(2年6个月)');
    expect(jobLengthText(undefined)).toBe('(不满半年)');
    expect(totalWorkText(0)).toBeUndefined();
    expect(totalWorkText(26)).toBe('2年2个月');
  });
});

describe('expectationLines', () => {
  // Reduces the lines to label and value, with "未填" for an undefined value. Null passes through
  // unchanged, so a hidden block is not mistaken for a block without lines.
  const labels = (lines: ReturnType<typeof expectationLines>) =>
    lines && lines.map((l) => [l.label, l.value ?? '未填']);

  // A line depends on its key being in the record, not on its value: `expectedPost: null` still
  // gives a line, reading "未填". The salary line depends on the role instead, so HR gets it even
  // for 0, which reads "未填", and an interviewer does not get it with 9000.
  it.each([
    ['an old record', { isOldData: 1, expectedPost: 'x' }, true, null],
    ['an interviewer without fields', { isOldData: 0 }, false, null],
    [
      'HR without fields',
      { isOldData: 0, expectedSalary: 0 },
      true,
      [['期望薪酬(元／月):', '未填']],
    ],
    [
      'an interviewer with fields',
      { isOldData: 0, expectedSalary: 9000, expectedPost: null, whetherToAcceptAdjustmentTag: '0' },
      false,
      [
        ['期望岗位:', '未填'],
        ['是否接受调岗:', '不接受'],
      ],
    ],
    [
      'HR with all fields',
      {
        isOldData: 0,
        expectedSalary: 9000,
        expectedPost: '前端',
        whetherToAcceptAdjustmentTag: null,
        theFastestTimeToThePost: '一周内',
      },
      true,
      [
        ['期望薪酬(元／月):', '9000'],
        ['期望岗位:', '前端'],
        ['是否接受调岗:', '未填'],
        ['最快到岗时间:', '一周内'],
      ],
    ],
    [
      'a transfer accepted',
      { isOldData: 0, whetherToAcceptAdjustmentTag: 1 },
      false,
      [['是否接受调岗:', '接受']],
    ],
  ])('%s', (_, record, hr, expected) => {
    expect(labels(expectationLines(record, hr))).toEqual(expected);
  });
});

// A list with entries wins over the single language. An empty single language gives `[]`, not
// `['']`.
it.each([
  [{ languageAbilitys: ['英语'], language: '日语' }, ['英语']],
  [{ languageAbilitys: [], language: '日语' }, ['日语']],
  [{ language: '' }, []],
])('languages of %p', (record, languages) => {
  expect(languagesOf(record)).toEqual(languages);
});

// Null stands for a list with nothing in it; `['']` had an entry, so it gives an empty array after
// filtering.
it.each([
  [undefined, null],
  [[], null],
  [
    ['a', '', 'c'],
    ['a', 'c'],
  ],
  [[''], []],
])('list entries of %p', (list, entries) => {
  expect(listEntries(list)).toEqual(entries);
});

describe('popoverPlace', () => {
  // With a box 190 wide and a margin of 8, the largest left edge is 375 - 190 - 8 = 177, so a
  // button at 300 is moved there and one at 100 keeps its place.
  const window = { width: 375, height: 812 };
  // There are 500 - 10 = 490 above the button and 120 are needed, so the box opens upwards, with
  // its bottom at 812 - 500 + 10 = 322 from the window's bottom.
  it('opens above the button with its left edge at the button', () => {
    expect(
      popoverPlace({ left: 100, top: 500, width: 20, height: 20 }, window, 190, 10, 120),
    ).toEqual({
      left: 100,
      bottom: 322,
    });
  });
  it('moves left to stay inside the window', () => {
    expect(
      popoverPlace({ left: 300, top: 500, width: 20, height: 20 }, window, 190, 10, 120).left,
    ).toBe(177);
  });
  // Only 60 - 10 = 50 are free above, less than 120, so the box starts below the button at 60 + 20
  // + 10 = 90.
  it('opens below when there is no room above', () => {
    expect(
      popoverPlace({ left: 20, top: 60, width: 20, height: 20 }, window, 190, 10, 120),
    ).toEqual({
      left: 20,
      top: 90,
    });
  });
});
