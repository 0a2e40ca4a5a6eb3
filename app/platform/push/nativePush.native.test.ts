/*
 * Checks phone push from device token to gateway request, with the system's notifications mocked
 * and fetch replaced. The first suite builds the service directly and compares the posted
 * requests; the second loads the app's own instance to see which gateway address the settings lead
 * to. In both, `init` has to run and its token promise settle before `register` can bind.
 */
import * as Notifications from 'expo-notifications';
import { createNativePush } from './nativePush';

// Jest lifts this call above the imports, so the service gets these fakes. By default the
// permission is granted and a token is ready.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  addPushTokenListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token-1' })),
  getLastNotificationResponse: jest.fn(() => null),
  setBadgeCountAsync: jest.fn(async () => true),
}));

const ok = () => new Response(JSON.stringify({ code: 'OK' }), { status: 200 });
/**
 * `init` and `unRegister` return no promise to wait for. An immediate runs after the pending
 * promise callbacks, so the mocked token or the queued request has gone through by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp() {
  const fetchImpl = jest.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => ok());
  const push = createNativePush({
    gateway: 'https://recruit.example.com/vexaro/webapi/push',
    fetchImpl,
  });
  // Read at call time, so it lists every request made so far, with its body parsed back from JSON.
  const posted = () =>
    fetchImpl.mock.calls.map(([url, init]) => [String(url), JSON.parse(String(init?.body))]);
  return { push, posted };
}

describe('createNativePush', () => {
  // Clears the recorded calls but keeps the mocks' implementations. The token test below depends
  // on it: it takes the first recorded listener, which must belong to its own service.
  beforeEach(() => jest.clearAllMocks());

  it('binds the account to the system push token at the configured gateway', async () => {
    const { push, posted } = setUp();
    const tokens: string[] = [];
    push.addListener('register', (token) => tokens.push(token));
    push.init('2100000001', 'KEY');
    await flush();
    expect(tokens).toEqual(['fcm-token-1']);
    await expect(push.register('u-1')).resolves.toBe('OK');
    push.unRegister();
    await flush();
    // The mocked reply carries no ticket, so the unregister request names the account alone.
    expect(posted()).toEqual([
      [
        'https://recruit.example.com/vexaro/webapi/push/register',
        { accessId: '2100000001', account: 'u-1', deviceToken: 'fcm-token-1' },
      ],
      ['https://recruit.example.com/vexaro/webapi/push/unregister', { account: 'u-1' }],
    ]);
  });

  it('waits for the token when the system has none yet, and binds once it comes', async () => {
    // Fails only the next token request; later ones get the default token again.
    (Notifications.getDevicePushTokenAsync as jest.Mock).mockRejectedValueOnce(
      new Error('no Firebase settings'),
    );
    const { push, posted } = setUp();
    push.init('2100000001', 'KEY');
    await flush();
    // The waiting answer comes without any request, which is why the list below holds a single
    // entry: the binding made when the token arrives.
    await expect(push.register('u-2')).resolves.toBe('waiting for the device token');
    const onToken = (Notifications.addPushTokenListener as jest.Mock).mock.calls[0][0];
    onToken({ type: 'ios', data: 'apns-token-2' });
    await flush();
    expect(posted()).toEqual([
      [
        'https://recruit.example.com/vexaro/webapi/push/register',
        { accessId: '2100000001', account: 'u-2', deviceToken: 'apns-token-2' },
      ],
    ]);
  });
});

describe('the phone push of the app', () => {
  const saved = { ...process.env };
  // The cases write to `process.env`, so the saved copy is put back to keep one case's gateway out
  // of the next.
  afterEach(() => {
    process.env = { ...saved };
    jest.restoreAllMocks();
  });

  it.each([
    [
      'the platform server’s own path',
      {},
      'https://recruit.example.com/vexaro/webapi/push/register',
    ],
    [
      'the configured gateway',
      { EXPO_PUBLIC_PUSH_GATEWAY: 'https://push.example.com/xg' },
      'https://push.example.com/xg/register',
    ],
  ])('binds at %s', async (_name, settings, expected) => {
    Object.assign(process.env, { EXPO_PUBLIC_SERVER: 'https://recruit.example.com' }, settings);
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(JSON.stringify({ code: 'OK' })));
    let push!: typeof import('./index.native').push;
    // A fresh module registry makes the service and its configuration load again after the
    // settings above were written; a cached copy would keep the earlier gateway.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded with the settings of the case
      ({ push } = require('./index.native') as typeof import('./index.native'));
    });
    push.init('2100000001', 'KEY');
    await flush();
    await push.register('u-3');
    expect(String(fetchMock.mock.calls[0][0])).toBe(expected);
  });
});
