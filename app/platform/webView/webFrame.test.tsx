import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { config } from '../../config';
import type { PlatformWebViewProps } from './types';

// The browser twin (jest would pick the phone one by its name).
const { PlatformWebView, PAGE_LOAD_TIMEOUT } = jest.requireActual('./index.tsx') as {
  PlatformWebView: (props: PlatformWebViewProps) => React.ReactElement;
  PAGE_LOAD_TIMEOUT: number;
};

const PAGE = `${config.apiHost}/offer-html?applyRecordId=7`;
const messageListeners: ((event: unknown) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  messageListeners.length = 0;
  Object.assign(globalThis, {
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'message') messageListeners.push(listener);
    },
    removeEventListener: jest.fn(),
  });
});
afterEach(() => jest.useRealTimers());

function setUp(probe: Promise<unknown>) {
  globalThis.fetch = jest.fn(() => probe) as unknown as typeof fetch;
  const events: string[] = [];
  const props: PlatformWebViewProps = {
    uri: PAGE,
    onLoadStart: () => events.push('start'),
    onLoadEnd: () => events.push('end'),
    onError: () => events.push('error'),
    onMessage: (text) => events.push(`message:${text}`),
    renderError: () => <Text>error view</Text>,
    renderLoading: () => <View testID="loading" />,
    testID: 'web',
  };
  let handle: { reload(): void } | null = null;
  render(
    <PlatformWebView
      {...props}
      ref={(h) => {
        handle = h;
      }}
    />,
  );
  const frame = () => screen.UNSAFE_root.findByType('iframe' as never);
  return { events, frame, reload: () => act(() => handle?.reload()) };
}

describe('the browser web view', () => {
  it('starts a load when the frame is set and ends it on the frame’s load', async () => {
    const { events, frame } = setUp(new Promise(() => undefined));
    expect(frame().props.src).toBe(PAGE);
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => frame().props.onLoad());
    expect(events).toEqual(['start', 'end']);
    expect(screen.queryByTestId('loading')).toBeNull();
    act(() => jest.advanceTimersByTime(PAGE_LOAD_TIMEOUT));
    expect(events).toEqual(['start', 'end']);
  });

  it('fails a load whose address cannot be reached, once', async () => {
    const { events, frame } = setUp(Promise.reject(new TypeError('Failed to fetch')));
    await act(async () => undefined);
    expect(events).toEqual(['start', 'error', 'end']);
    expect(screen.getByText('error view')).toBeTruthy();
    expect(() => frame()).toThrow();
  });

  it('fails a load that does not end in time, and loads again on reload', async () => {
    const { events, frame, reload } = setUp(new Promise(() => undefined));
    act(() => jest.advanceTimersByTime(PAGE_LOAD_TIMEOUT));
    expect(events).toEqual(['start', 'error', 'end']);
    reload();
    expect(frame().props.src).toBe(PAGE);
    act(() => frame().props.onLoad());
    expect(events).toEqual(['start', 'error', 'end', 'start', 'end']);
  });

  it('hands on texts from the framed page only', () => {
    const { events, frame } = setUp(new Promise(() => undefined));
    const contentWindow = { name: 'page' };
    // The frame element with its window, as the browser would set it.
    (frame().props.ref as { current: unknown }).current = { contentWindow };
    const origin = new URL(config.apiHost).origin;
    act(() => {
      messageListeners.forEach((l) => l({ source: contentWindow, origin, data: 'close' }));
      messageListeners.forEach((l) => l({ source: {}, origin, data: 'other window' }));
      messageListeners.forEach((l) =>
        l({ source: contentWindow, origin: 'http://evil', data: 'x' }),
      );
    });
    expect(events.filter((e) => e.startsWith('message'))).toEqual(['message:close']);
  });
});
