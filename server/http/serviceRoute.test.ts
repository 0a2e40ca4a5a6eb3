/*
 * Drives a running test server over HTTP to pin down what clients of the service route rely on:
 * the envelope, the token rules, the messages for bad requests, CORS and compression. One server
 * and one `hr` token, made in `before`, are shared by nearly all tests, so a test that expires
 * tokens uses another account and the one that moves the clock starts its own server. Ordinary
 * calls go through `servers.call`; `post`, `rawHttp` and `callTaking` step in where the exact
 * body, the bytes on the wire or the encoding matter.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { ORG_UNIQUEID } from '../seed/ids';
import { rawHttp } from '../testing/rawHttp';
import { startTestServers, type TestServers } from '../testing/testServers';

/**
 * Filled in by `before`, which runs after the `describe` bodies have built their case tables. Only
 * code inside a test may read it.
 */
let servers: TestServers;
let hrToken: string;
const WEB_APP = 'http://127.0.0.1:8712';

before(async () => {
  servers = await startTestServers({ webOrigins: [WEB_APP] });
  hrToken = (await servers.login('hr')).token;
});
after(() => servers.stop());

/**
 * Sends the body exactly as given, so malformed or empty text can be tested too. Without a content
 * type in `headers`, `fetch` declares a string as plain text.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${servers.primary}${path}`, { method: 'POST', headers, body });

describe('service envelope', () => {
  it('wraps the result in datas.data with code OK', async () => {
    const envelope = await servers.call('recMobGetEvaluLabel', {
      x_token: hrToken,
      organizationId: ORG_UNIQUEID,
    });
    assert.equal(envelope.code, 'OK');
    // `auth` appears for a refused token; a good answer must not carry it.
    assert.equal(envelope.auth, undefined);
    const data = envelope.datas?.data as Record<string, any>;
    assert.ok(data.ability.normal.length > 0);
  });

  it('answers the same with or without the trailing "/"', async () => {
    const body = JSON.stringify({ x_version: '1', x_token: hrToken, organizationId: ORG_UNIQUEID });
    const path = '/vexaro/webapi/service/kestrova/recMobGetEvaluLabel';
    // Both forms carry the same body, so any difference in the answers would come from the path
    // alone.
    const [withSlash, without] = await Promise.all([
      post(`${path}/`, body).then((r) => r.json()),
      post(path, body).then((r) => r.json()),
    ]);
    assert.deepEqual(withSlash, without);
  });

  it('reads a JSON body whatever content type it is declared as (curl -d declares a form)', async () => {
    const response = await post(
      '/vexaro/webapi/service/kestrova/recMobClientLogin/',
      JSON.stringify({ userId: 'hr', password: 'hr-pass-for-tests' }),
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    );
    const envelope = await response.json();
    assert.equal(envelope.code, 'OK');
    // Two levels are checked: `code` says that the service ran, and the inner `status` that the
    // login itself succeeded.
    assert.equal(envelope.datas.data.status, 'OK');
  });
});

describe('login token rules', () => {
  // `token` is `unknown` so that a number can be sent as well: the server has to refuse it by its
  // type instead of failing on it.
  const protectedCall = (token: unknown) =>
    servers.call('recMobGetApplicants', { orgid: ORG_UNIQUEID, x_token: token });

  for (const [name, token] of [
    ['missing', undefined],
    ['empty', ''],
    ['unknown', 'not-a-token-of-this-server'],
    ['not a text', 12345],
  ] as const) {
    it(`answers auth "invalidated" for a ${name} token`, async () => {
      const envelope = await protectedCall(token);
      assert.equal(envelope.auth, 'invalidated');
      assert.notEqual(envelope.code, 'OK');
      // A refused call must not hand out any data beside the refusal.
      assert.equal(envelope.datas, undefined);
    });
  }

  it('takes the offer services token from `token`, not `x_token`', async () => {
    const body = {
      applyRecordId: servers.recordId(11),
      userUniqueid: 'x',
      orgUniqueid: ORG_UNIQUEID,
    };
    // The `hr` token is valid, so the refusal can only come from the field it was sent in:
    // `runService` reads one field per service and ignores the other.
    const asXToken = await servers.call('recMobGetOfferTemplate', { ...body, x_token: hrToken });
    assert.equal(asXToken.auth, 'invalidated');
  });

  it('invalidates every token of an account expired by the control API', async () => {
    // Expiring hits every token of the account, so this uses `interviewer`; `hrToken` is still
    // needed by later tests.
    const { token } = await servers.login('interviewer');
    const body = { orgid: ORG_UNIQUEID, x_token: token };
    // Proves that the token worked before, so the refusal below is due to the expiry.
    assert.equal((await servers.call('recMobGetApplicants', body)).code, 'OK');
    const response = await servers.controlCall('POST', '/control/expire-token', {
      account: 'interviewer',
    });
    assert.equal(response.status, 200);
    assert.equal((await servers.call('recMobGetApplicants', body)).auth, 'invalidated');
    // Other accounts keep theirs.
    assert.equal((await protectedCall(hrToken)).code, 'OK');
  });

  it('invalidates tokens once they are older than their lifetime', async () => {
    let now = Date.now();
    // A server of its own, whose clock is the `now` variable: moving it on the shared server would
    // expire `hrToken` for the other tests.
    const timed = await startTestServers({ now: () => now });
    try {
      const { token } = await timed.login('hr');
      const body = { orgid: ORG_UNIQUEID, x_token: token };
      assert.equal((await timed.call('recMobGetApplicants', body)).code, 'OK');
      // Eight days, 691,200,000 ms, pass at once; the test holds as long as the token lifetime is
      // shorter than that.
      now += 8 * 24 * 60 * 60 * 1000;
      assert.equal((await timed.call('recMobGetApplicants', body)).auth, 'invalidated');
    } finally {
      // Stops the extra server even when an assertion fails, so it doesn't outlive the test.
      await timed.stop();
    }
  });
});

describe('bad requests get an envelope with a message', () => {
  // Title, service, raw body and expected message. The bodies are strings because several of them
  // are not JSON objects at all.
  const cases: [string, string, string, RegExp][] = [
    ['an unknown service', 'noSuchService', '{}', /未知的服务：noSuchService/],
    ['malformed JSON', 'recMobClientLogin', '{"userId": "hr",', /不是有效的 JSON/],
    ['a JSON array', 'recMobClientLogin', '[1, 2]', /必须是 JSON 对象/],
    ['an empty body', 'recMobClientLogin', '', /请求内容为空/],
    ['a login without account', 'recMobClientLogin', '{"password":"x"}', /账号密码不能为空/],
  ];
  for (const [name, service, body, msg] of cases) {
    it(`for ${name}`, async () => {
      const response = await post(`/vexaro/webapi/service/kestrova/${service}/`, body, {
        'Content-Type': 'application/json',
      });
      // These failures are answered by the service itself, so the HTTP status stays 200 and only
      // the envelope tells them apart from success.
      assert.equal(response.status, 200);
      const envelope = await response.json();
      assert.notEqual(envelope.code, 'OK');
      assert.match(envelope.msg, msg);
    });
  }

  // Each body lacks just the field that its message names; a service that checks several fields
  // gets the earlier ones filled in.
  const missing: [string, Record<string, unknown>, string][] = [
    ['recMobGetApplicants', {}, '缺少参数 orgid'],
    ['recMobRecuitmentControlPersonalInfo', {}, '缺少参数 applyRecordId'],
    ['recMobPersonalControlIdentify', { applyRecordId: 'seed:0' }, '缺少参数 applicantId'],
    ['recMobGetEvaluLabel', {}, '缺少参数 organizationId'],
    ['recMobGetInvite', { organizationId: ORG_UNIQUEID }, '缺少参数 inviter'],
    ['fetch', {}, '缺少参数 type'],
    ['item', {}, '缺少参数 id'],
  ];
  for (const [service, body, msg] of missing) {
    it(`for ${service} without a required field`, async () => {
      // `seed:0` stands in for a real record id, which can be asked for only once the server runs,
      // while the table above is built before that. Here it is swapped for the id of record 0.
      const given =
        body.applyRecordId === 'seed:0' ? { ...body, applyRecordId: servers.recordId(0) } : body;
      // A valid token is sent with every case, so the call gets past the login check and reaches
      // the check of its fields.
      const envelope = await servers.call(service, { ...given, x_token: hrToken });
      assert.equal(envelope.code, 'ERROR');
      assert.equal(envelope.msg, msg);
    });
  }

  it('for an unknown application code', async () => {
    const response = await post('/vexaro/webapi/service/other/recMobClientLogin/', '{}');
    assert.match((await response.json()).msg, /未知的应用：other/);
  });

  const prefix = '/vexaro/webapi/service';
  // Title, method, path, body, status and message. The status differs by who refuses: 405, 414,
  // 400 and 404 come from routing, while a body nested too deep reaches the service route and gets
  // 200.
  const refused: [string, string, string, string | undefined, number, RegExp][] = [
    ['a GET', 'GET', `${prefix}/kestrova/fetch/`, undefined, 405, /^请使用 POST 调用服务$/],
    ['a PUT', 'PUT', `${prefix}/kestrova/fetch/`, '{}', 405, /^请使用 POST 调用服务$/],
    ['a DELETE', 'DELETE', `${prefix}/kestrova/fetch/`, undefined, 405, /^请使用 POST 调用服务$/],
    [
      'a service name over 100 characters',
      'POST',
      `${prefix}/kestrova/${'a'.repeat(101)}/`,
      '{}',
      414,
      /服务名称.*最多 100 个字符/,
    ],
    [
      'an application code over 100 characters',
      'POST',
      `${prefix}/${'k'.repeat(150)}/fetch/`,
      '{}',
      414,
      /应用代码.*最多 100 个字符/,
    ],
    [
      'a broken percent escape',
      'POST',
      `${prefix}/kestrova/%E0%A4%A/`,
      '{}',
      400,
      /^请求地址无效$/,
    ],
    [
      'an address under the services that names none',
      'POST',
      `${prefix}/kestrova/a/b/c`,
      '{}',
      404,
      /^没有这个地址/,
    ],
    ['the bare service path', 'POST', `${prefix}/`, '{}', 404, /^没有这个地址/],
    [
      '4,000 nested arrays',
      'POST',
      `${prefix}/kestrova/recMobClientLogin/`,
      '['.repeat(4000) + ']'.repeat(4000),
      200,
      /嵌套过深/,
    ],
    [
      'a field nested 100 deep',
      'POST',
      `${prefix}/kestrova/recMobGetApplicants/`,
      `{"orgid":${'{"a":'.repeat(100)}1${'}'.repeat(100)}}`,
      200,
      /嵌套过深/,
    ],
  ];
  for (const [name, method, path, body, status, msg] of refused) {
    it(`for ${name}`, async () => {
      const response = await fetch(`${servers.primary}${path}`, { method, body });
      assert.equal(response.status, status);
      // Even answers given before any service runs must be JSON, so a client can parse every
      // refusal in the same way.
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
      const envelope = await response.json();
      // Exactly these two keys: the framework's own error fields, such as `statusCode`, must not
      // show through.
      assert.deepEqual(Object.keys(envelope).sort(), ['code', 'msg']);
      assert.equal(envelope.code, 'ERROR');
      assert.match(envelope.msg, msg);
    });
  }

  const path = `${prefix}/kestrova/recMobClientLogin/`;
  // Whole requests written out byte by byte, because `fetch` would not send them. `zz` is no
  // hexadecimal chunk size, the second promises 10 bytes and sends 2, and the third has a header
  // of 20,000 characters, above Node's default limit of 16 KiB for all headers.
  const unreadable: [string, string, number, RegExp][] = [
    [
      'a broken chunk',
      `POST ${path} HTTP/1.1\r\nHost: a\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n{}\r\n0\r\n\r\n`,
      400,
      /^请求格式无效$/,
    ],
    [
      'a body cut short of its length',
      `POST ${path} HTTP/1.1\r\nHost: a\r\nContent-Length: 10\r\n\r\n{}`,
      400,
      /^请求格式无效$/,
    ],
    [
      'a header over the size limit',
      `POST ${path} HTTP/1.1\r\nHost: a\r\nX-Pad: ${'x'.repeat(20000)}\r\n\r\n`,
      431,
      /^请求头过大$/,
    ],
  ];
  for (const [name, bytes, status, msg] of unreadable) {
    it(`for ${name}, which the HTTP parser cannot read`, async () => {
      // No route sees these requests, so the answer comes from the handling of parser errors,
      // which must write the same envelope by itself.
      const answer = await rawHttp(servers.primary, bytes);
      assert.equal(answer.status, status);
      assert.match(answer.headers, /content-type: application\/json/i);
      const envelope = JSON.parse(answer.body);
      assert.deepEqual(Object.keys(envelope).sort(), ['code', 'msg']);
      assert.match(envelope.msg, msg);
    });
  }

  it('for a multipart form instead of JSON', async () => {
    const form = new FormData();
    form.append('userId', 'hr');
    // `fetch` sets the multipart content type with its boundary from the `FormData`, so no header
    // is given here.
    const response = await fetch(`${servers.primary}${prefix}/kestrova/recMobClientLogin/`, {
      method: 'POST',
      body: form,
    });
    assert.match((await response.json()).msg, /不能是 multipart 表单/);
  });

  it('takes a body nested as deep as the app nests its own', async () => {
    let deep: unknown = 'x';
    // Wraps the text 20 times, and the request body adds one more level: 21 deep must pass, while
    // the 100 levels of the case above must not.
    for (let i = 0; i < 20; i++) deep = { a: deep };
    const envelope = await servers.call('recMobClientLogin', { userId: 'hr', password: 'p', deep });
    // `OK` says only that the body was accepted and the service ran; whether the login succeeded
    // stands in `datas.data.status`.
    assert.equal(envelope.code, 'OK');
  });

  it('for a body over the size limit', async () => {
    const response = await post(
      '/vexaro/webapi/service/kestrova/recMobClientLogin/',
      JSON.stringify({ userId: 'x'.repeat(2 * 1024 * 1024) }),
      { 'Content-Type': 'application/json' },
    );
    assert.equal(response.status, 413);
    assert.equal((await response.json()).msg, '请求内容过大');
  });

  it('for ids of another organisation', async () => {
    // The token is good and the field is present, so only the check of the organisation can refuse
    // this call.
    const envelope = await servers.call('recMobGetApplicants', {
      orgid: 'org-someone-else',
      x_token: hrToken,
    });
    assert.equal(envelope.msg, '无权访问其他组织的数据');
  });
});

describe('CORS for the web app', () => {
  // One path for each group of routes the web app calls, since CORS has to cover the uploads and
  // the `/dev` routes as well as the services.
  const paths = [
    '/vexaro/webapi/service/kestrova/recMobClientLogin/',
    '/vexaro/webapi/resource/upload',
    '/dev/xg/register',
    '/dev/wechat/share',
  ];
  // Plays the browser's part: Node's `fetch` lets a caller set `Origin` and the
  // `Access-Control-Request-*` headers, which a browser sets by itself.
  const preflight = (path: string, origin: string, asked = 'content-type') =>
    fetch(`${servers.primary}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': asked,
      },
    });

  for (const path of paths) {
    it(`answers the web app's preflight of ${path}, and no other site's`, async () => {
      const response = await preflight(path, WEB_APP);
      assert.equal(response.status, 204);
      assert.equal(response.headers.get('access-control-allow-origin'), WEB_APP);
      assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);
      assert.match(response.headers.get('access-control-allow-headers') ?? '', /content-type/i);
      // The answer depends on the origin, so a cache must be told not to reuse one site's answer
      // for another.
      assert.match(response.headers.get('vary') ?? '', /Origin/);
      const foreign = await preflight(path, 'http://evil.example');
      // `get` returns null for a header that is absent; without it a browser keeps the reply from
      // the other site.
      assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    });
  }

  it('names only the headers the app sends, never what a preflight asks for', async () => {
    // `x-steal` is asked for beside a permitted header, so a server that echoed the request would
    // be caught.
    const response = await preflight(paths[0], WEB_APP, 'x-steal, content-type');
    assert.doesNotMatch(response.headers.get('access-control-allow-headers') ?? '', /x-steal/);
  });

  it("lets the web app read a service call's reply, and no other site", async () => {
    const path = '/vexaro/webapi/service/kestrova/recMobClientLogin/';
    const own = await post(path, '{}', { Origin: WEB_APP });
    assert.equal(own.headers.get('access-control-allow-origin'), WEB_APP);
    // `null` as a text is what browsers send for an opaque origin, such as a sandboxed frame. It
    // must count as a foreign site, not as a missing header.
    const foreign = await post(path, '{}', { Origin: 'null' });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});

/** A service call that takes `encoding`; the reply's encoding and its bytes as they came. */
function callTaking(service: string, body: unknown, encoding: string) {
  const text = JSON.stringify({ x_version: '1', ...(body as object) });
  // Uses `node:http` because `fetch` unpacks a compressed reply by itself, which would hide the
  // bytes that were sent.
  return new Promise<{ encoding?: string; bytes: Buffer }>((resolve, reject) => {
    const sent = request(
      `${servers.primary}/vexaro/webapi/service/kestrova/${service}/`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Accept-Encoding': encoding },
      },
      (response) => {
        const parts: Buffer[] = [];
        response.on('data', (part: Buffer) => parts.push(part));
        response.on('end', () =>
          resolve({
            encoding: response.headers['content-encoding'],
            bytes: Buffer.concat(parts),
          }),
        );
      },
    );
    // Without this a broken connection would leave the promise pending instead of failing the
    // test.
    sent.on('error', reject);
    sent.end(text);
  });
}

