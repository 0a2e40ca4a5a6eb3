import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import { ORG_UNIQUEID } from '../seed/ids';
import { startTestServers, type TestServers } from '../testing/testServers';

let servers: TestServers;

before(async () => {
  servers = await startTestServers();
});
after(() => servers.stop());
// Some tests leave a listener stopped, so both are started here; starting one that already runs is
// allowed. Shares, prompts and standing answers are not reset by these calls.
beforeEach(async () => {
  await servers.controlCall('POST', '/control/primary/start');
  await servers.controlCall('POST', '/control/backup/start');
  await servers.controlCall('DELETE', '/control/requests');
});

/**
 * Takes the promise itself, so a control call can be passed straight in without an await of its
 * own.
 */
const json = async (response: Promise<Response>) => (await response).json();

const loginBody = { userId: 'hr', password: 'hr-pass-for-tests', routeInfo: {} };

/** A raw HTTP exchange, to read the status line exactly. */
function rawPost(
  url: string,
  body: string,
): Promise<{ status: number; statusText: string; body: string }> {
  // Resolves once the whole body has arrived and rejects on a connection error. An HTTP error
  // status still resolves, since the callers compare it.
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: 'POST' }, (res) => {
      let text = '';
      // Decoding inside the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, statusText: res.statusMessage ?? '', body: text }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('stopping and starting the listeners', () => {
  it('stops the primary while the backup keeps answering, on the same data', async () => {
    // The login has to come before the stop, as it needs the primary to issue the token.
    const { token } = await servers.login('hr');
    const stopped = await json(servers.controlCall('POST', '/control/primary/stop'));
    assert.deepEqual(stopped, {
      ok: true,
      server: 'primary',
      listening: false,
      url: servers.primary,
    });
    // A stopped listener must not answer at all: an error envelope would resolve the promise and
    // fail this assertion.
    await assert.rejects(servers.call('recMobClientLogin', loginBody, 'primary'));
    // The token of a login at the primary is good at the backup: one database for both.
    const envelope = await servers.call(
      'recMobGetApplicants',
      { orgid: ORG_UNIQUEID, x_token: token },
      'backup',
    );
    assert.equal(envelope.code, 'OK');
  });

  it('starts the primary again on its address', async () => {
    await servers.controlCall('POST', '/control/primary/stop');
    const started = await json(servers.controlCall('POST', '/control/primary/start'));
    assert.equal(started.listening, true);
    // The address has to be the old one, because the tests build their URLs from servers.primary.
    assert.equal(started.url, servers.primary);
    assert.equal((await servers.call('recMobClientLogin', loginBody)).code, 'OK');
  });

  it('takes repeated stops and starts', async () => {
    // The replies to the doubled calls are not looked at. What counts is the state after each
    // pair: the login is rejected after two stops and answered with OK after two starts.
    await servers.controlCall('POST', '/control/backup/stop');
    await servers.controlCall('POST', '/control/backup/stop');
    await assert.rejects(servers.call('recMobClientLogin', loginBody, 'backup'));
    await servers.controlCall('POST', '/control/backup/start');
    await servers.controlCall('POST', '/control/backup/start');
    assert.equal((await servers.call('recMobClientLogin', loginBody, 'backup')).code, 'OK');
  });
});

