/*
 * Checks that the recruitment decoders turn loosely shaped server replies into the app's records
 * without throwing. Plain values go in and the whole decoded result is compared, so an extra key
 * with a value fails a case just as a lost one does. The cases fix two policies: apply records
 * drop what they cannot read, while evaluation entries fill the gap with empty text or lists.
 */
import { deepFreeze } from '../../test/fixtures/deepFreeze';
import {
  decodeApplyRecord,
  decodeApplyRecords,
  decodeEvaluationHistory,
  decodeLabelCatalogue,
} from './recruitmentDecoders';

describe('decodeApplyRecord', () => {
  // Each row is a title, a reply and the expected record. Null and 0 must survive where they carry
  // meaning, so a truthiness check in a decoder would break rows here.
  it.each([
    ['text', { name: '张三' }, { name: '张三' }],
    ['a number as its digits', { name: 42, job: 7.5 }, { name: '42', job: '7.5' }],
    ['an object left out', { name: {}, job: ['x'] }, {}],
    ['a numeric text as a number', { sex: '1', gender: 2 }, { sex: 1, gender: 2 }],
    ['a non-numeric sex left out', { sex: 'male' }, {}],
    ['null kept where it means something', { expectedPost: null }, { expectedPost: null }],
    ['a gender of null kept (a present gender)', { gender: null }, { gender: null }],
    [
      'an absent stage kept absent',
      { applyRecordStateMap: { value: 0 } },
      { applyRecordStateMap: { value: 0 } },
    ],
    ['a list that is no list left out', { educations: 'x', skills: {} }, {}],
    ['list entries of the wrong kind left out', { skills: ['a', {}, 3] }, { skills: ['a', '3'] }],
    ['unknown fields left out', { extra: 1, applyRecordId: 5 }, { applyRecordId: 5 }],
    ['a boolean flag only as a boolean', { hadEvaluateAdvice: 0 }, {}],
  ])('reads %s', (_, reply, expected) => {
    // `toEqual` treats a key holding undefined as absent, but null as different from absent.
    expect(decodeApplyRecord(deepFreeze(reply))).toEqual(expected);
  });

  // A bad field costs only itself: the first job loses `company` but keeps `job`, and '30' becomes
  // 30. The null entry goes entirely.
  it('reads entries of nested lists field by field', () => {
    expect(
      decodeApplyRecord({
        works: [{ company: { a: 1 }, job: '前端', inWorkTime: '30' }, null],
        workInterval: [{ firstCompany: 'A', secondCompany: 'B', interval: 'x' }],
      }),
    ).toEqual({
      works: [{ job: '前端', inWorkTime: 30 }],
      workInterval: [{ firstCompany: 'A', secondCompany: 'B' }],
    });
  });

  // Skipped entries leave no gap, so positions in the result need not match the reply's.
  it('reads a reply that is no record as empty', () => {
    expect(decodeApplyRecord('x')).toEqual({});
    expect(decodeApplyRecords([1, { name: '李' }, null])).toEqual([{ name: '李' }]);
  });
});

describe('the detail replies', () => {
  it('fills each evaluation entry with text and lists', () => {
    expect(decodeEvaluationHistory({ history: [{ name: {}, ability: 'x' }, 3] })).toEqual({
      history: [
        {
          inviter: '',
          name: '',
          position: '',
          avatorurl: '',
          sex: '',
          evaluatedonetime: '',
          evaluateadvice: '',
          ability: [],
          traits: [],
        },
      ],
    });
  });

  // '4' must not become 4, and an empty, null or missing `sid` drops the label.
  it('keeps only labels with an identifier, each as the server gave it', () => {
    expect(
      decodeLabelCatalogue({
        ability: {
          normal: [{ sid: '4', name: '沟通' }, { name: '无' }, { sid: '', name: '空' }],
          manage: [{ sid: 'L-7', name: '决策' }],
        },
        traits: {
          normal: [
            { sid: 12, name: '严谨' },
            { sid: null, name: '无' },
          ],
          manage: [],
        },
      }),
    ).toEqual({
      ability: { normal: [{ sid: '4', name: '沟通' }], manage: [{ sid: 'L-7', name: '决策' }] },
      traits: { normal: [{ sid: 12, name: '严谨' }], manage: [] },
    });
  });

  // Unlike a catalogue label, a rating without a `sid` stays.
  it("keeps the ids of an evaluation's rated abilities as the server gave them", () => {
    const history = decodeEvaluationHistory({
      history: [{ ability: [{ sid: '12', name: '沟通', level: '强' }, { sid: 3 }, { name: 'x' }] }],
    }).history;
    expect(history[0].ability).toEqual([
      { sid: '12', name: '沟通', level: '强' },
      { sid: 3, name: '', level: '' },
      { name: 'x', level: '' },
    ]);
  });
});
