import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { config } from '../../config';
import { PlatformWebView } from './index.native';
import type { PlatformWebViewProps } from './types';

const PAGE = `${config.apiHost}/offer-html?applyRecordId=7`;

function setUp() {
  const events: string[] = [];
  const props: PlatformWebViewProps = {
    uri: PAGE,
    onLoadStart: () => events.push('start'),
    onLoadEnd: () => events.push('end'),
    onError: () => events.push('error'),
    onMessage: (text) => events.push(`message:${text}`),
    renderError: () => <Text>error view</Text>,
    renderLoading: () => <View />,
    testID: 'web',
  };
  render(<PlatformWebView {...props} />);
  return { events, view: () => screen.getByTestId('web') };
}

describe('the phone web view', () => {
  it.each([404, 500, 503])('shows the error view for a page answered with %i', (statusCode) => {
    const { events, view } = setUp();
    act(() => {
      fireEvent(view(), 'loadStart');
      fireEvent(view(), 'httpError', { nativeEvent: { statusCode, url: PAGE } });
      fireEvent(view(), 'loadEnd');
    });
    expect(events).toEqual(['start', 'error', 'end']);
    expect(screen.getByText('error view')).toBeTruthy();
  });

  it('shows the page again once a new load starts', () => {
    const { view } = setUp();
    act(() => fireEvent(view(), 'httpError', { nativeEvent: { statusCode: 500, url: PAGE } }));
    act(() => fireEvent(view(), 'loadStart'));
    expect(screen.queryByText('error view')).toBeNull();
  });

  it('draws no error view over a page that loaded', () => {
    const { events, view } = setUp();
    act(() => {
      fireEvent(view(), 'loadStart');
      fireEvent(view(), 'loadEnd');
    });
    expect(events).toEqual(['start', 'end']);
    expect(screen.queryByText('error view')).toBeNull();
  });
});
