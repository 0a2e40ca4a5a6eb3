/*
 * Runs createWebPush against a fake gateway, fake event streams and in-memory stores. setUp wires
 * these into one page load, and the tests drive the service, then check the recorded requests, the
 * opened streams and what the handlers received. Two setUp calls that share a memory and a vault
 * stand for a reload. Some work goes on after a call has returned, so tests flush before checking
 * its outcome. The last block checks titleWithBadge by itself.
 */
import { WAITING_FOR_TOKEN } from './accountBinding';
import { titleWithBadge } from './titleBadge';
import type { SecureStore } from '../secureStore/types';
import type { PushNotification } from './types';
import { createWebPush, type EventStream, type PushMemory } from './webPush';

jest.mock('../devLog', () => ({ devLog: jest.fn() }));

/**
 * Ends in /dev/xg because createPushStream cuts that part off its events path before appending the
 * rest here.
 */
const gateway = 'http://push.test/dev/xg';

/** A gateway that answers "OK" and remembers what it was asked, in order. */
function fakeGateway(answer: { status?: number; code?: string } = {}) {
  const calls: { path: string; body: Record<string, unknown> }[] = [];
  let tickets = 0;
  const fetchImpl = jest.fn(async (url: string, init?: RequestInit) => {
    const path = url.slice(gateway.length);
    // A request without a JSON body makes the parse throw, so the fake rejects and records
    // nothing.
    calls.push({ path, body: JSON.parse(String(init?.body)) });
    // Only /register uses up a number, so the first binding of each fake gateway gets ticket-1.
    const ticket = path === '/register' ? { ticket: `ticket-${++tickets}` } : {};
    return new Response(JSON.stringify({ code: answer.code ?? 'OK', ...ticket }), {
      status: answer.status ?? 200,
    });
  }) as unknown as typeof fetch;
  return { calls, fetchImpl };
}

function fakeStreams() {
  const opened: { url: string; stream: EventStream; closed: boolean }[] = [];
  // The opening has to come later than the return: onopen is assigned by the caller afterwards,
  // and a call made at once would find null and leave openChannel pending.
  const openStream = (url: string) => {
    const entry = { url, closed: false, stream: {} as EventStream };
    // Filled in after the entry exists, so that close can mark that same entry as closed.
    entry.stream = {
      onopen: null,
      onmessage: null,
      onerror: null,
      close: () => {
        entry.closed = true;
      },
    };
    opened.push(entry);
    // The stream opens on the next turn, like a browser's.
    setTimeout(() => entry.stream.onopen?.({}), 0);
    return entry.stream;
  };
  return { opened, openStream };
}

/**
 * Five milliseconds outlast the zero-delay timer that opens a fake stream, and pending promise
 * steps run before it fires.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

function memoryOf(values = new Map<string, string>()): PushMemory {
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  };
}

/** The secure store of the page, in memory. */
function vaultOf(values = new Map<string, string>()): SecureStore {
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    deleteItem: async (key) => void values.delete(key),
  };
}

/**
 * Gateway, streams and title are new on each call; only a memory and vault passed in carry over to
 * the next page load.
 */
function setUp(
  answer?: { status?: number; code?: string },
  memory = memoryOf(),
  vault = vaultOf(),
) {
  const server = fakeGateway(answer);
  const streams = fakeStreams();
  const doc = { title: 'Kestrova' };
  const push = createWebPush({
    gateway,
    fetchImpl: server.fetchImpl,
    openStream: streams.openStream,
    document: doc,
    memory,
    vault,
  });
  return { push, server, streams, doc };
}

