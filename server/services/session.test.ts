/*
 * Exercises login, profile editing, picture upload and password change over real HTTP against test
 * servers started once for the whole file. The tests share one database, so what one writes the
 * next one sees. The password change comes last for that reason: it leaves the interviewer with a
 * password that no longer matches the test accounts. Only the token lifetime test starts servers
 * of its own, because it moves the clock.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { MAX_LIVE_TOKENS } from '../auth/tokens';
import { HR_UNIQUEID, ORG_UNIQUEID } from '../seed/ids';
import { startTestServers, TEST_ACCOUNTS, type TestServers } from '../testing/testServers';

/**
 * Set by the before hook, so it may be read only inside tests and helpers, not in the tables built
 * while the describe blocks are being registered.
 */
let servers: TestServers;

before(async () => {
  servers = await startTestServers();
});
after(() => servers.stop());

const DAY = 24 * 60 * 60 * 1000;

/**
 * Kept inline so the tests need no picture file; the avatar test expects exactly these bytes back.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d49444154789c6360000002000100ffff03000006000557bfabd40000000049454e44ae426082',
  'hex',
);

/**
 * The default name and type say JPEG although the tests pass PNG bytes, so the declared type is
 * wrong on purpose. The token, if given, follows the file.
 */
function uploadForm(data: Buffer, name = 'avatar.jpg', type = 'image/jpeg', token?: string) {
  const form = new FormData();
  form.append('images', new Blob([new Uint8Array(data)], { type }), name);
  // An empty string is still sent as a field; only undefined leaves it out.
  if (token !== undefined) form.append('token', token);
  return form;
}

/** Uploads as the app does: the form carries a fresh login token unless one is given. */
async function upload(form: FormData | string, token?: string | null) {
  // Null means send no token at all, undefined means log in as HR for one, and any string, even an
  // empty one, is sent as it is, because ?? replaces only null and undefined. A form that already
  // has a token is left alone.
  if (form instanceof FormData && token !== null && !form.has('token')) {
    form.append('token', token ?? (await servers.login('hr')).token);
  }
  // No content type is set by hand: fetch adds the multipart boundary for a FormData itself, and a
  // string body goes out as plain text, which the multipart refusal case depends on.
  const response = await fetch(`${servers.primary}/vexaro/webapi/resource/upload`, {
    method: 'POST',
    body: form,
  });
  return response.json();
}

