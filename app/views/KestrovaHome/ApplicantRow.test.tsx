// One row of the home list: the stage on a tag or as text, and for HR what the applicant did
// with the offer or letter sent to them.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { FollowUpLine } from '../../models/offerFollowUp';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import { ApplicantRow } from './ApplicantRow';

/**
 * Frozen, so code under test that tried to write to the record would throw. The stage fields are
 * unknown and cast, which lets a case pass null where the type may not allow it.
 */
const record = (name: unknown, value: unknown): StoredApplyRecord =>
  Object.freeze({
    applyRecordId: 5,
    name: '王芳',
    job: '测试工程师',
    applyRecordStateMap: { name, value } as StoredApplyRecord['applyRecordStateMap'],
  });

/**
 * The row's own code sets no resizeMode on its images, and these records have no sex and so no
 * gender icon. A stretched element therefore comes from the stage's tag.
 */
const tagged = () => screen.UNSAFE_queryAllByProps({ resizeMode: 'stretch' }).length > 0;

describe('a row of the home list', () => {
  // The first column only fills in the test's title; the rest are the stage's name and value, the
  // text and whether a tag is drawn.
  it.each([
    ['a finished exam, as text', 0, null, '【笔试完成】', false],
    ['a sent offer, on a tag', 2, 0, '已发offer', true],
    ['an accepted offer, on a tag', 3, 0, '接受offer', true],
  ])('shows %s', (_name, stage, value, text, tag) => {
    render(<ApplicantRow record={record(stage, value)} onPress={jest.fn()} />);
    expect(screen.getByTestId('applicant-status')).toHaveTextContent(text);
    expect(tagged()).toBe(tag);
  });

  it('shows no stage where the record has none', () => {
    render(<ApplicantRow record={record(null, null)} onPress={jest.fn()} />);
    expect(screen.queryByTestId('applicant-status')).toBeNull();
  });

  it('lists the follow-up lines and hands the record to a tap', () => {
    const onPress = jest.fn();
    const lines: FollowUpLine[] = [
      { key: 'views', text: '已查看 2 次', tone: 'plain' },
      { key: 'deadline', text: '还剩 1 天', tone: 'warn' },
    ];
    render(<ApplicantRow record={record(2, 0)} onPress={onPress} followUp={lines} />);
    expect(screen.getByTestId('applicant-follow-up-views')).toHaveTextContent('已查看 2 次');
    expect(screen.getByTestId('applicant-follow-up-deadline')).toHaveTextContent('还剩 1 天');
    // The row sets no accessibilityLabel, so the button is found by the applicant's name among its
    // texts.
    fireEvent.press(screen.getByRole('button', { name: /王芳/ }));
    // The arguments are compared by content, so a second record built alike matches the one that
    // was drawn.
    expect(onPress).toHaveBeenCalledWith(record(2, 0));
  });

  it('has no follow-up area without lines', () => {
    // An empty array is truthy, so this case holds the row to checking the length as well.
    render(<ApplicantRow record={record(2, 0)} onPress={jest.fn()} followUp={[]} />);
    expect(screen.queryByTestId('applicant-follow-up')).toBeNull();
  });
});