describe('fail-next', () => {
  it('answers the next calls of a service with the envelope, then really again', async () => {
    const canned = { code: 'ERROR', msg: '服务暂停' };
    const set = await servers.controlCall('POST', '/control/fail-next', {
      service: 'recMobClientLogin',
      times: 2,
      envelope: canned,
    });
    assert.equal(set.status, 200);
    assert.deepEqual(await servers.call('recMobClientLogin', loginBody), canned);
    // The count belongs to the service and not to a listener: the call at the primary takes it
    // from 2 to 1, this one at the backup from 1 to 0, and the third login is answered for real.
    assert.deepEqual(await servers.call('recMobClientLogin', loginBody, 'backup'), canned);
    assert.equal((await servers.call('recMobClientLogin', loginBody)).code, 'OK');
  });

  it('leaves the other services alone', async () => {
    // Without times the rule holds for one call. The login in between must neither get the canned
    // answer nor use it up, so newestCount still fails afterwards.
    await servers.controlCall('POST', '/control/fail-next', {
      service: 'newestCount',
      envelope: { code: 'ERROR' },
    });
    assert.equal((await servers.call('recMobClientLogin', loginBody)).code, 'OK');
    assert.deepEqual(await servers.call('newestCount', {}), { code: 'ERROR' });
  });

  // Each row holds a name, the rule, then the status, status text and body expected on the wire.
  // The empty status text must arrive empty and not as the standard phrase for 500. The last row
  // uses reply in place of http: readFailNext takes it as a plain HTTP answer because it has a
  // numeric status and no code.
  const httpCases: [string, Record<string, unknown>, number, string, string][] = [
    ['an empty status text', { http: { status: 500, statusText: '', body: '' } }, 500, '', ''],
    ['a status text', { http: { status: 503, statusText: 'Busy', body: 'x' } }, 503, 'Busy', 'x'],
    [
      'an HTML page',
      { reply: { status: 200, statusText: 'OK', body: '<html>' } },
      200,
      'OK',
      '<html>',
    ],
  ];
  for (const [name, rule, status, statusText, body] of httpCases) {
    it(`answers with a plain HTTP reply: ${name}`, async () => {
      await servers.controlCall('POST', '/control/fail-next', { service: 'item', ...rule });
      const url = `${servers.primary}/vexaro/webapi/service/kestrova/item/`;
      // The raw exchange is compared as a whole, because these answers are not envelopes and the
      // status line is part of what is tested.
      assert.deepEqual(await rawPost(url, '{}'), { status, statusText, body });
    });
  }

  it('fails the upload route under the name "upload"', async () => {
    // This reply has a code and no status, so it is read as an envelope, the opposite of the HTML
    // page case above.
    await servers.controlCall('POST', '/control/fail-next', {
      service: 'upload',
      reply: { code: 'ERROR', msg: '存储已满' },
    });
    // The form is empty on purpose: the canned answer must come back whatever was uploaded.
    const response = await fetch(`${servers.primary}/vexaro/webapi/resource/upload`, {
      method: 'POST',
      body: new FormData(),
    });
    assert.deepEqual(await response.json(), { code: 'ERROR', msg: '存储已满' });
  });

  // Each rule breaks one check of readFailNext. A times of 0 is not replaced by the default, since
  // only null or undefined is, and so falls below the minimum of 1; 42 lies below 100; and a line
  // break in the status text would break up the head of the HTTP answer.
  const badRules: [string, Record<string, unknown>][] = [
    ['no service', { envelope: { code: 'ERROR' } }],
    ['no reply', { service: 'item' }],
    ['zero times', { service: 'item', times: 0, envelope: {} }],
    ['a status out of range', { service: 'item', http: { status: 42 } }],
    [
      'a status text with a line break',
      { service: 'item', http: { status: 500, statusText: 'a\r\nb' } },
    ],
  ];
  for (const [name, rule] of badRules) {
    it(`refuses a rule with ${name}`, async () => {
      const response = await servers.controlCall('POST', '/control/fail-next', rule);
      assert.equal(response.status, 400);
      assert.equal((await response.json()).ok, false);
    });
  }
});

describe('recorded requests', () => {
  it('lists the service calls of both listeners with secrets redacted', async () => {
    await servers.call('recMobClientLogin', loginBody);
    // Sent to the other listener, to show that both write to one list in the order of the calls.
    await servers.call('newestCount', { user: 'u', x_token: 'secret-token' }, 'backup');
    const calls = await json(servers.controlCall('GET', '/control/requests'));
    // The comparison is exact, so it also proves that control calls are not recorded and relies on
    // the list having been emptied before the test. Password and x_token keep their keys and lose
    // their values; x_version is recorded although the bodies above do not name it.
    assert.deepEqual(calls, [
      {
        server: 'primary',
        service: 'recMobClientLogin',
        body: { x_version: '1', userId: 'hr', password: '***', routeInfo: {} },
      },
      {
        server: 'backup',
        service: 'newestCount',
        body: { x_version: '1', user: 'u', x_token: '***' },
      },
    ]);
    // This is the POST form of clearing; the hook before each test uses DELETE, which runs the
    // same handler.
    await servers.controlCall('POST', '/control/requests/clear');
    assert.deepEqual(await json(servers.controlCall('GET', '/control/requests')), []);
  });
});

