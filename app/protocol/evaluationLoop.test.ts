/*
 * Checks both directions of the evaluation follow-up: decoded values drawn as text, and raw
 * replies decoded into those values. The text cases pass ready numbers and lists straight to the
 * formatters, so no decoder runs there. The decoding cases separate two outcomes: a reply whose
 * outer shape is wrong gives no result at all, while a bad row or field inside a readable reply is
 * dropped or replaced by an empty value. No case depends on another having run first.
 */
import {
  decodeAwaitingEvaluations,
  decodeEvaluationPanel,
  decodeNudgeReply,
  divergenceText,
  panelText,
  pendingText,
} from './evaluationLoop';

describe('the panel line as drawn', () => {
  it.each([
    [{ submitted: 3, total: 4, overdue: 1 }, '3/4 已提交 · 1 人超时'],
    [{ submitted: 2, total: 4, overdue: 2 }, '2/4 已提交 · 2 人超时'],
    [{ submitted: 4, total: 4, overdue: 0 }, '4/4 已提交'],
    [{ submitted: 0, total: 1, overdue: 0 }, '0/1 已提交'],
  ])('%j reads %s', (line, text) => {
    // `divergence` is added only to complete the type; the text comes from the three counts, and
    // an `overdue` of 0 removes everything after "已提交".
    expect(panelText({ ...line, divergence: null })).toBe(text);
  });

  it.each([
    [
      [
        { advice: '强烈推荐', count: 2 },
        { advice: '不推荐', count: 1 },
      ],
      '强烈推荐 2 · 不推荐 1',
    ],
    [
      [
        { advice: '一般推荐', count: 1 },
        { advice: '不录用', count: 3 },
      ],
      '一般推荐 1 · 不录用 3',
    ],
  ])('counts %j as %s', (counts, text) => {
    // Counts are joined in the order given; whether they lie far enough apart to be shown is not
    // decided here.
    expect(divergenceText(counts)).toBe(text);
  });

  it.each([
    [null, '未提交'],
    [1, '已超时 1 小时'],
    [26, '已超时 26 小时'],
  ])('a pending row %p reads %s', (hours, text) => {
    expect(pendingText(hours)).toBe(text);
  });
});

describe('the panel reply at the edge', () => {
  const row = { inviter: 'u-1', name: '陈志远', overdueHours: 26, nudgedAt: 5, mine: true };

  it('reads rows and the line, absent fields as empty', () => {
    expect(
      decodeEvaluationPanel({
        deadlineHours: 48,
        pending: [row, { inviter: 'u-2' }],
        panel: { submitted: 1, total: 3, overdue: 1, divergence: [{ advice: '不推荐', count: 1 }] },
      }),
    ).toEqual({
      deadlineHours: 48,
      pending: [
        {
          inviter: 'u-1',
          name: '陈志远',
          position: '',
          avatorurl: '',
          sex: '',
          overdueHours: 26,
          nudgedAt: 5,
          mine: true,
        },
        {
          inviter: 'u-2',
          name: '',
          position: '',
          avatorurl: '',
          sex: '',
          overdueHours: null,
          nudgedAt: null,
          mine: false,
        },
      ],
      panel: { submitted: 1, total: 3, overdue: 1, divergence: [{ advice: '不推荐', count: 1 }] },
    });
  });

  it.each([
    ['not a record', null],
    ['no pending list', { panel: null }],
    ['a list for pending', { pending: 'x' }],
  ])('gives null for %s', (_name, reply) => {
    // An empty `pending` list would still be readable; only a missing or non-list one makes the
    // whole reply null.
    expect(decodeEvaluationPanel(reply)).toBeNull();
  });

  it.each([
    ['rows without an interviewer', { pending: [{ name: 'x' }, 'y', null] }, []],
    [
      'a line that counts more submitted than members',
      { pending: [], panel: { submitted: 3, total: 2, overdue: 0 } },
      [],
    ],
    ['hours late that are not whole', { pending: [{ inviter: 'u', overdueHours: 1.5 }] }, [null]],
  ])('leaves out %s', (_name, reply, hours) => {
    const panel = decodeEvaluationPanel(reply);
    // 1.5 fails the whole-number check, so that row stays with null hours, whereas a row without
    // `inviter` disappears.
    expect(panel?.pending.map((p) => p.overdueHours)).toEqual(hours);
    // Submitted 3 of 2 rejects the line but not the reply. Were the reply itself null, this would
    // be undefined and fail.
    expect(panel?.panel).toBeNull();
  });

  it('reads the list of "待我评估" like applicant rows, skipping entries without an id', () => {
    // Zero hours late reads as null, because lateness starts at 1.
    expect(
      decodeAwaitingEvaluations({
        items: [
          {
            applyRecordId: 7,
            name: '张三',
            interviewEndedAt: '2026-12-24 14:00:00',
            overdueHours: 0,
          },
          { name: 'no id' },
        ],
      }),
    ).toEqual([
      {
        applyRecordId: 7,
        name: '张三',
        interviewEndedAt: '2026-12-24 14:00:00',
        overdueHours: null,
      },
    ]);
    expect(decodeAwaitingEvaluations({ items: 'x' })).toBeNull();
  });
});

describe('a nudge reply read where it arrives', () => {
  it.each([null, undefined, 'x', {}, { nudgedAt: '5' }, { nudgedAt: null }])(
    '%p cannot be read',
    (reply) => {
      // The text "5" is refused: the time must already be a number, with no conversion from
      // digits.
      expect(decodeNudgeReply(reply)).toBeUndefined();
    },
  );

  it('keeps when the nudge went out', () => {
    expect(decodeNudgeReply({ status: 'OK', msg: '', nudgedAt: 5 })).toEqual({ nudgedAt: 5 });
  });
});