describe('recMobClientLogin', () => {
  it('gives the session and profile fields for a right password', async () => {
    const result = await servers.login('hr');
    assert.equal(result.status, 'OK');
    assert.equal(result.userUniqueid, HR_UNIQUEID);
    assert.equal(result.orgUniqueid, ORG_UNIQUEID);
    assert.equal(result.orgName, '杭州澄川科技有限公司');
    assert.equal(result.userName, '林晓雯');
    assert.deepEqual(result.userRoles, ['HR']);
    assert.ok(Array.isArray(result.identitys));
    for (const key of ['name', 'description', 'birthday', 'sex', 'technicalTitle', 'avatar']) {
      assert.ok(key in result.loginUserInfo, key);
    }
    // The avatar must be an absolute address on the listener that took the call, so that the app
    // can load it directly.
    assert.match(result.loginUserInfo.avatar, /^http:\/\/127\.0\.0\.1:\d+\//);
  });

  it('gives a new random token at every login', async () => {
    const tokens = new Set<string>();
    for (let i = 0; i < 3; i++) tokens.add((await servers.login('interviewer')).token);
    // A set drops repeats, so three entries prove that no two logins shared a token.
    assert.equal(tokens.size, 3);
    for (const token of tokens) assert.ok(token.length >= 32);
  });

  // A cheap read that needs a login, used only to see whether a token is still accepted.
  const probe = (t: string) =>
    servers.call('recMobGetEvaluLabel', { organizationId: ORG_UNIQUEID, x_token: t });
  // Counts the rows in the table itself, so a token that was dropped from use but not deleted
  // would still show.
  const liveTokens = () =>
    (
      servers.ctx.db
        .prepare(
          "SELECT COUNT(*) AS n FROM tokens JOIN users ON users.id = tokens.user_id WHERE account = 'hr'",
        )
        .get() as { n: number }
    ).n;

  // Three logins over the limit must end exactly the first three of this run. If the limit were 5,
  // eight logins would leave those at index 3 to 7 alive. Tokens of earlier tests are older still,
  // so they do not disturb the result.
  it(`keeps at most ${MAX_LIVE_TOKENS} logins per user, ending the oldest`, async () => {
    const tokens: string[] = [];
    for (let i = 0; i < MAX_LIVE_TOKENS + 3; i++) tokens.push((await servers.login('hr')).token);
    assert.equal(liveTokens(), MAX_LIVE_TOKENS);
    // Promise.all keeps the order of the tokens, which lets the answers be compared by index.
    const answers = await Promise.all(tokens.map(probe));
    assert.deepEqual(
      answers.map((a) => a.auth === 'invalidated'),
      tokens.map((_, i) => i < 3),
    );
  });

  // Logs in as HR while presenting a token, as a device does that still holds one from before.
  const loginWith = (x_token: string) =>
    servers.data<Record<string, any>>('recMobClientLogin', {
      userId: TEST_ACCOUNTS.hr.account,
      password: TEST_ACCOUNTS.hr.password,
      x_token,
      routeInfo: { routeName: 'KestrovaHome' },
    });

  it('gives a device that logs in again with its token the same token, so it holds one', async () => {
    const { token } = await servers.login('hr');
    const before = liveTokens();
    // Runs more often than the limit allows logins, so if each round issued a new token, other
    // logins would be pushed out.
    for (let i = 0; i < MAX_LIVE_TOKENS + 2; i++) {
      assert.equal((await loginWith(token)).token, token);
    }
    assert.equal(liveTokens(), before);
    assert.equal((await probe(token)).code, 'OK');
  });

  it('renews a token given again at login, and replaces one that has ended', async () => {
    // The servers read the time through this closure, so adding to now ages their tokens without
    // waiting.
    let now = Date.now();
    const timed = await startTestServers({ now: () => now });
    try {
      const login = (x_token?: string) =>
        timed.data<Record<string, any>>('recMobClientLogin', {
          userId: TEST_ACCOUNTS.hr.account,
          password: TEST_ACCOUNTS.hr.password,
          x_token,
        });
      const probeTimed = (t: string) =>
        timed.call('recMobGetEvaluLabel', { organizationId: ORG_UNIQUEID, x_token: t });
      const { token } = await login();
      // Login on day 6 restarts the token's life. It still works on day 12, which is 12 days after
      // it was issued but only 6 after the renewal.
      now += 6 * DAY;
      assert.equal((await login(token)).token, token);
      now += 6 * DAY;
      assert.equal((await probeTimed(token)).code, 'OK');
      // Day 14 is 8 days after the last login but only 2 after the last probe, so this also shows
      // that an ordinary call does not extend a token.
      now += 2 * DAY;
      assert.equal((await probeTimed(token)).auth, 'invalidated');
      // Presenting an ended token is no error: the password is right, so the login succeeds with a
      // new one.
      const fresh = (await login(token)).token;
      assert.notEqual(fresh, token);
      assert.equal((await probeTimed(fresh)).code, 'OK');
    } finally {
      // Stops the extra servers even when an assertion fails, so they do not stay open behind the
      // other tests.
      await timed.stop();
    }
  });

  // HR logs in with the interviewer's live token. HR must get a different one, and the
  // interviewer's must go on working.
  it("never hands out or ends another user's token named at login", async () => {
    const { token: interviewer } = await servers.login('interviewer');
    const { token } = await loginWith(interviewer);
    assert.notEqual(token, interviewer);
    assert.equal((await probe(interviewer)).code, 'OK');
  });

  it('gives the interviewer no HR role', async () => {
    const result = await servers.login('interviewer');
    assert.ok(!result.userRoles.includes('HR'));
  });

  // Each case has one thing wrong, and all expect the same message, so the reply does not tell
  // whether an account exists.
  const refused: [string, Record<string, unknown>][] = [
    ['a wrong password', { userId: 'hr', password: 'wrong-password' }],
    ['an unknown account', { userId: 'nobody', password: TEST_ACCOUNTS.hr.password }],
    [
      'the other account’s password',
      { userId: 'hr', password: TEST_ACCOUNTS.interviewer.password },
    ],
    ['a password differing in case', { userId: 'hr', password: 'HR-PASS-FOR-TESTS' }],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name} with status and msg in the data`, async () => {
      const envelope = await servers.call('recMobClientLogin', { ...body, routeInfo: {} });
      // The envelope itself is OK: a refused login is a normal answer whose data carries the
      // error.
      assert.equal(envelope.code, 'OK');
      const data = envelope.datas?.data as Record<string, unknown>;
      assert.deepEqual(data, { status: 'ERROR', msg: '账号或密码错误' });
    });
  }

  it('stores only a hash of each password', () => {
    const rows = servers.ctx.db
      .prepare('SELECT password_hash, password_salt FROM users WHERE account IS NOT NULL')
      .all() as { password_hash: string; password_salt: string }[];
    // Users without an account cannot log in and are left out by the query, which leaves the two
    // test accounts.
    assert.equal(rows.length, 2);
    for (const row of rows) {
      assert.ok(!row.password_hash.includes(TEST_ACCOUNTS.hr.password));
      assert.ok(Buffer.from(row.password_hash, 'base64').length === 64);
    }
  });
});

describe('clientSelfCenter', () => {
  // The case's fields are spread last so that they can replace the defaults, as the case with
  // another user's id does.
  const selfCenter = async (fields: Record<string, unknown>) => {
    const { token } = await servers.login('hr');
    return servers.call('clientSelfCenter', {
      token,
      userUniqueid: HR_UNIQUEID,
      orgUniqueid: ORG_UNIQUEID,
      ...fields,
    });
  };

  it('changes the signature and gives the new profile back', async () => {
    const envelope = await selfCenter({ type: 'updateSignature', signature: '招贤纳士' });
    const data = envelope.datas?.data as Record<string, any>;
    assert.equal(data.status, 'OK');
    assert.equal(data.loginUserInfo.description, '招贤纳士');
    // Logging in again reads the profile from the database, which proves that the change was saved
    // and not merely echoed.
    assert.equal((await servers.login('hr')).loginUserInfo.description, '招贤纳士');
  });

  // Empty is a real value that clears the text, not a missing field.
  it('takes an empty signature', async () => {
    const data = (await selfCenter({ type: 'updateSignature', signature: '' })).datas?.data as any;
    assert.equal(data.loginUserInfo.description, '');
  });

  // The second date is the earliest one allowed; the refusal of 1970-12-31 below covers the other
  // side of that limit.
  for (const birthday of ['1991-02-03', '1971-01-01']) {
    it(`changes the birthday to ${birthday}`, async () => {
      const data = (await selfCenter({ type: 'updateBirthday', birthday })).datas?.data as any;
      assert.equal(data.loginUserInfo.birthday, birthday);
    });
  }

  // The patterns match the reason, not just a failure, so a case cannot pass by being refused for
  // something else. 1991-02-30 is well formed but no real day, so it must fail on format, not on
  // range.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    [
      'a signature over 32 characters',
      { type: 'updateSignature', signature: '字'.repeat(33) },
      /32/,
    ],
    ['a birthday that is no date', { type: 'updateBirthday', birthday: '1991-02-30' }, /格式/],
    ['a birthday in the future', { type: 'updateBirthday', birthday: '2999-01-01' }, /范围/],
    ['a birthday before 1971', { type: 'updateBirthday', birthday: '1970-12-31' }, /范围/],
    ['an unknown upload token', { type: 'uploadAvatar', imgToken: 'nope' }, /重新上传/],
    ['an unknown type', { type: 'updateName' }, /未知的操作类型/],
    ['another user’s id', { type: 'updateSignature', userUniqueid: 'usr-other' }, /无权/],
  ];
  for (const [name, fields, msg] of refusals) {
    it(`refuses ${name}`, async () => {
      const envelope = await selfCenter(fields);
      assert.equal(envelope.code, 'ERROR');
      assert.match(envelope.msg, msg);
    });
  }

  it('sets an uploaded picture as the avatar, served from the upload folder', async () => {
    const { token } = await servers.login('hr');
    const reply = await upload(uploadForm(PNG, 'avatar.png', 'image/png', token));
    assert.equal(reply.code, 'OK');
    assert.equal(reply.files.length, 1);
    // selfCenter logs in anew, so the upload and the avatar change use different tokens: the
    // picture belongs to the user, not to one login.
    const envelope = await selfCenter({ type: 'uploadAvatar', imgToken: reply.files[0].token });
    const info = (envelope.datas?.data as any).loginUserInfo;
    const picture = await fetch(info.avatar);
    assert.equal(picture.status, 200);
    // Declared as JPEG by the app whatever it is; served as what it really is.
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG);
  });

  // The upload itself is valid and only its owner differs. The message is the one for an unknown
  // token, so the reply does not reveal that the picture exists.
  it('refuses as the avatar a picture that another user uploaded', async () => {
    const { token } = await servers.login('interviewer');
    const reply = await upload(uploadForm(PNG, 'a.png', 'image/png', token));
    assert.equal(reply.code, 'OK');
    const envelope = await selfCenter({ type: 'uploadAvatar', imgToken: reply.files[0].token });
    assert.equal(envelope.code, 'ERROR');
    assert.match(envelope.msg, /重新上传/);
  });
});

describe('upload', () => {
  // These forms are built before the servers run, so they hold no token; upload adds one when the
  // test runs, and the refusal then concerns the file and not the login.
  const refused: [string, FormData | string, RegExp][] = [
    ['a file that is no picture', uploadForm(Buffer.from('<script>alert(1)</script>')), /图片/],
    ['a form without a file', new FormData(), /没有收到文件/],
    ['a body that is no multipart form', '{"images": "x"}', /multipart/],
  ];
  for (const [name, body, msg] of refused) {
    it(`refuses ${name}`, async () => {
      const reply = await upload(body);
      assert.equal(reply.code, 'ERROR');
      assert.match(reply.msg, msg);
      assert.deepEqual(reply.files, []);
    });
  }

  // Counting files on disk catches a picture that was written before the token was refused.
  const storedFiles = () => readdirSync(servers.ctx.uploadDir).length;

  for (const [name, token] of [
    ['without a token', null],
    ['with an unknown token', 'no-such-token'],
    ['with an empty token', ''],
  ] as const) {
    it(`refuses a picture ${name}, storing nothing`, async () => {
      const before = storedFiles();
      const reply = await upload(uploadForm(PNG), token);
      assert.equal(reply.code, 'ERROR');
      assert.equal(reply.auth, 'invalidated');
      assert.equal(reply.msg, '登录信息过期');
      assert.deepEqual(reply.files, []);
      assert.equal(storedFiles(), before);
    });
  }

  // The other tests put the token after the file; here it comes first, and the order of form
  // fields must not matter.
  it('takes the token before or after the file', async () => {
    const form = new FormData();
    form.append('token', (await servers.login('hr')).token);
    form.append('images', new Blob([new Uint8Array(PNG)], { type: 'image/jpeg' }), 'a.jpg');
    assert.equal((await upload(form)).code, 'OK');
  });

  it('refuses a file over the size limit', async () => {
    // Starts with a valid picture, so the size is the only reason to refuse it.
    const big = Buffer.concat([PNG, Buffer.alloc(6 * 1024 * 1024)]);
    const reply = await upload(uploadForm(big));
    assert.equal(reply.code, 'ERROR');
    assert.match(reply.msg, /5MB/);
  });

  it('names stored files itself, whatever name the form gives', async () => {
    const reply = await upload(uploadForm(PNG, '../../etc/passwd.png'));
    assert.equal(reply.code, 'OK');
    // The last path segment allows no dots or slashes before .png, so nothing of the given path
    // can survive in it.
    assert.match(reply.files[0].url, /\/vexaro\/webapi\/resource\/file\/[A-Za-z0-9_-]+\.png$/);
  });
});

describe('clientUpdateUserPassword', () => {
  const change = (token: string, password: string, newPassword: string) =>
    servers.call('clientUpdateUserPassword', {
      userId: 'interviewer',
      password,
      newPassword,
      x_token: token,
    });

  it('refuses a wrong current password, a short one and an unchanged one', async () => {
    const { token } = await servers.login('interviewer');
    // Each case breaks one rule only: the short password has 5 characters where 6 are needed. The
    // same token serves all three, so a refusal must not end the login.
    const cases: [string, string, string][] = [
      ['wrong-current', 'new-password-1', '原密码错误'],
      [TEST_ACCOUNTS.interviewer.password, '12345', '新密码长度应为6-20位'],
      [
        TEST_ACCOUNTS.interviewer.password,
        TEST_ACCOUNTS.interviewer.password,
        '新旧密码一致，请修改',
      ],
    ];
    for (const [password, newPassword, msg] of cases) {
      const data = (await change(token, password, newPassword)).datas?.data;
      assert.deepEqual(data, { status: 'ERROR', msg });
    }
  });

  // HR's password is given correctly, so the mismatch between the account and the session is all
  // that can cause the refusal.
  it('refuses to change another account’s password', async () => {
    const { token } = await servers.login('interviewer');
    const envelope = await servers.call('clientUpdateUserPassword', {
      userId: 'hr',
      password: TEST_ACCOUNTS.hr.password,
      newPassword: 'taken-over-1',
      x_token: token,
    });
    assert.equal(envelope.code, 'ERROR');
  });

  // Leaves the new password in the shared database, so a test that logs in as the interviewer has
  // to come before this one.
  it('changes the password: the new one logs in, the old one no longer', async () => {
    const old = TEST_ACCOUNTS.interviewer.password;
    const other = (await servers.login('interviewer')).token;
    const { token } = await servers.login('interviewer');
    const data = (await change(token, old, 'brand-new-pass')).datas?.data as any;
    assert.equal(data.status, 'OK');
    const login = (password: string) =>
      servers.data('recMobClientLogin', { userId: 'interviewer', password });
    assert.equal((await login(old)).status, 'ERROR');
    assert.equal((await login('brand-new-pass')).status, 'OK');
    // Every login made with the old password ends, the one that changed it too.
    const probe = (t: string) =>
      servers.call('recMobGetApplicants', { orgid: ORG_UNIQUEID, x_token: t });
    assert.equal((await probe(other)).auth, 'invalidated');
    assert.equal((await probe(token)).auth, 'invalidated');
  });
});
