/**
 * @jest-environment ./test/nodeFetchEnvironment.js
 */
// The service client against the real local platform server (primary and backup), started
// here on free ports with its test-control API.
import { startLocalServer, type LocalServer } from '../../test/localServer';

/**
 * Starts without addresses because the servers' ports are not known yet; beforeAll fills them into
 * this same object. The "mock" prefix is what lets a hoisted jest.mock factory refer to the
 * variable.
 */
const mockConfig: Record<string, any> = { app: { js: { version: '1' } } };
// The getter puts off reading mockConfig until config is used. A plain property would read it
// while the module is being mocked, when the hoisted factory may run before the variable is set.
jest.mock('./index', () => ({
  get config() {
    return mockConfig;
  },
}));

const mockAlert = jest.fn();
// The arrow looks mockAlert up only when an alert is shown, for the same reason as the getter
// above.
jest.mock('../platform/alert', () => ({
  alert: { alert: (...args: unknown[]) => mockAlert(...args) },
}));
const mockRestart = jest.fn(async () => undefined);
jest.mock('../platform/updates', () => ({ updates: { restart: () => mockRestart() } }));

// eslint-disable-next-line import/first -- after the mocks above
import { EXPIRED_LOGIN, NOT_FORM_DATA, requestService as call, upload as send } from './service';
// eslint-disable-next-line import/first -- after the mocks above
import { onBackupCalls } from './serverStatus';
// eslint-disable-next-line import/first -- after the mocks above
import { WRITE_KEY_FIELD } from '../protocol/writes';

// The replies as the local server sends them, read field by field by these tests.
const requestService: (name: string, params?: object) => Promise<any> = call;
/**
 * The loose type lets a test hand over something that is not a form.
 */
const upload: (data: unknown, token?: string | null) => Promise<any> = send;

let server: LocalServer;

// Starting the servers can take longer than Jest's default of five seconds for a hook, hence the
// minute given at the end.
beforeAll(async () => {
  Object.assign(globalThis, (globalThis as any).__nodeFetch);
  server = await startLocalServer();
  // Assigned into the existing object rather than replacing it, as mockConfig is a constant that
  // the mocked module hands out.
  Object.assign(mockConfig, {
    URL_SERVICE: `${server.primary}/vexaro/webapi/service/kestrova`,
    URL_SERVICE_BACKUP: `${server.backup}/vexaro/webapi/service/kestrova`,
    URL_UPLOAD: `${server.primary}/vexaro/webapi/resource/upload`,
    URL_UPLOAD_BACKUP: `${server.backup}/vexaro/webapi/resource/upload`,
  });
}, 60_000);

// If the start failed there is no server to stop, and the optional call keeps a second error from
// covering the first.
afterAll(() => server?.stop());

// The servers live through the whole file while tests stop, hang or fail them, so each test begins
// from a reset with both started. The request record is cleared last, because many tests compare
// the whole list of calls.
beforeEach(async () => {
  mockAlert.mockClear();
  mockRestart.mockClear();
  await server.control('POST', '/control/reset');
  await server.control('POST', '/control/primary/start');
  await server.control('POST', '/control/backup/start');
  await server.control('POST', '/control/primary/answer');
  await server.clearRequests();
});

/**
 * Resolves to the login reply, whose token and orgUniqueid later tests pass on with their own
 * calls.
 */
const login = () =>
  requestService('recMobClientLogin', {
    userId: 'hr',
    password: server.accounts.hr,
    routeInfo: {},
  });

