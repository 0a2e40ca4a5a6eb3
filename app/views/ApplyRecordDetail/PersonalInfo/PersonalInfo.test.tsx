/*
 * Renders the whole résumé with small records and checks the texts and elements that reach the
 * screen. The alert and phone modules are mocks, so a test of calling has to play the user: it
 * presses the number, takes the buttons out of the recorded alert call and runs `onPress` itself.
 * Reading `calls[0]` works because the recorded calls are cleared before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PersonalInfo } from './index';

// Jest lifts these `jest.mock` calls above the imports, so the component gets the mocks although
// its import stands higher up. The factories can't use variables of this module for the same
// reason, which is why the mocks are fetched below with `requireMock`.
jest.mock('../../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
jest.mock('../../../platform/phoneCall', () => ({
  phoneCall: { dial: jest.fn(() => Promise.resolve(true)) },
}));
const { alert } = jest.requireMock('../../../platform/alert');
const { phoneCall } = jest.requireMock('../../../platform/phoneCall');

// This clears the recorded calls but keeps the implementations, so `dial` still resolves to true
// by default in the next test.
beforeEach(() => jest.clearAllMocks());

/**
 * The order matters: the first entry is the one visible while collapsed. The second has no end
 * date and `inSchoolState` 1, which must read "至今", and the third is older than both, so the
 * entries are not in date order.
 */
const educations = [
  {
    startDate: '2016-09',
    endDate: '2020-06',
    school: '甲大学',
    professional: '软件工程',
    education: '本科',
  },
  {
    startDate: '2020-09',
    inSchoolState: 1,
    school: '乙大学',
    professional: '计算机',
    education: '硕士',
  },
  {
    startDate: '2012-09',
    endDate: '2016-06',
    school: '丙中学',
    professional: '',
    education: '高中',
  },
];

it('shows the first education only until it is expanded', () => {
  render(<PersonalInfo record={{ educations }} isHr={false} />);
  const block = screen.getByTestId('personal-education');
  expect(within(block).queryByText(/乙大学/)).toBeNull();
  fireEvent.press(screen.getByTestId('personal-education-toggle'));
  expect(within(block).getByText(/乙大学/)).toBeTruthy();
  expect(within(block).getByText('2020-09  ~  至今')).toBeTruthy();
  expect(within(block).getByText(/丙中学/)).toBeTruthy();
});

it('has no expand button for one education and reads an absent highest degree as empty', () => {
  render(<PersonalInfo record={{ educations: educations.slice(0, 1) }} isHr={false} />);
  expect(screen.queryByTestId('personal-education-toggle')).toBeNull();
  expect(screen.getByText('【最高学历 - 】')).toBeTruthy();
});

// 30 months are 2 * 12 + 6, hence "(2年6个月)". A total of 0 becomes undefined in `totalWorkText`, so
// the element with the total's test id is not rendered at all.
it('reads a current job, its length and an empty total', () => {
  render(
    <PersonalInfo
      record={{
        works: [
          { startDate: '2021-03', onTheJobState: 1, company: '星河', job: '前端', inWorkTime: 30 },
        ],
        totalWorkTime: 0,
      }}
      isHr={false}
    />,
  );
  const work = screen.getByTestId('personal-work-0');
  expect(within(work).getByText('2021-03  ~  至今')).toBeTruthy();
  expect(within(work).getByText('(2年6个月)')).toBeTruthy();
  expect(screen.queryByTestId('personal-total-work')).toBeNull();
});

// Each row gives the record, the block's test id, the tags expected and whether "未填" shows. `['']`
// expects neither tags nor "未填", unlike the absent list; the last row falls back to the single
// language because the list is empty.
it.each([
  [{ skills: ['React', '', 'Node'] }, 'personal-skills', ['React', 'Node'], false],
  [{ skills: [''] }, 'personal-skills', [], false],
  [{}, 'personal-certs', [], true],
  [{ languageAbilitys: [], language: '英语' }, 'personal-languages', ['英语'], false],
])('list block of %p', (record, testId, entries, unfilled) => {
  render(<PersonalInfo record={record} isHr={false} />);
  const block = screen.getByTestId(testId);
  for (const entry of entries) expect(within(block).getByText(entry)).toBeTruthy();
  expect(within(block).queryByText('未填') !== null).toBe(unfilled);
});

it('asks before calling and calls only on "确定"', () => {
  render(<PersonalInfo record={{ telephone: '13800000000' }} isHr={false} />);
  fireEvent.press(screen.getByTestId('personal-telephone'));
  const [title, message, buttons] = alert.alert.mock.calls[0];
  expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
    '提示',
    '是否呼叫？',
    ['取消', '确定'],
  ]);
  // Opening the question must not dial. After `onPress` the next check needs no waiting, because
  // `dial` in `callPhone` reaches `phoneCall.dial` before its first pause.
  expect(phoneCall.dial).not.toHaveBeenCalled();
  buttons.find((b: { text: string }) => b.text === '确定').onPress();
  expect(phoneCall.dial).toHaveBeenCalledWith('13800000000');
});

it.each([
  ['calls', true, []],
  ['cannot call', false, [['提示', '此设备无法拨打电话']]],
])('after "确定", when the device %s, says so or not', async (_name, called, alerts) => {
  phoneCall.dial.mockResolvedValueOnce(called);
  render(<PersonalInfo record={{ telephone: '13800000000' }} isHr={false} />);
  fireEvent.press(screen.getByTestId('personal-telephone'));
  const buttons = alert.alert.mock.calls[0][2];
  // Drops the question itself, so that only alerts raised after "确定" are compared. The buttons
  // have to be read before this, since clearing empties `mock.calls`.
  alert.alert.mockClear();
  // `onPress` returns nothing to wait for, so the asynchronous `act` gives the pending dial
  // promise time to settle before the alerts are compared.
  await act(async () => buttons.find((b: { text: string }) => b.text === '确定').onPress());
  expect(alert.alert.mock.calls).toEqual(alerts);
});

it('does nothing for an empty telephone', () => {
  render(<PersonalInfo record={{ telephone: '' }} isHr={false} />);
  fireEvent.press(screen.getByTestId('personal-telephone'));
  expect(alert.alert).not.toHaveBeenCalled();
});

// The same record is rendered twice and only `isHr` changes, so the line's disappearance can only
// come from the role. The text checked is the label and "未填" joined.
it('shows the referrer to HR only', () => {
  const { rerender } = render(<PersonalInfo record={{ isOldData: 0 }} isHr />);
  expect(screen.getByTestId('personal-referrer')).toHaveTextContent('推荐人未填');
  rerender(<PersonalInfo record={{ isOldData: 0 }} isHr={false} />);
  expect(screen.queryByTestId('personal-referrer')).toBeNull();
});
