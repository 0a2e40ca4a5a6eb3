/*
 * Checks that the decision bar depends on the route table as well as on the record's status, and
 * that a press passes the right parameters. Navigation is a bare mock, so what is tested is the
 * call and not a real screen change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenNavigation } from '../../../router/createScreenNavigation';
import { registerRoutes } from '../../../router/routeRegistry';
import { DecisionBar } from './DecisionBar';

/**
 * This status yields a disabled addOffer button beside an enabled viewRejectLetter button.
 */
const record = {
  applyRecordId: 7,
  applicantId: 70,
  name: '李雷',
  job: '前端',
  applyRecordStateMap: { name: 2, value: 2 },
};

// Relies on running before the tests below register the routes.
it('draws nothing while the letter and offer screens are not in the route table', () => {
  const navigation = { navigate: jest.fn() } as unknown as ScreenNavigation;
  render(<DecisionBar record={record} orgName="星河" navigation={navigation} />);
  expect(screen.queryByTestId('decision-bar')).toBeNull();
});

it('leads to the screens by status, a disabled button to none', () => {
  registerRoutes(['AddOffer', 'OfferWebView', 'RejectLetterWebView']);
  const navigation = { navigate: jest.fn() } as unknown as ScreenNavigation;
  render(<DecisionBar record={record} orgName="星河" navigation={navigation} />);
  // The disabled button is drawn and can be found, yet its press must not navigate.
  fireEvent.press(screen.getByTestId('decision-addOffer'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('decision-viewRejectLetter'));
  expect(navigation.navigate).toHaveBeenCalledWith('RejectLetterWebView', {
    showShare: true,
    name: '李雷',
    orgName: '星河',
    applyRecordId: 7,
    title: '已发拒信',
  });
});

// The record's applicantId of 70 must arrive under the name applicantSid.
it('hands the offer screen what it composes from', () => {
  registerRoutes(['AddOffer', 'RejectLetterWebView']);
  const navigation = { navigate: jest.fn() } as unknown as ScreenNavigation;
  render(
    <DecisionBar
      record={{ ...record, applyRecordStateMap: { name: 1, value: null } }}
      orgName="星河"
      navigation={navigation}
    />,
  );
  fireEvent.press(screen.getByTestId('decision-addOffer'));
  expect(navigation.navigate).toHaveBeenCalledWith('AddOffer', {
    name: '李雷',
    job: '前端',
    orgName: '星河',
    applyRecordId: 7,
    applicantSid: 70,
  });
});
