/*
 * Checks the pure rules behind the follow-up of evaluations with tables of cases: how many hours
 * late an evaluation is, whether a nudge comes too soon and what the summary line of a panel says.
 * Time is passed in as plain numbers, so no server or clock is needed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { HOUR_MS, nudgeTooSoon, overdueHours, panelLine } from './evaluationRules';

/**
 * A fixed moment, so results don't depend on when the tests run. Months count from 0 in Date.UTC,
 * so 11 is December.
 */
const ENDED = Date.UTC(2026, 11, 24, 14, 0);
const MINUTE = 60 * 1000;

describe('the evaluation deadline', () => {
  // Columns are the title, the time since the interview ended and the expected hours late under a
  // 24-hour deadline. Null means in time, and the deadline itself still counts as in time. Any
  // lateness below one hour gives 1; beyond that only full hours count, so 50.5 hours since the
  // end is 26.5 late and gives 26.
  const cases: [string, number, number | null][] = [
    ['right after the interview', 0, null],
    ['a minute before the deadline', 24 * HOUR_MS - MINUTE, null],
    ['at the deadline itself', 24 * HOUR_MS, null],
    ['a millisecond after it: one hour late, never zero', 24 * HOUR_MS + 1, 1],
    ['59 minutes after it', 25 * HOUR_MS - MINUTE, 1],
    ['two hours after it', 26 * HOUR_MS, 2],
    ['26 hours and a half after it', 50 * HOUR_MS + 30 * MINUTE, 26],
  ];
  for (const [name, since, expected] of cases) {
    it(`${name}: ${expected === null ? 'in time' : `${expected} 小时 late`}`, () => {
      assert.equal(overdueHours(ENDED + since, ENDED, 24), expected);
    });
  }

  it('follows the organisation’s own hours', () => {
    assert.equal(overdueHours(ENDED + 30 * HOUR_MS, ENDED, 48), null);
    // With a deadline of 1 hour, 30 hours since the end leave 30 - 1 = 29 hours late.
    assert.equal(overdueHours(ENDED + 30 * HOUR_MS, ENDED, 1), 29);
  });
});

describe('the pause between nudges', () => {
  // ENDED serves as the present here, and the second column is the time of the last nudge. The
  // pause is 4 hours and its end is open: exactly 4 hours ago is allowed, one millisecond less is
  // refused.
  const cases: [string, number | null, boolean][] = [
    ['never nudged', null, false],
    ['nudged a moment ago', ENDED - 1, true],
    ['nudged a millisecond under 4 hours ago', ENDED - 4 * HOUR_MS + 1, true],
    ['nudged exactly 4 hours ago', ENDED - 4 * HOUR_MS, false],
    ['nudged a day ago', ENDED - 24 * HOUR_MS, false],
  ];
  for (const [name, last, refused] of cases) {
    it(`${name}: ${refused ? 'refused' : 'allowed'}`, () => {
      assert.equal(nudgeTooSoon(ENDED, last), refused);
    });
  }
});

describe('the panel line', () => {
  // The total is the evaluations in plus those still waited for, so three advices and one waiting
  // make 4. Divergence needs the lowest and highest advice to be at least two steps apart: 2 and 3
  // don't diverge, 1 and 3 do. An advice outside 1 to 4, such as 9, is left out of submitted and
  // total alike.
  const cases: {
    name: string;
    advices: number[];
    waiting: number;
    late: number;
    /**
     * Taken from the function itself, so the expected values follow its type, including null for
     * an empty panel.
     */
    line: ReturnType<typeof panelLine>;
  }[] = [
    { name: 'nobody on the panel', advices: [], waiting: 0, late: 0, line: null },
    {
      name: 'nobody has evaluated yet',
      advices: [],
      waiting: 2,
      late: 1,
      line: { submitted: 0, total: 2, overdue: 1, divergence: null },
    },
    {
      name: 'three in, one late',
      advices: [1, 1, 2],
      waiting: 1,
      late: 1,
      line: { submitted: 3, total: 4, overdue: 1, divergence: null },
    },
    {
      name: 'neighbouring steps do not diverge',
      advices: [2, 3, 3],
      waiting: 0,
      late: 0,
      line: { submitted: 3, total: 3, overdue: 0, divergence: null },
    },
    {
      name: 'two steps apart diverge',
      advices: [1, 3, 1],
      waiting: 1,
      late: 0,
      line: {
        submitted: 3,
        total: 4,
        overdue: 0,
        divergence: [
          { advice: '强烈推荐', count: 2 },
          { advice: '不推荐', count: 1 },
        ],
      },
    },
    {
      name: 'the whole range, counted in step order',
      advices: [4, 2, 1, 2],
      waiting: 0,
      late: 0,
      line: {
        submitted: 4,
        total: 4,
        overdue: 0,
        divergence: [
          { advice: '强烈推荐', count: 1 },
          { advice: '一般推荐', count: 2 },
          { advice: '不录用', count: 1 },
        ],
      },
    },
    {
      name: 'one evaluation alone never diverges',
      advices: [4],
      waiting: 0,
      late: 0,
      line: { submitted: 1, total: 1, overdue: 0, divergence: null },
    },
    {
      name: 'a recommendation outside the four is not counted',
      advices: [1, 9],
      waiting: 0,
      late: 0,
      line: { submitted: 1, total: 1, overdue: 0, divergence: null },
    },
  ];
  for (const { name, advices, waiting, late, line } of cases) {
    it(name, () => {
      // Compares deeply, so the order of the divergence entries counts too: they must run from
      // step 1 to step 4, whatever the order of the advices.
      assert.deepEqual(panelLine({ advices, waiting, late }), line);
    });
  }
});