describe('push stand-in', () => {
  it('delivers a pushed notification to the event stream of a registered account', async () => {
    const login = await servers.login('hr');
    const account = String(login.userUniqueid);
    // The steps depend on each other: the login gives the token for registering, registering gives
    // the ticket, and the ticket opens the event stream.
    const register = await fetch(`${servers.primary}/dev/xg/register`, {
      method: 'POST',
      body: JSON.stringify({
        account,
        deviceToken: 'device-1',
        accessId: '2100',
        token: login.token,
      }),
    });
    const bound = (await register.json()) as { code: string; ticket: string };
    assert.equal(bound.code, 'OK');
    // The stream is opened at the backup although the account was registered at the primary, so
    // the ticket has to be known to both.
    const events = await fetch(`${servers.backup}/dev/xg/events?ticket=${bound.ticket}`);
    assert.equal(events.headers.get('content-type'), 'text/event-stream; charset=utf-8');
    const reader = events.body!.getReader();
    assert.deepEqual(await json(servers.controlCall('GET', '/control/registrations')), [
      { account, deviceToken: 'device-1' },
    ]);
    const transfer = { type: 1, name: 'ApplyRecordDetail', path: '', params: {} };
    const pushed = await json(
      servers.controlCall('POST', '/control/push', {
        account,
        title: '新的应聘者',
        content: '张三完成了笔试',
        custom_content: transfer,
      }),
    );
    // One stream is open for the account, hence a count of 1.
    assert.deepEqual(pushed, { ok: true, delivered: 1 });
    let text = '';
    // Chunks need not line up with events. Reading goes on until a data line has followed a blank
    // line and the text ends on a blank line, which closes an event. Stopping at the first chunk
    // could leave just what the server sends ahead of the notification, or half of its JSON.
    while (!text.includes('\n\ndata: ') || !text.endsWith('\n\n')) {
      const { value } = await reader.read();
      text += new TextDecoder().decode(value);
    }
    const line = text.split('\n').find((l) => l.startsWith('data: '))!;
    // The slice drops the six characters of "data: ". The custom_content was pushed as an object
    // and must arrive as JSON text, so it is compared with the stringified transfer.
    assert.deepEqual(JSON.parse(line.slice(6)), {
      title: '新的应聘者',
      content: '张三完成了笔试',
      custom_content: JSON.stringify(transfer),
    });
    await fetch(`${servers.primary}/dev/xg/unregister`, {
      method: 'POST',
      body: JSON.stringify({ account, ticket: bound.ticket }),
    });
    // The reader is still open here, so the 0 comes from unregistering and not from a closed
    // stream. Cancelling it before this push would prove less.
    const after = await json(servers.controlCall('POST', '/control/push', { account }));
    assert.equal(after.delivered, 0);
    await reader.cancel();
  });

  it('refuses a registration without device token', async () => {
    const response = await fetch(`${servers.primary}/dev/xg/register`, {
      method: 'POST',
      body: JSON.stringify({ account: 'usr-1' }),
    });
    assert.equal(response.status, 400);
  });
});

