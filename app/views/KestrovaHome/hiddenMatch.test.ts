/*
 * Checks which text explains a search hit that the row itself does not show, with one social
 * recruit and one graduate whose rows show opposite fields.
 */
import { loadPinyin } from '../../lib/search/pinyinReader';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import { hiddenMatchOf } from './hiddenMatch';

// The queries zjdx, dyh and ceshi match only through the pinyin dictionary. Returning the result
// makes Jest wait for a promise before the first case.
beforeAll(() => loadPinyin());

const record = (fields: Partial<StoredApplyRecord>) =>
  Object.freeze({ applyRecordId: 1, name: '戴宇航', job: 'Java开发工程师', ...fields });

/**
 * For 社招 the row shows the employer and the job held, which leaves the school as the hidden text.
 */
const social = record({
  type: '社招',
  school: '浙江大学',
  workCompany: '星河科技有限公司',
  workJob: '产品经理',
});
/**
 * Any type other than 社招 shows school and profession, so here the employer and the job held are
 * hidden.
 */
const graduate = record({
  type: '校招',
  school: '武汉大学',
  profession: '软件工程',
  workCompany: '澄川实习',
  workJob: '测试实习生',
});

describe('the matched text a row does not show', () => {
  it.each([
    ['a social recruit found by the school', social, '浙江大学', '浙江大学'],
    ['found by the school in pinyin', social, 'zjdx', '浙江大学'],
    ['found by the employer, which the row shows', social, '星河', undefined],
    ['found by the name', social, 'dyh', undefined],
    ['found by the position', social, 'java', undefined],
    ['a graduate found by the employer', graduate, '澄川', '澄川实习'],
    ['a graduate found by the job held', graduate, 'ceshi', '测试实习生'],
    ['a graduate found by the school, which the row shows', graduate, '武汉', undefined],
    ['no query', social, '', undefined],
    ['spaces only', social, '  ', undefined],
  ])('%s', (_name, applicant, query, expected) => {
    // For the graduate, ceshi matches neither the name nor the position, school or profession. The
    // hidden texts are then tried in order: 澄川实习 fails and 测试实习生 is returned.
    expect(hiddenMatchOf(applicant, query)).toBe(expected);
  });
});
