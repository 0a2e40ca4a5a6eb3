// Searching the home list: the list narrows as the user types, the empty results say so, and
// with nothing typed or chosen the list is the one the model holds.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadPinyin } from '../../lib/search/pinyinReader';
import { initialConnectionState } from '../../models/connection';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import KestrovaHome, { EMPTY_TEXT } from '.';
import { NO_MATCH_TEXT } from './NoMatch';

// Jest moves these mocks above the imports, so the screen is loaded with them already in place and
// no test reaches the network or the device.
jest.mock('../../config/service', () => ({ requestService: jest.fn(), upload: jest.fn() }));
jest.mock('../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
jest.mock('../../platform/push', () => ({ push: {} }));
jest.mock('../../platform/devLog', () => ({ devLog: jest.fn() }));
// Lists this small are searched in full on the keystroke; no idle build runs behind the test.
jest.mock('../../lib/search/warmSearchIndex', () => ({ warmSearchIndex: () => () => undefined }));

/**
 * The stage goes in as the name of the state map, with no value beside it. The record is frozen,
 * so a search that tried to write to it would throw.
 */
const person = (id: number, name: string, stage: number, end: string): StoredApplyRecord =>
  Object.freeze({
    applyRecordId: id,
    name,
    job: '测试工程师',
    writtenExaminationEndTime: end,
    applyRecordStateMap: { name: stage, value: null },
  });

/**
 * Draws the whole screen over a fixed model. Since dispatch is a mock, nothing can change the
 * stored lists, and any narrowing seen in a test comes from the screen itself. All the records are
 * in persons, today's first, as well as in their own list.
 */
function draw(today: StoredApplyRecord[], history: StoredApplyRecord[]) {
  const pageModel = {
    kestrova: {
      persons: [...today, ...history],
      todaypersons: today,
      historyPersons: history,
    },
    user: { orgUniqueid: 'org' },
    tweetNotReadInfo: {},
    connection: { ...initialConnectionState, refreshedThisRun: true },
  } as never;
  return render(
    <KestrovaHome
      pageModel={pageModel}
      dispatch={jest.fn() as never}
      navigation={{ navigate: jest.fn() } as never}
    />,
  );
}

const searchField = () => screen.getByLabelText('搜索应聘者');
/**
 * The space after the stage is part of the pattern, so a chip whose name merely begins with the
 * same characters is not taken for it.
 */
const stageChip = (stage: string) => screen.getByRole('button', { name: new RegExp(`^${stage} `) });

/**
 * Ids come in the order the rows are drawn, so comparing them with toEqual checks the order as
 * well as the selection.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^applicant-row-/).map((row) => row.props.testID as string);

// The Latin queries below match by pinyin, so its data has to be loaded before the first test.
// Returning the call lets Jest wait for it.
beforeAll(() => loadPinyin());

describe('the home list search', () => {
  const today = [person(1, '戴宇航', 0, '2099-01-01 09:00:00')];
  const history = [
    person(2, '王芳', 1, '2024-01-02 09:00:00'),
    person(3, '杜云', 0, '2024-01-01 09:00:00'),
  ];

  it('narrows both lists as the user types and keeps the divider for history matches', () => {
    draw(today, history);
    expect(rowIds()).toEqual(['applicant-row-1', 'applicant-row-2', 'applicant-row-3']);
    // "d" begins both 戴 (dai) and 杜 (du) but no syllable of 王芳 (wang fang), so one row stays in
    // each section.
    fireEvent.changeText(searchField(), 'd');
    expect(rowIds()).toEqual(['applicant-row-1', 'applicant-row-3']);
    expect(screen.getByTestId('home-history-divider')).toBeTruthy();
    // The initials of 戴宇航 are d, y, h, while 杜云 has only d, y. That empties the history, and its
    // divider has to go with it.
    fireEvent.changeText(searchField(), 'dyh');
    expect(rowIds()).toEqual(['applicant-row-1']);
    expect(screen.queryByTestId('home-history-divider')).toBeNull();
  });

  it('says that nothing matched, not that there are no applicants', () => {
    draw(today, history);
    fireEvent.changeText(searchField(), 'zzz');
    expect(screen.getByText(NO_MATCH_TEXT)).toBeTruthy();
    // The two empty pages must stay apart: here there are applicants, and only the query hides
    // them.
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // One press has to bring back all three rows, the one of today and both earlier ones.
    fireEvent.press(screen.getByRole('button', { name: '清除搜索和筛选' }));
    expect(rowIds()).toHaveLength(3);
  });

  // Only 王芳 is at stage 1; the other two are at 0, so the chip leaves a single row. The second
  // press shows that a selected chip also clears the choice.
  it('narrows to a stage by its chip and lets go of it on a second press', () => {
    draw(today, history);
    fireEvent.press(stageChip('面试阶段'));
    expect(rowIds()).toEqual(['applicant-row-2']);
    fireEvent.press(stageChip('面试阶段'));
    expect(rowIds()).toHaveLength(3);
  });

  // With no records there is nothing to narrow, so the search field must be gone too.
  it('shows the page of no applicants, without search, when the list is empty', () => {
    draw([], []);
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('搜索应聘者')).toBeNull();
  });

  it('names the matched text under the name when the row does not show it', () => {
    // The type makes the row show the company and job, which leaves the school as a text that can
    // be searched but is not seen.
    const social = Object.freeze({
      ...person(4, '钱多多', 0, '2099-01-01 09:00:00'),
      type: '社招',
      school: '浙江大学',
      workCompany: '星河科技',
      workJob: '产品经理',
    });
    draw([social], history);
    // Without a query there is no match to name, even though the school is hidden.
    expect(screen.queryByTestId('applicant-match')).toBeNull();
    fireEvent.changeText(searchField(), '浙江');
    expect(rowIds()).toEqual(['applicant-row-4']);
    expect(screen.getByTestId('applicant-match')).toHaveTextContent('匹配：浙江大学');
    // Found by a text the row shows: nothing more to say.
    fireEvent.changeText(searchField(), '星河');
    // 星河 is part of the company, which this row does show, so the match line disappears again.
    expect(screen.queryByTestId('applicant-match')).toBeNull();
  });
});