describe('WeChat stand-in', () => {
  const share = (body: Record<string, unknown>) =>
    json(
      fetch(`${servers.primary}/dev/wechat/share`, { method: 'POST', body: JSON.stringify(body) }),
    );

  it('records shares and answers them as told', async () => {
    // Shares and the standing answer outlive a test, so the exact lists below need a reset first.
    await servers.controlCall('POST', '/control/reset');
    await fetch(`${servers.primary}/dev/wechat/register`, {
      method: 'POST',
      body: JSON.stringify({ appId: 'wx-test' }),
    });
    assert.deepEqual(await json(servers.controlCall('GET', '/control/wechat-registrations')), [
      'wx-test',
    ]);
    const message = { scene: 'session', type: 'news', title: 't', webpageUrl: 'http://x' };
    assert.deepEqual(await share(message), { errCode: 0 });
    await servers.controlCall('POST', '/control/share-answer', { errCode: -2, errStr: '用户取消' });
    // This share is answered with an error and still has to appear in the list below, next to the
    // successful one.
    assert.deepEqual(await share({ ...message, scene: 'timeline' }), {
      errCode: -2,
      errStr: '用户取消',
    });
    assert.deepEqual(await json(servers.controlCall('GET', '/control/shares')), [
      message,
      { ...message, scene: 'timeline' },
    ]);
    // A reset both empties the list and puts the answer back to errCode 0, whatever share-answer
    // had set.
    await servers.controlCall('POST', '/control/reset');
    assert.deepEqual(await json(servers.controlCall('GET', '/control/shares')), []);
    assert.deepEqual(await share(message), { errCode: 0 });
  });

  it("fails shares with WeChat's own error, a number or a text, as told", async () => {
    await servers.controlCall('POST', '/control/reset');
    const message = { scene: 'session', type: 'text', title: 't', description: 'd' };
    // The value must come back with its type: the strict comparison tells the number -2 from the
    // text "-2". The third is a message that is no number at all.
    for (const fail of [-2, '-2', '分享被拒绝']) {
      await servers.controlCall('POST', '/control/share-answer', { fail });
      assert.deepEqual(await share(message), { fail });
    }
    // Setting an errCode has to replace the earlier fail, or the next share would still be
    // answered with the last text.
    await servers.controlCall('POST', '/control/share-answer', { errCode: 0 });
    assert.deepEqual(await share(message), { errCode: 0 });
    // Three failed shares and one successful one make 4.
    assert.equal((await json(servers.controlCall('GET', '/control/shares'))).length, 4);
  });

  it('says whether WeChat is installed, as told, until a reset', async () => {
    const installed = () => json(fetch(`${servers.primary}/dev/wechat/installed`));
    await servers.controlCall('POST', '/control/reset');
    assert.deepEqual(await installed(), { installed: true });
    await servers.controlCall('POST', '/control/wechat-installed', { installed: false });
    assert.deepEqual(await installed(), { installed: false });
    await servers.controlCall('POST', '/control/reset');
    assert.deepEqual(await installed(), { installed: true });
  });

  // Each body has one value of the wrong type or form: an object as fail, the fraction 1.5 as
  // errCode, and a number as errStr beside a valid errCode.
  for (const [name, given] of [
    ['a fail that is neither number nor text', { fail: { code: 1 } }],
    ['an errCode that is not whole', { errCode: 1.5 }],
    ['an errStr that is not a text', { errCode: 1, errStr: 3 }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const response = await servers.controlCall('POST', '/control/share-answer', given);
      assert.equal(response.status, 400);
    });
  }

  it('refuses an installed flag that is not true or false', async () => {
    const response = await servers.controlCall('POST', '/control/wechat-installed', {
      installed: 'no',
    });
    assert.equal(response.status, 400);
  });

  it('refuses a share to no known scene', async () => {
    // The refusal is read from the errCode of the share's answer, where the app would look for it,
    // and not from the HTTP status. The scenes used above are session and timeline.
    const answer = await share({ scene: 'moments', type: 'news' });
    assert.equal(answer.errCode, -1);
  });
});

describe('owner-check stand-in', () => {
  const check = (prompt: unknown) =>
    fetch(`${servers.primary}/dev/local-auth/authenticate`, {
      method: 'POST',
      body: JSON.stringify({ prompt }),
    });

  it('answers queued checks in order, then the standing answer, and records the prompts', async () => {
    await servers.controlCall('POST', '/control/reset');
    assert.deepEqual(await json(check('解锁')), { answer: 'success' });
    // The two queued answers are used first and in order; the third check finds the queue empty
    // and gets the standing answer, so the loop collects failed, cancelled, failed.
    await servers.controlCall('POST', '/control/local-auth', {
      answers: ['failed', 'cancelled'],
      answer: 'failed',
    });
    const answers = [];
    // The checks are awaited one at a time, since sending them together would leave open which one
    // takes which queued answer.
    for (let i = 0; i < 3; i += 1) answers.push((await json(check('解锁'))).answer);
    assert.deepEqual(answers, ['failed', 'cancelled', 'failed']);
    const state = await json(servers.controlCall('GET', '/control/local-auth'));
    // The check before the queue was set counts as well: 1 + 3 = 4 prompts.
    assert.equal(state.prompts.length, 4);
    await servers.controlCall('POST', '/control/reset');
    assert.deepEqual(await json(check('解锁')), { answer: 'success' });
  });

  it('says a device with no owner check is unavailable, and checks there are unavailable', async () => {
    const available = () => json(fetch(`${servers.primary}/dev/local-auth/available`));
    await servers.controlCall('POST', '/control/reset');
    // With just available in the body, the control route leaves the answers alone. The standing
    // answer is still success from the reset, and an unavailable device must override it.
    await servers.controlCall('POST', '/control/local-auth', { available: false });
    assert.deepEqual(await available(), { available: false });
    assert.deepEqual(await json(check('解锁')), { answer: 'unavailable' });
    await servers.controlCall('POST', '/control/reset');
    assert.deepEqual(await available(), { available: true });
  });

  it('refuses a check without a prompt', async () => {
    assert.equal((await check('')).status, 400);
  });

  // Each body fails one check of the control route: an unknown word in the queue, a standing
  // answer that is no text, and a text where true or false is needed.
  for (const given of [{ answers: ['maybe'] }, { answer: 3 }, { available: 'no' }]) {
    it(`refuses the control ${JSON.stringify(given)}`, async () => {
      const response = await servers.controlCall('POST', '/control/local-auth', given);
      assert.equal(response.status, 400);
    });
  }
});

