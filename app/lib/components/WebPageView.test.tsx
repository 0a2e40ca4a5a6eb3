import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { config } from '../../config';
import { WebPageView } from './WebPageView';

// A platform web view that can fail: it draws its error view then, and reloads on request.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  // Jest lifts the mock above the imports, so the factory has to require what it uses itself.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function WebView({ ref, ...props }: any) {
    const [failed, setFailed] = React.useState(false);
    // A reload leaves the failed state and reports a new load start, which is what brings the bar
    // back.
    React.useImperativeHandle(ref, () => ({
      reload: () => {
        setFailed(false);
        props.onLoadStart();
      },
    }));
    // Reports the error first and the load end after it, so a failed load also closes the bar.
    const fail = () => {
      setFailed(true);
      props.onError();
      props.onLoadEnd();
    };
    // fail is passed as a prop of the plain view so that a test can reach it through page().
    return failed ? props.renderError() : <View {...props} fail={fail} />;
  }
  return { __esModule: true, WebView, default: WebView };
});

const PAGE = `${config.apiHost}/offer-html?applyRecordId=7`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The platform web view's own events (it is a plain view under jest). */
const page = () => screen.getByTestId('web-page-page').props;
/**
 * Throws when no bar is drawn, so reading a width also proves that the bar is there.
 */
const fillWidth = () => screen.getByTestId('web-page-progress-fill').props.style.width;
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('WebPageView', () => {
  // With a width of 200, 0.795 gives 159 and 195 is 0.975. The six closing ticks thus add 0.18, or
  // 0.03 each on average; a seventh would pass 1, and the bar is gone. The timer count of 0 shows
  // that nothing keeps running afterwards.
  it('runs the bar while the page loads and lets it go once the load has ended', () => {
    render(<WebPageView source={PAGE} width={200} />);
    expect(screen.queryByTestId('web-page-progress')).toBeNull();
    act(() => page().onLoadStart());
    expect(fillWidth()).toBe(0);
    tick(1000);
    expect(fillWidth()).toBeCloseTo(50); // 0.25 of 200
    tick(10000);
    expect(fillWidth()).toBeCloseTo(159); // waits at 0.795
    act(() => page().onLoadEnd());
    tick(6 * 20);
    expect(fillWidth()).toBeCloseTo(195);
    tick(20);
    expect(screen.queryByTestId('web-page-progress')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The second start comes 40 ms into the closing run, so the old bar's timer must go when the new
  // bar takes over. The source is given in its object form here.
  it('restarts the bar from 0 with one timer on a second load start', () => {
    render(<WebPageView source={{ uri: PAGE }} width={200} />);
    act(() => page().onLoadStart());
    tick(2000);
    act(() => page().onLoadEnd());
    tick(40);
    act(() => page().onLoadStart());
    expect(fillWidth()).toBe(0);
    expect(jest.getTimerCount()).toBe(1);
    tick(1000);
    expect(fillWidth()).toBeCloseTo(50);
  });

  it('draws no bar when asked not to, and still passes messages on', () => {
    const onMessage = jest.fn();
    render(<WebPageView source={PAGE} showProgressView={false} onMessage={onMessage} />);
    act(() => page().onLoadStart());
    expect(screen.queryByTestId('web-page-progress')).toBeNull();
    act(() => page().onMessage({ nativeEvent: { url: PAGE, data: '' } }));
    expect(onMessage).toHaveBeenCalledWith('');
  });

  // What counts is the address the message came from, not the source prop, which is the same in
  // all three cases. The foreign address has a similar path but another host, and its text is
  // dropped.
  it.each([
    ['the platform page', PAGE, ['send']],
    ['a page the platform page led to', `${config.apiHost}/exam`, ['send']],
    ['a foreign page', 'https://evil.example/vexaro/offer-html', []],
  ])('hands on texts posted by %s', (_name, url, expected) => {
    const onMessage = jest.fn();
    render(<WebPageView source={PAGE} onMessage={onMessage} />);
    act(() => page().onMessage({ nativeEvent: { url, data: 'send' } }));
    expect(onMessage.mock.calls.map((call) => call[0])).toEqual(expected);
  });

  // A refused source mounts no web view at all; a later allowed one replaces the error view.
  // Requests from within the page are asked about one by one.
  it('never loads a foreign address, in the first place or later', () => {
    render(<WebPageView source="https://evil.example/page" />);
    expect(screen.queryByTestId('web-page-page')).toBeNull();
    expect(screen.getByText('轻触屏幕重新加载')).toBeTruthy();
    screen.rerender(<WebPageView source={PAGE} />);
    const ask = page().onShouldStartLoadWithRequest;
    expect(ask({ url: `${config.apiHost}/offer-html/rejectLetter.html` })).toBe(true);
    expect(ask({ url: 'https://evil.example/' })).toBe(false);
  });

  // The tap goes through WebPageError to the component's reload and on to the web view's handle,
  // which stays mounted while its error view shows.
  it('shows the error view after a failed load; a tap loads the page again from 0', () => {
    render(<WebPageView source={PAGE} width={200} />);
    act(() => page().onLoadStart());
    tick(400);
    act(() => page().fail());
    expect(screen.getByText('轻触屏幕重新加载')).toBeTruthy();
    tick(20 * 30);
    expect(screen.queryByTestId('web-page-progress')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '轻触屏幕重新加载' }));
    expect(screen.queryByText('轻触屏幕重新加载')).toBeNull();
    expect(fillWidth()).toBe(0);
  });
});