describe('compressed replies', () => {
  // Keyed by the `content-encoding` of the reply, so the encoding the server names also has to be
  // the one it used.
  const unpack: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };
  // What the caller accepts and what must come back: Brotli wins when both are offered, even
  // though it is listed last, and `identity` gets no encoding header.
  const cases: [accepted: string, sent: string | undefined][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ];
  for (const [accepted, sent] of cases) {
    it(`sends the list ${sent ?? 'as it is'} to a caller taking ${accepted}`, async () => {
      const list = { x_token: hrToken, orgid: ORG_UNIQUEID };
      // The same list fetched the ordinary way is the yardstick for every encoding.
      const plain = await servers.call('recMobGetApplicants', list);
      for (let time = 0; time < 2; time++) {
        // The second time, the same reply comes from what was kept of the first.
        const reply = await callTaking('recMobGetApplicants', list, accepted);
        assert.equal(reply.encoding, sent);
        const bytes = sent ? unpack[sent](reply.bytes) : reply.bytes;
        assert.deepEqual(JSON.parse(bytes.toString('utf8')), plain);
        // Compression has to save at least two thirds: a list of 30,000 bytes must arrive in fewer
        // than 10,000.
        if (sent) assert.ok(reply.bytes.length * 3 < bytes.length);
      }
    });
  }

  it('sends a short reply as it is', async () => {
    // The empty login yields a short error envelope, which stays uncompressed although the caller
    // accepts both encodings; parsing the raw bytes below confirms it.
    const reply = await callTaking('recMobClientLogin', {}, 'gzip, br');
    assert.equal(reply.encoding, undefined);
    assert.equal(JSON.parse(reply.bytes.toString('utf8')).code, 'ERROR');
  });
});