describe('reset', () => {
  it('seeds the data again and ends every login', async () => {
    const { token } = await servers.login('hr');
    // The old id and the old token are kept, to show after the reset that neither is valid any
    // more.
    const before = servers.recordId(0);
    // An evaluation sent before the reset gives it something to undo: afterwards the record must
    // have a null state value and hadEvaluateAdvice false.
    await servers.call('recMobUpdatePinggu', {
      applyRecordId: before,
      applicantId: 880001,
      advice: 1,
      inviter: 'usr-8d3b61f0a2c94e17',
      traits: [],
      ability: [],
      key: '',
      x_token: token,
    });
    assert.deepEqual(await json(servers.controlCall('POST', '/control/reset')), { ok: true });
    // The reset ended the first login, so reading the fresh record takes a new token.
    const { token: fresh } = await servers.login('hr');
    // The records come back under new ids: an old page address no longer opens anything.
    assert.notEqual(servers.recordId(0), before);
    const record = await servers.data('recMobRecuitmentControlPersonalInfo', {
      applyRecordId: servers.recordId(0),
      x_token: fresh,
    });
    assert.deepEqual(record.applyRecordStateMap, { name: 0, value: null });
    assert.equal(record.hadEvaluateAdvice, false);
    // The old token is not answered with a failed request: the envelope itself says so in its auth
    // field.
    const old = await servers.call('recMobGetApplicants', { orgid: ORG_UNIQUEID, x_token: token });
    assert.equal(old.auth, 'invalidated');
  });
});

describe('requests from web pages', () => {
  for (const [name, headers] of [
    ['an Origin', { Origin: 'http://evil.example' }],
    ['Sec-Fetch-Site', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a foreign Host', { Host: 'evil.example' }],
  ] as const) {
    it(`refuses a request with ${name}`, async () => {
      const status = await new Promise<number>((resolve, reject) => {
        // node:http sends these headers as given, Host included, so a request like one from a web
        // page can be made here.
        const req = httpRequest(
          `${servers.control}/control/primary/stop`,
          { method: 'POST', headers },
          (res) => {
            // The body is not needed, but it has to be drained for the response to end and free
            // its socket.
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        );
        req.on('error', reject);
        req.end();
      });
      assert.equal(status, 403);
      // The 403 alone would not show that the stop was held back; a login that still succeeds
      // does.
      assert.equal((await servers.call('recMobClientLogin', loginBody)).code, 'OK');
    });
  }
});

describe('records the app could not show otherwise', () => {
  it('deletes an apply record, whose detail then names the refusal', async () => {
    const { token } = await servers.login('hr');
    const list = await servers.call('recMobGetApplicants', { orgid: ORG_UNIQUEID, x_token: token });
    const id = (list.datas?.data as { todayUser: { applyRecordId: number }[] }).todayUser[0]
      .applyRecordId;
    const deleted = await servers.controlCall('POST', '/control/delete-record', {
      applyRecordId: id,
    });
    assert.equal(deleted.status, 200);
    // The second delete finds nothing, so the 404 also confirms that the first one really removed
    // the record.
    const again = await servers.controlCall('POST', '/control/delete-record', {
      applyRecordId: id,
    });
    assert.equal(again.status, 404);
    const detail = await servers.call('recMobRecuitmentControlPersonalInfo', {
      applyRecordId: id,
      x_token: token,
    });
    // The refusal is carried as errorCode inside the data of the answer, not as the envelope's own
    // code.
    assert.equal(
      (detail.datas?.data as { errorCode?: string }).errorCode,
      '该应聘记录不存在或已被删除',
    );
    // An id given as text is a malformed request and gets 400, unlike the 404 for a number that
    // matches no record.
    const bad = await servers.controlCall('POST', '/control/delete-record', { applyRecordId: '1' });
    assert.equal(bad.status, 400);
  });

  it('lists the numbers the browser asked to call, and refuses what is no number', async () => {
    const dial = (number: unknown) =>
      fetch(`${servers.primary}/dev/phone/dial`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ number }),
      });
    assert.equal((await dial('13800000000')).status, 200);
    assert.equal((await dial('javascript:alert(1)')).status, 400);
    // Just the accepted number is listed, so a refused one must not be recorded either.
    assert.deepEqual(await json(servers.controlCall('GET', '/control/dials')), ['13800000000']);
  });
});
