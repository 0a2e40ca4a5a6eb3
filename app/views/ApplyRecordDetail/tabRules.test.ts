/*
 * Pins the small rules used inside the tabs: how scores and averages read, how shortcomings and
 * type letters are listed, which decision buttons a stage shows, and how toggles step. The
 * functions are called directly with plain values, without rendering anything.
 */
import { nextFrontBack } from '../../lib/components/toggleRules';
import { decisionButtons, evaluationTime, startsExpanded } from './InterviewHistory/historyRules';
import { personalityRows, roundScore, scoreText, shortcomingsOf } from './TestResults/resultRules';

// A null, a missing score and -1 give the same text, which hasScore relies on to hide the block.
// The long decimal guards against rounding the applicant's own score.
it.each([
  [{ score: null }, '-1分'],
  [{}, '-1分'],
  [{ score: -1 }, '-1分'],
  [{ score: 85 }, '85分'],
  [{ score: 72.3333333 }, '72.3333333分'],
  [{ score: 59.96 }, '59.96分'],
  [{ score: 59.9 }, '59.9分'],
  [{ score: 60 }, '60分'],
])('score text of %p', (culture, text) => {
  expect(scoreText(culture)).toBe(text);
});

// 59.96 becomes 599.6, rounds to 600 and reads 60; the same number as an applicant's score stays
// 59.96.
it.each([
  [59.96, 60],
  [72.3333333, 72.3],
  [80, 80],
])('the average %p reads %p', (average, shown) => {
  expect(roundScore(average)).toBe(shown);
});

it('drops blank shortcoming lines', () => {
  // The text holds an empty line, one of spaces and a trailing break; all three are dropped and
  // the order is kept.
  expect(shortcomingsOf({ showcoming: '难以拒绝\n\n  \n容易忽视\n' })).toEqual([
    '难以拒绝',
    '容易忽视',
  ]);
  expect(shortcomingsOf({})).toEqual([]);
});

// Order follows the letter table, not the code: PFSE reads ESFP. A repeated letter gives a row
// each time, and letters outside the table give none.
it.each([
  ['INTJ', 'INTJ'],
  ['ESFP', 'ESFP'],
  ['JTNI', 'INTJ'],
  ['PFSE', 'ESFP'],
  ['EE', 'EE'],
  ['XQ', ''],
  ['', ''],
])('personality %p reads its letters in the order %p', (type, letters) => {
  const rows = personalityRows(type);
  expect(rows.map(([letter]) => letter).join('')).toBe(letters);
  if (letters === 'INTJ') expect(rows.map(([, m]) => m)).toEqual(['内倾', '直觉', '思维', '判断']);
});

describe('decisionButtons', () => {
  // Folds text and enabled state into one string per button, so a row checks both along with the
  // order.
  const shown = (state: Parameters<typeof decisionButtons>[0]) =>
    decisionButtons(state)?.map((b) => `${b.text}${b.enabled ? '' : ' (disabled)'}`) ?? null;
  // A null result means no buttons at all. At stage 2 the value matters: 0 and 1 let the offer be
  // viewed, 2 the reject letter, and null shows nothing. Stage 3 has the offer's buttons even with
  // a null value.
  it.each([
    [undefined, null],
    [{ name: 0, value: null }, null],
    [{ name: 1, value: null }, ['发拒信', '发offer']],
    [{ name: 2, value: 0 }, ['发拒信 (disabled)', '查看offer']],
    [{ name: 2, value: 1 }, ['发拒信 (disabled)', '查看offer']],
    [{ name: 2, value: 2 }, ['查看拒信', '发offer (disabled)']],
    [{ name: 2, value: null }, null],
    [{ name: 3, value: null }, ['发拒信 (disabled)', '查看offer']],
    [{ name: 3, value: 1 }, ['发拒信 (disabled)', '查看offer']],
    [{ name: null, value: null }, null],
  ])('for %p', (state, buttons) => {
    expect(shown(state)).toEqual(buttons);
  });
});

it('reads the evaluation time', () => {
  // The year and the seconds are left out of the result.
  expect(evaluationTime('2024-05-06 09:41:00')).toEqual({ day: '05-06', clock: '09:41' });
  expect(evaluationTime('')).toEqual({ day: '', clock: '' });
});

// An entry opens when showFirst is set and its inviter is the current user; the second and third
// rows each break one of these conditions.
it.each([
  [true, 'u1', 'u1', true],
  [false, 'u1', 'u1', false],
  [true, 'u2', 'u1', false],
  [true, '', '', false],
])('showFirst %p by %p for user %p opens: %p', (showFirst, inviter, user, open) => {
  const entry = {
    inviter,
    name: '',
    position: '',
    avatorurl: '',
    sex: '0',
    evaluatedonetime: '',
    evaluateadvice: '',
    ability: [],
    traits: [],
  };
  expect(startsExpanded(entry, showFirst, user)).toBe(open);
});

describe('nextFrontBack', () => {
  it('cycles a level label through strong and weak back to not chosen', () => {
    // Each press feeds the last value back in, so three presses must return to the start.
    const seen = [0];
    for (let i = 0; i < 3; i++) seen.push(nextFrontBack(seen[seen.length - 1], true));
    expect(seen).toEqual([0, 1, -1, 0]);
  });
  it('alternates a trait label', () => {
    // Without the level flag there are two states, and a -1 goes back to 0.
    expect([nextFrontBack(0, false), nextFrontBack(1, false), nextFrontBack(-1, false)]).toEqual([
      1, 0, 0,
    ]);
  });
});
