// The home list keeps a row that stays in the list: a refresh that brings a new applicant above
// it, or moves another applicant past it, draws it again but never replaces it, so a tap that
// lands on it while the list changes is not lost.
import { RefreshControl } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import { HomeList } from './HomeList';
import type { HomeSection } from './useHomeSections';
import type { RowNotes } from './useRowNotes';

const person = (applyRecordId: number): StoredApplyRecord =>
  Object.freeze({ applyRecordId, name: `王芳${applyRecordId}`, job: '测试工程师' });

const NOTES: RowNotes = { today: 0, waitingDays: undefined, followUps: new Map() };
const REFRESH = <RefreshControl refreshing={false} onRefresh={() => undefined} />;

function list(today: StoredApplyRecord[], history: StoredApplyRecord[]) {
  const sections: HomeSection[] = [
    { key: 'today', data: today },
    { key: 'history', data: history },
  ];
  return (
    <HomeList
      listRef={{ current: null }}
      sections={sections}
      query=""
      notes={NOTES}
      onPressItem={jest.fn()}
      refreshControl={REFRESH}
    />
  );
}

describe('the home list across a refresh', () => {
  const [a, b, c, d] = [1, 2, 3, 4].map(person);

  it.each([
    ['a new applicant comes in above it', [b, c], [d], [a, b, c], [d]],
    ['an applicant above it leaves', [a, b, c], [d], [b, c], [d]],
    ['an applicant above it moves to the history', [a, b, c], [d], [b, c], [a, d]],
  ])('keeps a row when %s', (_case, todayBefore, historyBefore, todayAfter, historyAfter) => {
    const { rerender } = render(list(todayBefore, historyBefore));
    const before = ['2', '3', '4'].map((id) => screen.getByTestId(`applicant-row-${id}`));
    rerender(list(todayAfter, historyAfter));
    const after = ['2', '3', '4'].map((id) => screen.getByTestId(`applicant-row-${id}`));
    expect(after.map((row, i) => row === before[i])).toEqual([true, true, true]);
  });

  it('draws records that lack an id, each once', () => {
    const nameless = Object.freeze({ name: '李雷' }) as StoredApplyRecord;
    render(list([nameless, a], [nameless]));
    expect(screen.getAllByTestId('applicant-row-undefined')).toHaveLength(2);
    expect(screen.getAllByTestId('applicant-row-1')).toHaveLength(1);
  });
});
