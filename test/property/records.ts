/*
 * Builds fast-check arbitraries for server replies whose parts may be right, absent or of the
 * wrong type. Small pieces (ids, texts, dates, numbers, state maps) go into records, records into
 * short lists, and lists into whole replies. Every record here has an empty `requiredKeys`, so
 * each key may be missing, which differs from being present with null, and `{}` is a possible
 * result. Whole replies also have a plain JSON branch, so the root itself need not be an object.
 * Weights set how often that happens: 1 in 6 for the list reply, 1 in 7 for the detail reply, and
 * half the time where no weights are given.
 */
import * as fc from 'fast-check';
import { jsonValue, looseDateTime, looseText } from './arbitraries';

/** An id as replies carry it: a number, a digit text, or something wrong. */
export const looseId = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 1, max: 50 }) },
  { weight: 2, arbitrary: fc.integer({ min: 1, max: 50 }).map(String) },
  { weight: 1, arbitrary: looseText },
);

/**
 * The two branches are equally likely, so about half the maps are arbitrary JSON and the rest are
 * objects such as `{ name: 2, value: null }` or `{}`. When `value` is present, null comes from its
 * own branch (1 in 3) and from one of the eight branches of looseText (1 in 24), about 3 in 8
 * together. The detail reply spells out the same two fields and ranges itself, without the JSON
 * branch, so a change to the ranges here does not reach it.
 */
const stateMap = fc.oneof(
  fc.record(
    {
      name: fc.oneof(fc.integer({ min: -1, max: 4 }), looseText),
      value: fc.oneof(fc.integer({ min: -1, max: 3 }), fc.constant(null), looseText),
    },
    { requiredKeys: [] },
  ),
  jsonValue,
);

/** An apply record of a list reply, each field sometimes right and sometimes not. */
export const looseApplyRecord = fc.record(
  {
    applyRecordId: looseId,
    applicantId: looseId,
    name: looseText,
    job: looseText,
    sex: fc.oneof(fc.constantFrom(1, 2, 0), looseText),
    type: fc.oneof(fc.constantFrom('社招', '校招'), looseText),
    school: looseText,
    profession: looseText,
    workCompany: looseText,
    workJob: looseText,
    avatar: fc.oneof(
      fc.constantFrom('', 'http://127.0.0.1/x.png', 'javascript:alert(1)'),
      looseText,
    ),
    writtenExaminationEndTime: looseDateTime,
    applyRecordStateMap: stateMap,
    hadEvaluateAdvice: fc.oneof(fc.boolean(), looseText),
    isExperienced: fc.oneof(fc.boolean(), looseText),
  },
  { requiredKeys: [] },
);

/** A list reply: mostly the right two lists, sometimes anything at all. */
export const looseListReply = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        todayUser: fc.oneof(fc.array(looseApplyRecord, { maxLength: 6 }), jsonValue),
        user: fc.oneof(fc.array(looseApplyRecord, { maxLength: 6 }), jsonValue),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: jsonValue },
);

/**
 * Four times in five this gives an array of zero to three items, otherwise any JSON value, which
 * may itself be an array of unrelated things. Items are drawn independently, so sound and broken
 * ones mix in one list. The cap keeps nested lists small: with both lists well formed, a history
 * holds at most 3 entries of 3 abilities, 9 in all.
 */
const looseList = <T>(item: fc.Arbitrary<T>) =>
  fc.oneof(
    { weight: 4, arbitrary: fc.array(item, { maxLength: 3 }) },
    { weight: 1, arbitrary: jsonValue },
  );

/**
 * Wider than what parsed JSON can hold: `fc.double()` with its defaults also yields NaN, both
 * infinities and negative zero. The looseText branch adds digit texts such as '0', along with
 * null, objects and lists, so code reading these fields meets values that are not numbers at all.
 */
const looseNumber = fc.oneof(fc.integer({ min: -5, max: 400 }), fc.double(), looseText);

/** A detail reply: the record's résumé with every list and field sometimes wrong. */
export const looseDetailReply = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      {
        name: looseText,
        job: looseText,
        sex: fc.oneof(fc.constantFrom(1, 2), looseText),
        gender: fc.oneof(fc.constantFrom(1, 0), looseText),
        idcard: fc.oneof(
          fc.constantFrom(
            '110101199003071234',
            '11010119900307123X',
            '1101011990',
            'abcdefghijklmnopqr',
          ),
          looseText,
        ),
        telephone: looseText,
        email: looseText,
        marry: looseText,
        address: looseText,
        isOldData: fc.oneof(fc.constantFrom(0, 1), looseText),
        expectedSalary: looseNumber,
        expectedPost: looseText,
        whetherToAcceptAdjustmentTag: fc.oneof(fc.constantFrom(0, 1, '0', null), looseText),
        theFastestTimeToThePost: looseDateTime,
        educations: looseList(
          fc.record(
            {
              startDate: looseDateTime,
              endDate: looseDateTime,
              school: looseText,
              inSchoolState: looseNumber,
            },
            { requiredKeys: [] },
          ),
        ),
        works: looseList(
          fc.record(
            {
              startDate: looseDateTime,
              endDate: looseDateTime,
              company: looseText,
              job: looseText,
              onTheJobState: looseNumber,
              inWorkTime: looseNumber,
            },
            { requiredKeys: [] },
          ),
        ),
        totalWorkTime: looseNumber,
        workInterval: looseList(
          fc.record(
            { firstCompany: looseText, secondCompany: looseText, interval: looseNumber },
            { requiredKeys: [] },
          ),
        ),
        skills: looseList(looseText),
        certs: looseList(looseText),
        favorites: looseList(looseText),
        languageAbilitys: looseList(looseText),
        applyRecordStateMap: fc.record(
          {
            name: fc.oneof(fc.integer({ min: -1, max: 4 }), looseText),
            value: fc.oneof(fc.integer({ min: -1, max: 3 }), fc.constant(null), looseText),
          },
          { requiredKeys: [] },
        ),
        writtenExaminationEndTime: looseDateTime,
        errorCode: fc.oneof(fc.constant(undefined), looseText),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: jsonValue },
);

/** Test results: scores and a personality that may be missing or wrong. */
export const looseCultureReply = fc.oneof(
  fc.record(
    {
      score: looseNumber,
      averageScore: looseNumber,
      paperTime: looseDateTime,
      natureName: looseText,
      natureContent: looseText,
      natureType: fc.oneof(fc.constantFrom('ENTJ', 'isfp', 'XYZW', 'EN'), looseText),
      showcoming: looseText,
    },
    { requiredKeys: [] },
  ),
  jsonValue,
);

/** An evaluation history with its items sometimes broken. */
export const looseHistoryReply = fc.oneof(
  fc.record(
    {
      history: looseList(
        fc.record(
          {
            inviter: looseText,
            name: looseText,
            position: looseText,
            avatorurl: looseText,
            sex: looseText,
            evaluatedonetime: looseDateTime,
            evaluateadvice: fc.oneof(fc.constantFrom('1', '2', '3', '4', 1, 4), looseText),
            ability: looseList(
              fc.record(
                { sid: looseNumber, name: looseText, level: looseText },
                { requiredKeys: [] },
              ),
            ),
            traits: looseList(looseText),
          },
          { requiredKeys: [] },
        ),
      ),
    },
    { requiredKeys: [] },
  ),
  jsonValue,
);
