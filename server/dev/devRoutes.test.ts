import assert from 'node:assert/strict';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { after, before, describe, it } from 'node:test';
import {
  PUSH_DEV_PATHS,
  PUSH_NOT_YOURS,
  PUSH_UNKNOWN_TICKET,
} from '../../app/protocol/pushStandIn';
import { HR_UNIQUEID, INTERVIEWER_UNIQUEID } from '../seed/ids';
import { startTestServers, type TestServers } from '../testing/testServers';

let servers: TestServers;
let hr: string;
let interviewer: string;

before(async () => {
  // The cap of two is what the stream test below counts on: its third stream must push out the
  // first.
  servers = await startTestServers({ limits: { pushStreamsPerUser: 2 } });
  hr = (await servers.login('hr')).token;
  interviewer = (await servers.login('interviewer')).token;
});
after(() => servers.stop());

const post = async (path: string, body: unknown) => {
  const response = await fetch(`${servers.primary}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
};

/**
 * An undefined token is dropped by JSON.stringify, so that case sends a body with no token field.
 */
const register = (account: string, token: unknown) =>
  post(PUSH_DEV_PATHS.register, { account, deviceToken: 'web-device', accessId: 'id', token });

/** Opens the notification stream of a ticket; resolves once the server answered. */
function openStream(ticket: string): Promise<IncomingMessage> {
  const url = `${servers.primary}${PUSH_DEV_PATHS.events}?ticket=${encodeURIComponent(ticket)}`;
  return new Promise((resolve, reject) => {
    // Resolves on the headers, with the body unread: an event stream has no end to wait for, so
    // the caller must drain or destroy the response.
    httpRequest(url, (response) => resolve(response))
      .on('error', reject)
      .end();
  });
}

const ended = (response: IncomingMessage) =>
  new Promise<void>((resolve) => {
    // 'end' fires only once the data is consumed, hence the resume below; whichever event comes
    // second resolves to no effect.
    response.on('end', resolve).on('close', resolve);
    response.resume();
  });

describe('the push stand-in', () => {
  for (const [who, token] of [
    ['no login', undefined],
    ['an unknown token', 'no-such-token'],
    ["another user's login", 'interviewer'],
  ] as const) {
    it(`refuses to bind the account with ${who}`, async () => {
      // The case table is built before the logins exist, so 'interviewer' is a marker swapped for
      // the real token when the test runs.
      const answer = await register(HR_UNIQUEID, token === 'interviewer' ? interviewer : token);
      assert.equal(answer.status, 403);
      assert.equal(answer.body.msg, PUSH_NOT_YOURS);
    });
  }

  it('opens the stream only with the ticket of a binding made with the login', async () => {
    const bound = await register(HR_UNIQUEID, hr);
    assert.equal(bound.body.code, 'OK');
    assert.equal(typeof bound.body.ticket, 'string');
    const refused = await openStream('guessed-ticket');
    assert.equal(refused.statusCode, 403);
    refused.resume();
    const stream = await openStream(bound.body.ticket);
    assert.equal(stream.statusCode, 200);
    assert.match(String(stream.headers['content-type']), /text\/event-stream/);
    stream.destroy();
  });

  it("ends a binding only with its own ticket, not another user's", async () => {
    const own = await register(HR_UNIQUEID, hr);
    const foreign = await register(INTERVIEWER_UNIQUEID, interviewer);
    // The ticket is valid but opens the interviewer's account, so the hub refuses before it
    // deletes anything.
    const refused = await post(PUSH_DEV_PATHS.unregister, {
      account: HR_UNIQUEID,
      ticket: foreign.body.ticket,
    });
    assert.equal(refused.status, 403);
    assert.equal(refused.body.msg, PUSH_UNKNOWN_TICKET);
    assert.ok(servers.ctx.dev.push.list().some((r) => r.account === HR_UNIQUEID));
    const done = await post(PUSH_DEV_PATHS.unregister, {
      account: HR_UNIQUEID,
      ticket: own.body.ticket,
    });
    assert.equal(done.body.code, 'OK');
    assert.ok(!servers.ctx.dev.push.list().some((r) => r.account === HR_UNIQUEID));
    assert.equal((await openStream(own.body.ticket)).statusCode, 403);
  });

  it('keeps the cap of open streams per user, ending the oldest', async () => {
    const { ticket } = (await register(HR_UNIQUEID, hr)).body;
    const first = await openStream(ticket);
    // Listening starts before further streams open, so the end of the first cannot be missed.
    const firstEnded = ended(first);
    const others = [await openStream(ticket), await openStream(ticket)];
    await firstEnded;
    // Three streams opened less the one ended leaves 2; an unregistered account would give 0,
    // which is why the test binds again first.
    assert.equal(
      servers.ctx.dev.push.deliver(HR_UNIQUEID, { title: 't', content: 'c', custom_content: '{}' }),
      2,
    );
    for (const stream of others) stream.destroy();
  });
});

describe('outside development mode', () => {
  let plain: TestServers;
  before(async () => {
    plain = await startTestServers({ control: false });
  });
  after(() => plain.stop());

  for (const path of [PUSH_DEV_PATHS.register, PUSH_DEV_PATHS.events, '/dev/wechat/installed']) {
    it(`serves no stand-in at ${path}`, async () => {
      const response = await fetch(`${plain.primary}${path}`);
      assert.equal(response.status, 404);
      await response.text();
    });
  }
});