describe('service client against the local server', () => {
  it('logs in at the primary server and posts x_version "1" to <service>/', async () => {
    const data = await login();
    expect(data).toEqual(expect.objectContaining({ status: 'OK' }));
    const calls = await server.requests();
    // The list is compared as a whole, so a repeated call or one to the backup would fail here,
    // while objectContaining leaves further fields of a call open.
    expect(calls).toEqual([
      expect.objectContaining({
        server: 'primary',
        service: 'recMobClientLogin',
        body: expect.objectContaining({ x_version: '1', userId: 'hr' }),
      }),
    ]);
    // The password never shows up in the server's record of calls.
    expect(JSON.stringify(calls)).not.toContain(server.accounts.hr);
  });

  it('sends newestCount to the primary service path with x_version', async () => {
    await requestService('newestCount', { user: 'nobody', type: '' });
    expect(await server.requests()).toEqual([
      expect.objectContaining({
        server: 'primary',
        service: 'newestCount',
        body: expect.objectContaining({ x_version: '1' }),
      }),
    ]);
  });

  it('moves to the backup when the primary is stopped, and tries the primary first next time', async () => {
    await server.control('POST', '/control/primary/stop');
    await expect(login()).resolves.toEqual(expect.objectContaining({ status: 'OK' }));
    expect((await server.requests()).map((c) => c.server)).toEqual(['backup']);

    // The record is cleared so that only the second login is judged. A lone "primary" then shows
    // that the client does not stay with the backup after one failover.
    await server.control('POST', '/control/primary/start');
    await server.clearRequests();
    await login();
    expect((await server.requests()).map((c) => c.server)).toEqual(['primary']);
  });

  it('moves to the backup when the primary hangs, telling the busy layer while it waits', async () => {
    const seen: number[] = [];
    const stop = onBackupCalls((calls) => seen.push(calls));
    await server.control('POST', '/control/primary/hang');
    try {
      await expect(login()).resolves.toEqual(expect.objectContaining({ status: 'OK' }));
    } finally {
      // The listeners are kept in the module, so this one would outlast the test if a failed login
      // skipped the unsubscribing.
      stop();
    }
    // The hanging primary took the connection but never read the call.
    expect((await server.requests()).map((c) => c.server)).toEqual(['backup']);
    // Subscribing reports nothing by itself. The count is heard as 1 when the call moves to the
    // backup and as 0 when it ends there.
    expect(seen).toEqual([1, 0]);
  });

  describe('a write whose reply is lost', () => {
    const post = (token: string, text: string) =>
      requestService('create', { x_token: token, type: 'tweet', content: { content: text } });
    const feed = async (token: string) =>
      (await requestService('fetch', { x_token: token, type: 'ALL', num: 50, index: '' })).items;

    // The primary receives the write but its reply is cut, so the client cannot know whether it
    // was stored and sends it again to the backup. The key that both sends share marks them as one
    // write.
    it('gets the first reply from the backup, and the server holds it once', async () => {
      const { token } = await login();
      await server.control('POST', '/control/cut-next', { service: 'create' });
      // The time in the text sets this post apart from others in the feed, so the filter below
      // finds only copies of this write.
      const text = `保存一次-${Date.now()}`;
      const created = await post(token, text);
      expect(created.content).toEqual({ content: text });
      const calls = (await server.requests()).filter((c) => c.service === 'create');
      expect(calls.map((c) => c.server)).toEqual(['primary', 'backup']);
      const keys = calls.map((c) => (c.body as Record<string, unknown>)[WRITE_KEY_FIELD]);
      // Checked before the comparison, since two missing keys would be equal as well.
      expect(typeof keys[0]).toBe('string');
      expect(keys[1]).toBe(keys[0]);
      const stored = (await feed(token)).filter((t: any) => t.content?.content === text);
      // A write stored twice would give two ids here, and a reply that belongs to another record
      // would give a different one.
      expect(stored.map((t: any) => t.id)).toEqual([created.id]);
    });

    it('sends a key of its own with each write, and none with a read', async () => {
      const { token } = await login();
      await post(token, 'a');
      await post(token, 'b');
      await feed(token);
      const calls = await server.requests();
      const keyOf = (service: string) =>
        calls
          .filter((c) => c.service === service)
          .map((c) => (c.body as Record<string, unknown>)[WRITE_KEY_FIELD]);
      const [first, second] = keyOf('create');
      // With a shared key, the second post would look like a repeat of the first, although its
      // text differs.
      expect(first).not.toBe(second);
      // The single undefined says two things: fetch was sent once, and its body had no key.
      expect(keyOf('fetch')).toEqual([undefined]);
    });
  });

  it('fails with "Network request failed" when both servers are down', async () => {
    await server.control('POST', '/control/primary/stop');
    await server.control('POST', '/control/backup/stop');
    await expect(login()).rejects.toThrow('Network request failed');
  });

  it('asks a second time after a reply with no message, then takes the second reply', async () => {
    // Only one failure is queued, so the second attempt meets the server's ordinary reply.
    await server.failNext('recMobClientLogin', 1, { envelope: { code: 'ERROR' } });
    await expect(login()).resolves.toEqual(expect.objectContaining({ status: 'OK' }));
    // Both attempts are at the primary: a reply without a message is still an answer and does not
    // move the call to the backup.
    expect((await server.requests()).map((c) => c.server)).toEqual(['primary', 'primary']);
  });

  it('fails with an empty message after exactly two replies with no message', async () => {
    // Five failures are queued though two are expected to be used, so a client that asked more
    // often would show up in the record below.
    await server.failNext('recMobClientLogin', 5, { envelope: { code: 'ERROR', msg: '' } });
    // toThrow with a plain string looks for a part of the message, and an empty string is part of
    // any message. The matcher compares the whole message instead.
    await expect(login()).rejects.toThrow(expect.objectContaining({ message: '' }));
    expect((await server.requests()).map((c) => c.server)).toEqual(['primary', 'primary']);
  });

  it.each([
    ['a message', { envelope: { code: 'ERROR', msg: '服务暂停' } }, '服务暂停'],
    [
      'a 500 with an empty status text',
      { http: { status: 500, statusText: '', body: '' } },
      'statusCode: 500',
    ],
    ['an HTML error page', { http: { status: 200, statusText: 'OK', body: '<html>' } }, /JSON/],
  ])('fails at once on %s, without the backup', async (_name, reply, message) => {
    // Just one failure is queued, so a client that asked again would log in and the rejection
    // expected below would not come.
    await server.failNext('recMobClientLogin', 1, reply);
    await expect(login()).rejects.toThrow(message);
    expect((await server.requests()).map((c) => c.server)).toEqual(['primary']);
  });

  it('shows the expired-login alert and restarts only when "确定" is pressed', async () => {
    await expect(
      requestService('recMobGetApplicants', { x_token: 'no-such-token', orgid: 1 }),
    ).rejects.toThrow(EXPIRED_LOGIN);
    expect(mockAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = mockAlert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '提示',
      EXPIRED_LOGIN,
      ['确定'],
    ]);
    // The mocked alert never presses a button itself, so the count is checked before and after the
    // press made here.
    expect(mockRestart).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(mockRestart).toHaveBeenCalledTimes(1);
  });

  it('takes a reply that is "OK" but invalidated as an expired login', async () => {
    // The envelope contradicts itself on purpose: the code and the data look like a success, and
    // auth alone must decide.
    await server.failNext('recMobClientLogin', 1, {
      envelope: { code: 'OK', auth: 'invalidated', datas: { data: { status: 'OK' } } },
    });
    await expect(login()).rejects.toThrow(EXPIRED_LOGIN);
    expect(mockAlert).toHaveBeenCalledTimes(1);
    // Pressing the button closes the question. Clearing the mocks does not, and while a question
    // is open a further expiry raises no alert of its own.
    mockAlert.mock.calls[0][2][0].onPress();
  });

  it('asks once when several calls meet the expired login together', async () => {
    const data = await login();
    await server.control('POST', '/control/expire-token', { account: 'hr' });
    const call = () =>
      requestService('recMobGetApplicants', { x_token: data.token, orgid: data.orgUniqueid });
    // allSettled waits for all three calls. Promise.all would reject at the first, and the alerts
    // could be counted before the other two had ended.
    const outcomes = await Promise.allSettled([call(), call(), call()]);
    // A call that succeeded would give false here, which differs from the expected text.
    expect(outcomes.map((o) => o.status === 'rejected' && o.reason.message)).toEqual([
      EXPIRED_LOGIN,
      EXPIRED_LOGIN,
      EXPIRED_LOGIN,
    ]);
    expect(mockAlert).toHaveBeenCalledTimes(1);
    mockAlert.mock.calls[0][2][0].onPress();
    expect(mockRestart).toHaveBeenCalledTimes(1);
    // once answered, a later expiry asks again
    await expect(call()).rejects.toThrow(EXPIRED_LOGIN);
    expect(mockAlert).toHaveBeenCalledTimes(2);
    mockAlert.mock.calls[1][2][0].onPress();
  });

  it('treats a token expired on the server as an expired login', async () => {
    // Unlike the made-up token above, this one comes from a real login and is expired afterwards.
    const data = await login();
    await server.control('POST', '/control/expire-token', { account: 'hr' });
    await expect(
      requestService('recMobGetApplicants', { x_token: data.token, orgid: data.orgUniqueid }),
    ).rejects.toThrow(EXPIRED_LOGIN);
  });

  // Builds a new form at each call, so the upload tests share none.
  const pictureForm = () => {
    const form = new FormData();
    form.append(
      'images',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
      'a.jpg',
    );
    return form;
  };

  it('uploads a form with the login token to the backup when the primary is stopped', async () => {
    // The login happens while the primary still runs. The upload then passes at the backup, so a
    // token given out by one server holds at the other.
    const { token } = await login();
    await server.control('POST', '/control/primary/stop');
    const reply = await upload(pictureForm(), token);
    expect(reply).toEqual(expect.objectContaining({ code: 'OK' }));
    expect(reply.files[0].token).toEqual(expect.any(String));
    // The login is in the record too, so the upload is looked up by its service name.
    const recorded = (await server.requests()).find((call) => call.service === 'upload');
    expect(recorded).toEqual(expect.objectContaining({ server: 'backup', service: 'upload' }));
    // The token went along, and the request record keeps it hidden.
    expect(recorded?.body).toEqual(expect.objectContaining({ token: '***' }));
  });

  it('gets the expired-login refusal for a form without a token', async () => {
    // Unlike a service call, an upload resolves even when it is refused: the caller gets the whole
    // reply and has to read code and auth itself.
    const reply = await upload(pictureForm());
    expect(reply).toEqual({ code: 'ERROR', auth: 'invalidated', msg: EXPIRED_LOGIN, files: [] });
    const [recorded] = await server.requests();
    // A token that was sent would be recorded as "***", so the absent field shows that none went
    // along.
    expect(recorded?.body).not.toHaveProperty('token');
  });

  it('refuses to upload something that is not a form, sending nothing', async () => {
    await expect(upload({ images: 'x' })).rejects.toThrow(NOT_FORM_DATA);
    // The empty record shows that the refusal comes before any exchange with either server.
    expect(await server.requests()).toEqual([]);
  });
});
