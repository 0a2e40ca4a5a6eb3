import * as fc from 'fast-check';
import { jsonValue, looseDateTime, looseText } from './arbitraries';

/** An id as replies carry it: a number, a digit text, or something wrong. */
export const looseId = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 1, max: 50 }) },
  { weight: 2, arbitrary: fc.integer({ min: 1, max: 50 }).map(String) },
  { weight: 1, arbitrary: looseText },
);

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