describe('web push', () => {
  it('hands out a device token on init, also to handlers added later', async () => {
    const { push } = setUp();
    push.init('id', 'key');
    const tokens: string[] = [];
    // Added after init has announced the token, so it arrives in a microtask, once addListener has
    // returned.
    push.addListener('register', (token) => tokens.push(token));
    await flush();
    expect(tokens).toHaveLength(1);
    expect(tokens[0]).toMatch(/^web-[0-9a-f]{32}$/);
  });

  it('binds the account with the login, opens its stream with the ticket and delivers', async () => {
    const { push, server, streams } = setUp();
    push.init('access-1', 'key');
    const received: PushNotification[] = [];
    push.addListener('notification', (n) => received.push(n));

    await expect(push.register('hr', 'login-1')).resolves.toBe('OK');
    expect(streams.opened.map((s) => s.url)).toEqual([`${gateway}/events?ticket=ticket-1`]);
    expect(server.calls).toEqual([
      {
        path: '/register',
        body: {
          accessId: 'access-1',
          account: 'hr',
          deviceToken: expect.stringMatching(/^web-/),
          token: 'login-1',
        },
      },
    ]);

    const stream = streams.opened[0].stream;
    stream.onmessage?.({
      data: JSON.stringify({ title: 't', content: 'c', custom_content: { type: 1 } }),
    });
    // Text that does not parse gives null in fromStreamMessage and is not emitted, so the list
    // below keeps one entry.
    stream.onmessage?.({ data: 'not json' });
    expect(received).toEqual([
      { clicked: true, custom_content: '{"type":1}', title: 't', content: 'c' },
    ]);
  });

  it('ends unbound when a logout follows a login at once', async () => {
    const { push, server, streams } = setUp();
    push.init('id', 'key');
    const login = push.register('hr');
    // Called while the registration is still pending. The unregister request must carry ticket-1,
    // which exists only after the gateway has answered, so the two have to run in order.
    push.unRegister();
    await login;
    await flush();
    expect(server.calls.map((c) => c.path)).toEqual(['/register', '/unregister']);
    expect(server.calls[1].body).toEqual({ account: 'hr', ticket: 'ticket-1' });
    expect(streams.opened.every((s) => s.closed)).toBe(true);
  });

  it('waits for the device token before binding', async () => {
    const { push, server } = setUp();
    // Without init there is no device token: the call settles with the waiting result, and the
    // request goes out once init supplies one.
    await expect(push.register('hr')).resolves.toBe(WAITING_FOR_TOKEN);
    expect(server.calls).toEqual([]);
    push.init('id', 'key');
    await flush();
    expect(server.calls.map((c) => c.body.account)).toEqual(['hr']);
  });

  // Each row breaks one thing: the 500 still says OK in its body, and the FAIL comes with status
  // 200.
  it.each([
    ['an HTTP error', { status: 500 }],
    ['a refusal', { code: 'FAIL' }],
  ])('rejects the binding on %s and opens no stream', async (_name, answer) => {
    const { push, streams } = setUp(answer);
    push.init('id', 'key');
    await expect(push.register('hr')).rejects.toThrow(/push gateway answered/);
    expect(streams.opened).toEqual([]);
  });

  it('removes a handler with the remover it gave back', async () => {
    const { push, streams } = setUp();
    push.init('id', 'key');
    const handler = jest.fn();
    const remove = push.addListener('notification', handler);
    await push.register('hr');
    remove();
    // The stream is still open, so the message is emitted but finds no handler in the set.
    streams.opened[0].stream.onmessage?.({ data: '{"custom_content":""}' });
    expect(handler).not.toHaveBeenCalled();
  });

  it('after a reload listens for the bound account from the start, with the same device', async () => {
    const memory = memoryOf();
    const vault = vaultOf();
    const before = setUp(undefined, memory, vault);
    before.push.init('id', 'key');
    await before.push.register('hr');
    await flush();
    const token = before.server.calls[0].body.deviceToken;

    const after = setUp(undefined, memory, vault);
    const received: PushNotification[] = [];
    // Subscribed before init, since notifications, unlike the device token, are not replayed to
    // later handlers.
    after.push.addListener('notification', (n) => received.push(n));
    after.push.init('id', 'key');
    await flush();
    expect(after.streams.opened.map((s) => s.url)).toEqual([`${gateway}/events?ticket=ticket-1`]);
    after.streams.opened[0].stream.onmessage?.({ data: '{"custom_content":"{}"}' });
    expect(received).toHaveLength(1);

    await after.push.register('hr');
    expect(after.server.calls[0].body.deviceToken).toBe(token);
  });

  it('after a logout a reload listens for nobody', async () => {
    const memory = memoryOf();
    const vault = vaultOf();
    const before = setUp(undefined, memory, vault);
    before.push.init('id', 'key');
    await before.push.register('hr');
    // Returns nothing to await, so the flush below gives the unbinding time to finish before the
    // next load.
    before.push.unRegister();
    await flush();
    const after = setUp(undefined, memory, vault);
    after.push.init('id', 'key');
    await flush();
    expect(after.streams.opened).toEqual([]);
  });

  it('shows the badge in the page title', async () => {
    const { push, doc } = setUp();
    await push.setApplicationIconBadgeNumber(3);
    expect(doc.title).toBe('(3) Kestrova');
    await push.setApplicationIconBadgeNumber(0);
    expect(doc.title).toBe('Kestrova');
  });
});

describe('titleWithBadge', () => {
  // The old prefix is stripped before a new one is added: "(2) Kestrova" with 5 becomes
  // "Kestrova", then "(5) Kestrova", not "(5) (2) Kestrova". A negative count fails the above-zero
  // test and shows no badge, like 0.
  it.each([
    ['Kestrova', 2, '(2) Kestrova'],
    ['(2) Kestrova', 5, '(5) Kestrova'],
    ['(2) Kestrova', 0, 'Kestrova'],
    ['Kestrova', -1, 'Kestrova'],
  ])('%s with %d gives %s', (title, count, expected) => {
    expect(titleWithBadge(title, count)).toBe(expected);
  });
});
