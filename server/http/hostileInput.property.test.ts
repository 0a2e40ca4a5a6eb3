/*
 * Sends seeded, generated requests to running test servers and fails when a reply breaks a rule:
 * no server error, a readable envelope, no text of the other organisation, nothing logged as an
 * error. The setup hook fills shared module state (servers, tokens, offer form, forbidden texts),
 * and the generator functions read it, so they are called inside the tests. A generated request
 * runs through surveyed, which empties the error log first, and then through the assert helpers.
 * The later suites for slow connections, tokens, login floods and repeated writes start servers of
 * their own, with their own limits or clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as fc from 'fast-check';
import { ORG_NAME, ORG_UNIQUEID, HR_UNIQUEID, INTERVIEWER_UNIQUEID } from '../seed/ids';
import { buildPlatformApp } from '../platformApp';
import { serviceRegistry } from '../services/serviceRegistry';
import {
  addOtherOrganisation,
  OTHER_MARK,
  OTHER_ORG,
  type OtherOrganisation,
} from '../testing/otherOrganisation';
import { holdConnection, trickle, type HeldConnection } from '../testing/heldConnections';
import { rawHttp } from '../testing/rawHttp';
import { TOO_MANY_LOGINS } from '../auth/loginLimit';
import { MAX_LIVE_TOKENS, USE_MARK_MS } from '../auth/tokens';
import { WRONG_LOGIN } from '../services/session';
import { WRITE_KEY_FIELD } from '../../app/protocol/writes';
import { startTestServers, TEST_ACCOUNTS, type TestServers } from '../testing/testServers';
import { ERROR_MESSAGES } from './errorReplies';
import { SERVICE_PREFIX } from './serviceRoute';

/**
 * Generated hostile requests against every route of a platform listener. Bounded and seeded, so
 * a run is the same every time; a failure prints the request that broke a rule.
 */
const SEED = Number(process.env.HOSTILE_SEED) || 20261223;
/** HOSTILE_SCALE multiplies the cases, for a longer exploring run by hand. */
const SCALE = Math.max(1, Number(process.env.HOSTILE_SCALE) || 1);
/**
 * The number of cases for each property. SCALE is at least 1, so the environment can only raise
 * these numbers. One concurrent case is a whole batch: 60 cases of 8 to 16 calls make 480 to 960
 * requests.
 */
const RUNS = {
  services: 2500 * SCALE,
  pages: 800 * SCALE,
  uploads: 300 * SCALE,
  dev: 300 * SCALE,
  /** Batches of 8 to 16 service calls sent together. */
  concurrent: 60 * SCALE,
  raw: 300 * SCALE,
  evaluations: 300 * SCALE,
  headers: 200 * SCALE,
};

/**
 * Set in the before hook. knownIds, fieldArbs and pageRoutes read it, so calling them while the
 * suites are still being declared would fail on undefined.
 */
let servers: TestServers;
let other: OtherOrganisation;
/**
 * One login token per caller, made once and used by all the generated calls. A call that ended one
 * of them would turn the later cases of that caller into plain refusals.
 */
let tokens: Record<Caller, string>;
/** The seeded offer form, and values its fields take, for generated offers. */
let offerTemplate: Record<string, Record<string, unknown>>;
/**
 * Repeats are kept: each field of the form adds the same fixed dates and numbers, so these are
 * drawn more often than the options of a single field.
 */
let offerValues: unknown[];
/** Texts of the seeded organisation that its users see and no one else may. */
let seededMarks: string[];
/**
 * The arguments of console.error calls since the last clearing. surveyed empties it before a case
 * and assertNothingLogged empties it on reading, so one case does not answer for the errors of
 * another.
 */
const logged: unknown[][] = [];
const consoleError = console.error;

/**
 * The first two belong to the seeded organisation and "other" to the second one; "none" sends a
 * token that no login gave out.
 */
type Caller = 'hr' | 'interviewer' | 'other' | 'none';

/** The web app's origin: the only one the platform's CORS lets read its answers. */
const WEB_APP = 'http://127.0.0.1:8712';

// The order matters: the second organisation must exist before its account logs in, the offer form
// needs the hr token, and offerValues is built from that form. console.error is replaced last, so
// errors during the setup itself are still printed.
before(async () => {
  servers = await startTestServers({ webOrigins: [WEB_APP] });
  other = addOtherOrganisation(servers.ctx.db, Date.now());
  tokens = {
    hr: (await servers.login('hr')).token,
    interviewer: (await servers.login('interviewer')).token,
    other: (
      await servers.data<{ token: string }>('recMobClientLogin', {
        userId: OTHER_ORG.hr.account,
        password: OTHER_ORG.hr.password,
      })
    ).token,
    none: 'no-such-token',
  };
  // The applicants' names of the seeded organisation become forbidden texts for the other callers,
  // beside the fixed ones below.
  const names = servers.ctx.db
    .prepare(
      "SELECT json_extract(profile, '$.name') AS name FROM apply_records WHERE org_uniqueid = ?",
    )
    .all(ORG_UNIQUEID) as { name: string }[];
  offerTemplate = (
    await servers.data<{ offerTemplate: Record<string, Record<string, unknown>> }>(
      'recMobGetOfferTemplate',
      {
        applyRecordId: servers.recordId(3),
        token: tokens.hr,
        userUniqueid: HR_UNIQUEID,
        orgUniqueid: ORG_UNIQUEID,
      },
    )
  ).offerTemplate;
  // Up to three options of each field, its default and five fixed texts. A field with ten options
  // and no default gives 3 + 1 + 5 = 9 values, the default being an empty text.
  offerValues = Object.values(offerTemplate).flatMap((field) => [
    ...(Array.isArray(field.options) ? field.options.slice(0, 3) : []),
    field.defaultValue ?? '',
    '2031-03-02 09:30',
    '2031-02-20',
    '13812345678',
    '12000.50',
  ]);
  seededMarks = [ORG_NAME, '林晓雯', '陈志远', ...names.map((n) => n.name)];
  // Anything the server logs as an error is a fault it met: the suite fails on it.
  console.error = (...args: unknown[]) => {
    logged.push(args);
  };
});

/**
 * Counts replies by service, envelope code and start of the message. It shows whether the
 * generated calls get past the first checks or are nearly all refused there.
 */
const stats = new Map<string, number>();

/**
 * HOSTILE_SURVEY=1 runs every case instead of stopping at the first failure and prints how
 * many cases broke which rule, for measuring a version of the server.
 */
const SURVEY = Boolean(process.env.HOSTILE_SURVEY);
/**
 * Failures by their generalised message; filled in survey mode only.
 */
const broken = new Map<string, number>();

/**
 * Wraps the check of one case. Normally a failure passes through, so fast-check can shrink the
 * request to a smaller one. In survey mode it is counted and swallowed, so the property counts as
 * held and the run goes on. The log is emptied in both modes, because a shrinking run repeats the
 * check many times.
 */
function surveyed(check: () => Promise<void>): Promise<void> {
  logged.length = 0;
  if (!SURVEY) return check();
  return check().catch((error: unknown) => {
    const text = error instanceof Error ? error.message : String(error);
    // Quoted texts and numbers are replaced, so cases that broke the same rule share one entry:
    // "POST fetch as hr: HTTP 500" becomes "POST fetch as hr: HTTP N". Only the first 90
    // characters count, which cuts off most of a quoted reply.
    const rule = text
      .replace(/"[^"]*"/g, '"…"')
      .replace(/\d+/g, 'N')
      .slice(0, 90);
    broken.set(rule, (broken.get(rule) ?? 0) + 1);
  });
}

// console.error is given back first, so whatever stopping the servers reports is printed and not
// collected.
after(async () => {
  console.error = consoleError;
  if (SURVEY) {
    const total = [...broken.values()].reduce((a, b) => a + b, 0);
    console.log(`broken cases: ${total}`);
    console.log([...broken].map(([rule, n]) => `${n}\t${rule}`).join('\n'));
  }
  if (process.env.HOSTILE_STATS) {
    console.log(
      [...stats]
        .sort()
        .map(([k, n]) => `${n}\t${k}`)
        .join('\n'),
    );
  }
  await servers.stop();
});

/** What a reply must not contain for this caller: the other organisation's texts. */
function forbiddenFor(caller: Caller): string[] {
  // The other organisation must not see the seeded texts, a caller without a login must see
  // neither side's, and the seeded users may see their own but not the other's.
  if (caller === 'other') return seededMarks;
  if (caller === 'none') return [...seededMarks, OTHER_MARK];
  return [OTHER_MARK];
}

/**
 * Searches the raw reply text, not chosen fields, so a mark is found wherever it stands: in nested
 * data, in an error message or in the HTML of a page.
 */
function assertNoLeak(text: string, caller: Caller) {
  for (const mark of forbiddenFor(caller)) {
    assert.ok(
      !text.includes(mark),
      `the reply to ${caller} names "${mark}": ${text.slice(0, 300)}`,
    );
  }
}

function assertNothingLogged() {
  // splice(0) takes the entries out as it reads them, so they are gone even when the assertion
  // below throws.
  const errors = logged.splice(0);
  assert.deepEqual(errors, [], 'the server logged a failure');
}

const FIELDS = [
  'x_token',
  'token',
  'orgid',
  'applyRecordId',
  'applicantId',
  'userUniqueid',
  'orgUniqueid',
  'organizationId',
  'inviter',
  'type',
  'id',
  'root',
  'parent',
  'content',
  'offerData',
  'signature',
  'birthday',
  'imgToken',
  'userId',
  'password',
  'newPassword',
  'advice',
  'ability',
  'traits',
  'key',
  'category',
  'num',
  'index',
  'notices',
  'receivers',
  'custom',
  'view',
  'user',
  'routeInfo',
  'x_version',
  '__proto__',
  'constructor',
];

const SPECIAL_TEXTS = [
  '',
  ' ',
  '0',
  '-1',
  '1e309',
  '99999999999999999999',
  '9007199254740993',
  'NaN',
  'null',
  'true',
  '[]',
  '{}',
  '__proto__',
  '<script>alert(1)</script>',
  "' OR 1=1 --",
  '../../etc/passwd',
  '\u0000',
  '\ud800',
  'recruitment',
  'ALL',
  'updateSignature',
  'updateBirthday',
  'uploadAvatar',
  't1',
  'b99999',
  '1991-02-03',
  '2999-12-31',
  'hr',
  'interviewer',
  OTHER_ORG.hr.account,
];

/** Identifiers of both organisations, as numbers and as texts. */
function knownIds(): (string | number)[] {
  // The numbers are positions among the seeded records, turned into real record identifiers here.
  // They are then listed twice, as number and as text, because requireId takes both forms.
  const seeded = [0, 1, 3, 16, 22].map((i) => servers.recordId(i));
  return [
    ...seeded,
    ...seeded.map(String),
    other.applyRecordId,
    String(other.applyRecordId),
    other.tweetId,
    `t${other.tweetId}`,
    `b${other.tweetId + 1}`,
    880001,
    OTHER_ORG.applicantId,
    ORG_UNIQUEID,
    HR_UNIQUEID,
    INTERVIEWER_UNIQUEID,
    OTHER_ORG.orgUniqueid,
    OTHER_ORG.hr.userUniqueid,
    1,
    2,
  ];
}

/**
 * A value of any kind for any field. The caller's own token is among the values, so a valid token
 * also turns up in fields where it does not belong.
 */
function valueArb(caller: Caller): fc.Arbitrary<unknown> {
  // The weights add up to 15, so a known identifier comes about 4 times in 15. Purely random
  // values would seldom name a stored record, and the code behind the lookup would hardly be
  // reached.
  const leaf = fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...knownIds()) },
    { weight: 2, arbitrary: fc.constantFrom(...SPECIAL_TEXTS) },
    { weight: 2, arbitrary: fc.constant(tokens[caller]) },
    { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
    { weight: 1, arbitrary: fc.string({ unit: 'grapheme', minLength: 30, maxLength: 3000 }) },
    { weight: 2, arbitrary: fc.integer() },
    { weight: 1, arbitrary: fc.double() },
    { weight: 1, arbitrary: fc.constantFrom(null, true, false) },
  );
  // Lists and objects hold further values of the same kind. The leaf stands first on purpose:
  // fast-check leans to the first choice as the depth grows, which ends the recursion, and
  // cross-shrinking replaces a nested value with a leaf when the leaf fails as well.
  return fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      { weight: 6, arbitrary: leaf },
      { weight: 1, arbitrary: fc.array(tie('value'), { maxLength: 4 }) },
      {
        weight: 1,
        arbitrary: fc.dictionary(fc.oneof(fc.constantFrom(...FIELDS), fc.string()), tie('value'), {
          maxKeys: 4,
        }),
      },
    ),
  })).value;
}

/** Values of the kind each field of the services takes, from both organisations. */
function fieldArbs(caller: Caller): Record<string, fc.Arbitrary<unknown>> {
  // Picks an identifier, then sends it as it is or as a text, so the services meet both 3 and "3".
  const ids = (list: (string | number)[]) =>
    fc.constantFrom(...list).chain((id) => fc.constantFrom(id, String(id)));
  const seededRecords = Array.from({ length: 31 }, (_, i) => servers.recordId(i));
  const records = ids([...seededRecords, other.applyRecordId]);
  const orgs = fc.constantFrom(ORG_UNIQUEID, OTHER_ORG.orgUniqueid);
  const users = fc.constantFrom(HR_UNIQUEID, INTERVIEWER_UNIQUEID, OTHER_ORG.hr.userUniqueid);
  const tweetIds = ids([1, 2, 3, 5, 8, 13, 21, 30, other.tweetId]);
  const text = fc.oneof(fc.string({ maxLength: 40 }), fc.constantFrom(...SPECIAL_TEXTS));
  const labels = fc.integer({ min: 0, max: 60 });
  // An offer form as the app would send it: the shape comes from the server's own template and
  // only the data varies. Forms of random shape would be likely to fail on the first field.
  const offerData = fc
    .dictionary(
      fc.constantFrom(...Object.keys(offerTemplate)),
      fc.oneof(valueArb(caller), fc.constantFrom(...offerValues)),
      { maxKeys: 12 },
    )
    .map((picked) => {
      const data: Record<string, unknown> = {};
      for (const [name, field] of Object.entries(offerTemplate)) {
        // Each field of the template is present, with its options emptied. If the template has
        // three fields and one was picked, all three are sent and the other two carry null as
        // data.
        data[name] = { ...field, options: null, data: name in picked ? picked[name] : null };
      }
      return data;
    });
  // The token is the caller's own, while organisations, users and records come from both sides.
  // Many calls thus have a valid login and ask for someone else's data, which is where a missing
  // ownership check would show.
  return {
    x_token: fc.constant(tokens[caller]),
    token: fc.constant(tokens[caller]),
    applyRecordId: records,
    applicantId: ids([880001, 880008, 880015, 880022, OTHER_ORG.applicantId]),
    orgid: orgs,
    orgUniqueid: orgs,
    organizationId: orgs,
    userUniqueid: users,
    inviter: users,
    user: users,
    type: fc.constantFrom(
      'recruitment',
      'ALL',
      'tweet',
      'notice',
      'updateSignature',
      'updateBirthday',
      'uploadAvatar',
    ),
    category: fc.constantFrom('recruitment', 'ALL', 'tweet', 'notice'),
    id: tweetIds,
    root: tweetIds,
    parent: fc.oneof(tweetIds, fc.constant('')),
    index: fc.oneof(
      tweetIds.map((id) => `b${id}`),
      tweetIds.map((id) => `t${id}`),
    ),
    num: fc.oneof(fc.integer({ min: -5, max: 200 }), fc.constantFrom('20', '1e9')),
    content: fc.oneof(
      text,
      fc.record({ content: text, transferInfo: fc.constant({}) }),
      fc.record({ content: text, _root: fc.record({ id: tweetIds }) }),
    ),
    signature: text,
    birthday: fc.constantFrom('1991-02-03', '1971-01-31', '2999-01-01', '1991-02-30', ''),
    imgToken: text,
    userId: fc.constantFrom('hr', 'interviewer', OTHER_ORG.hr.account, ''),
    password: text,
    newPassword: text,
    advice: fc.oneof(fc.integer({ min: -1, max: 6 }), fc.constantFrom('1', '')),
    ability: fc.array(fc.record({ sid: labels, level: fc.constantFrom(-1, 0, 1, 2) }), {
      maxLength: 4,
    }),
    traits: fc.array(labels, { maxLength: 4 }),
    key: text,
    view: fc.array(users, { maxLength: 3 }),
    receivers: fc.array(users, { maxLength: 3 }),
    notices: fc.array(users, { maxLength: 3 }),
    custom: fc.constant({}),
    offerData,
    routeInfo: fc.constant({ routeName: 'KestrovaHome' }),
    x_version: fc.constant('1'),
  };
}

/**
 * A JSON object: mostly the services' own fields with values of their kind, from both
 * organisations, some of them replaced by hostile values; sometimes any fields at all.
 */
function objectArb(caller: Caller): fc.Arbitrary<Record<string, unknown>> {
  // Each field may be left out, since requiredKeys is empty. The hostile values are spread last
  // and win: fields { id: 3 } and hostile { id: null } send { id: null }. At most three fields are
  // spoiled, so the rest of the body stays plausible.
  const typed = fc
    .tuple(
      fc.record(fieldArbs(caller), { requiredKeys: [] }),
      fc.dictionary(fc.constantFrom(...FIELDS), valueArb(caller), { maxKeys: 3 }),
    )
    .map(([fields, hostile]) => ({ ...fields, ...hostile }) as Record<string, unknown>);
  const loose = fc
    .tuple(
      fc.dictionary(fc.oneof(fc.constantFrom(...FIELDS), fc.string()), valueArb(caller), {
        maxKeys: 10,
      }),
      fc.constantFrom('x_token', 'token', 'both', 'neither'),
    )
    .map(([body, field]) => {
      // Works on a copy, leaving the generated body as it was. The right token overwrites a random
      // one under the same key, so these bodies often pass the login check although their other
      // fields are arbitrary.
      const given = { ...body };
      if (field === 'x_token' || field === 'both') given.x_token = tokens[caller];
      if (field === 'token' || field === 'both') given.token = tokens[caller];
      return given;
    });
  // Three typed bodies to one loose one: the typed ones reach deep into the services, the loose
  // ones try the first checks.
  return fc.oneof({ weight: 3, arbitrary: typed }, { weight: 1, arbitrary: loose });
}

/**
 * Builds the text directly, so no deep object is needed: nested(2, '[', ']') gives "[[1]]".
 */
const nested = (depth: number, open: string, close: string, inner = '1') =>
  open.repeat(depth) + inner + close.repeat(depth);

/** Request bodies: objects, broken JSON, other values, deep nesting, oversized. */
function bodyArb(caller: Caller): fc.Arbitrary<string | undefined> {
  const object = objectArb(caller);
  // The weights add up to 19, so about 12 in 19 bodies are whole JSON objects. A cut body keeps
  // between 0 and all of its characters: for a text of length 10 and a cut of 25, 25 % 11 leaves
  // 3. The padded bodies are about 0.6, 1.2 or 1.8 million characters long.
  return fc.oneof(
    { weight: 12, arbitrary: object.map((o) => JSON.stringify(o)) },
    {
      weight: 2,
      arbitrary: fc
        .tuple(object, fc.nat())
        .map(([o, cut]) => JSON.stringify(o).slice(0, cut % (JSON.stringify(o).length + 1))),
    },
    { weight: 1, arbitrary: valueArb(caller).map((v) => JSON.stringify(v) ?? 'undefined') },
    { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 300 }) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.integer({ min: 20, max: 6000 }), fc.constantFrom('array', 'object', 'field'))
        .map(([depth, kind]) =>
          kind === 'array'
            ? nested(depth, '[', ']')
            : kind === 'object'
              ? nested(depth, '{"a":', '}')
              : `{"x_token":${JSON.stringify(tokens[caller])},"offerData":${nested(depth, '{"a":[', ']}')}}`,
        ),
    },
    { weight: 1, arbitrary: fc.constant(undefined) },
    {
      weight: 1,
      arbitrary: fc
        .integer({ min: 1, max: 3 })
        .map((n) => JSON.stringify({ x_token: tokens[caller], pad: 'x'.repeat(n * 600_000) })),
    },
  );
}

/**
 * The order matters: the upload test takes the multipart type by its index, 6. With undefined no
 * header is set here, and fetch labels a text body as text/plain itself.
 */
const CONTENT_TYPES = [
  undefined,
  'application/json',
  'application/json; charset=utf-8',
  'application/json; charset=utf-16',
  'text/plain',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=kestrova',
  'image/png',
];

/**
 * Half a surrogate pair makes encodeURIComponent throw, and such a text becomes "x". Dots are not
 * encoded, so ".." is resolved by fetch before the request leaves, whereas "%2e%2e" is encoded
 * once more and arrives as a text.
 */
function encodeSegment(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return 'x';
  }
}

/**
 * What the checks need of a response, read to its end; type is empty when the response names none.
 */
interface Reply {
  status: number;
  type: string;
  text: string;
}

/**
 * For a form contentType is left out: fetch then writes the multipart header with the boundary it
 * chose, which a header set by hand would not match.
 */
async function send(
  method: string,
  path: string,
  body: string | FormData | undefined,
  contentType?: string,
): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (contentType) headers['Content-Type'] = contentType;
  // fetch throws on a GET or HEAD with a body, so the generated body is dropped for these two.
  const response = await fetch(`${servers.primary}${path}`, {
    method,
    headers,
    body: method === 'GET' || method === 'HEAD' ? undefined : body,
  });
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
}

/**
 * One such character anywhere in the message is enough; a text made only of Latin letters and
 * digits fails.
 */
const CHINESE = /[\u4e00-\u9fff]/;

/**
 * Holds for accepted and refused calls alike. Status and content type are checked before the
 * parsing, so a failure names the real cause and not a JSON syntax error.
 */
function assertEnvelope(reply: Reply, what: string) {
  assert.ok(reply.status < 500, `${what}: HTTP ${reply.status}`);
  assert.match(reply.type, /^application\/json/, `${what}: ${reply.type}`);
  const envelope = JSON.parse(reply.text) as Record<string, unknown>;
  assert.equal(typeof envelope.code, 'string', `${what}: no code in ${reply.text.slice(0, 200)}`);
  assert.equal(typeof envelope.msg, 'string', `${what}: no msg in ${reply.text.slice(0, 200)}`);
  if (envelope.code === 'OK') {
    assert.ok('datas' in envelope, `${what}: OK without datas`);
  } else {
    assert.match(String(envelope.msg), CHINESE, `${what}: msg "${envelope.msg}"`);
  }
  // The internal failure text is Chinese too and would pass the check above. This one catches a
  // fault that a service reports inside an envelope whose HTTP status is below 500.
  assert.notEqual(envelope.msg, ERROR_MESSAGES.internal, `${what}: an internal failure`);
  return envelope;
}

const callerArb = fc.constantFrom<Caller>('hr', 'interviewer', 'other', 'none');

/** One generated service call: caller, method, address and body. */
function serviceRequestArb() {
  // A logout would end the login that the generated calls after it go on using: its cases are
  // with the token lifecycle below.
  const names = [...serviceRegistry().keys()].filter((name) => name !== 'recMobClientLogout');
  // The caller is drawn first because body and token depend on it. Method, application code and
  // service are each mostly right: about 12/13 × 12/13 × 12/14, or 73 in 100 requests, are POST
  // calls to a registered service. The 101 letters are one more than MAX_PARAM_LENGTH allows.
  return callerArb.chain((caller) =>
    fc.record({
      caller: fc.constant(caller),
      method: fc.oneof(
        { weight: 12, arbitrary: fc.constant('POST') },
        { weight: 1, arbitrary: fc.constantFrom('GET', 'PUT', 'DELETE', 'PATCH', 'HEAD') },
      ),
      appCode: fc.oneof(
        { weight: 12, arbitrary: fc.constant('kestrova') },
        { weight: 1, arbitrary: fc.string({ maxLength: 120 }) },
      ),
      service: fc.oneof(
        { weight: 12, arbitrary: fc.constantFrom(...names) },
        { weight: 1, arbitrary: fc.string({ maxLength: 130 }) },
        { weight: 1, arbitrary: fc.constant('s'.repeat(101)) },
      ),
      slash: fc.boolean(),
      body: bodyArb(caller),
      contentType: fc.constantFrom(...CONTENT_TYPES),
    }),
  );
}

/**
 * Derived from the generator, so a field added there is known to checkServiceCall without a second
 * declaration.
 */
type ServiceRequest =
  ReturnType<typeof serviceRequestArb> extends fc.Arbitrary<infer T> ? T : never;

/** Sends one generated service call and checks its reply against every rule. */
async function checkServiceCall(r: ServiceRequest) {
  // An empty application code or service leaves two slashes in a row, and the closing slash is
  // optional, so the router meets these forms as well.
  const path = `${SERVICE_PREFIX}/${encodeSegment(r.appCode)}/${encodeSegment(r.service)}${r.slash ? '/' : ''}`;
  const reply = await send(r.method, path, r.body, r.contentType);
  const what = `${r.method} ${r.service.slice(0, 40)} as ${r.caller}`;
  // A reply to HEAD has no body, so there is no envelope to read and only the status can be
  // checked.
  if (r.method === 'HEAD') {
    assert.ok(reply.status < 500, `${what}: HTTP ${reply.status}`);
    return;
  }
  const envelope = assertEnvelope(reply, what);
  assertNoLeak(reply.text, r.caller);
  // Counted after the checks, so the statistics hold only replies that kept the rules.
  if (process.env.HOSTILE_STATS) {
    const key = `${r.service.slice(0, 30)} | ${envelope.code} | ${String(envelope.msg).slice(0, 30)}`;
    stats.set(key, (stats.get(key) ?? 0) + 1);
  }
}

describe('generated requests', () => {
  it('to every service: an envelope with a message, no 5xx, nothing of another organisation', async () => {
    await fc.assert(
      fc.asyncProperty(serviceRequestArb(), (r) =>
        surveyed(async () => {
          await checkServiceCall(r);
          // Comes after the reply: a call may answer properly and still have logged a failure on
          // the way.
          assertNothingLogged();
        }),
      ),
      { seed: SEED, numRuns: RUNS.services },
    );
  });

  it('to the services many at once: the same rules hold', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(serviceRequestArb(), { minLength: 8, maxLength: 16 }), (batch) =>
        surveyed(async () => {
          // The log is checked once for the batch. Calls running side by side share it, so an
          // entry could not be assigned to one of them.
          await Promise.all(batch.map(checkServiceCall));
          assertNothingLogged();
        }),
      ),
      { seed: SEED, numRuns: RUNS.concurrent },
    );
  });

  it('to every page and picture route: no 5xx, no other organisation without its address', async () => {
    const routes = await pageRoutes();
    // A guard for the route list: if the printed form of the router changed and pageRoutes
    // understood less of it, the test would otherwise go on with few pages and still pass.
    assert.ok(routes.length >= 8, routes.join(', '));
    const query = callerArb.chain((caller) =>
      fc
        .dictionary(
          fc.oneof(
            {
              weight: 4,
              arbitrary: fc.constantFrom('applyRecordId', 'showInApp', 'showBtn', 'code', 'size'),
            },
            { weight: 1, arbitrary: fc.string({ maxLength: 12 }) },
          ),
          fc.oneof(
            fc.constantFrom(...knownIds().map(String)),
            fc.constantFrom('yes', 'no', '480', '160', ...SPECIAL_TEXTS),
            fc.string({ maxLength: 40 }),
          ),
          { maxKeys: 4 },
        )
        .map((q) => ({ caller, q })),
    );
    // GET stands three times in the list, so it is drawn three times as often as HEAD.
    const request = fc.record({
      route: fc.constantFrom(...routes),
      param: fc.oneof(
        fc.constantFrom('seed:hr', 'hr', 'applicant-3', 'aaaaaaaaaaaa', '..', '%2e%2e'),
        fc.string({ maxLength: 120 }),
      ),
      ext: fc.constantFrom('', '.png', '.jpg', '.webp', '.html'),
      method: fc.constantFrom('GET', 'GET', 'GET', 'HEAD'),
      query,
    });
    await fc.assert(
      fc.asyncProperty(request, ({ route, param, ext, method, query: { q } }) =>
        surveyed(async () => {
          // Every parameter of the route gets the same text and ending: "hr" with ".png" turns
          // "/:name" into "/hr.png".
          const path = route.replace(/:[A-Za-z]+/g, () => encodeSegment(param) + ext);
          const search = new URLSearchParams();
          for (const [k, v] of Object.entries(q)) {
            try {
              search.append(k, v);
            } catch {
              // a lone surrogate cannot go into an address
            }
          }
          const reply = await send(method, `${path}?${search}`, undefined);
          assert.ok(reply.status < 500, `${method} ${path}: HTTP ${reply.status}`);
          // A page address that names the other organisation's record may show that record. For
          // the rest its mark is forbidden; the check uses the hr rule because pages may show the
          // seeded organisation's own texts.
          const namesOther = q.applyRecordId === String(other.applyRecordId);
          if (!namesOther) assertNoLeak(reply.text, 'hr');
          assertNothingLogged();
        }),
      ),
      { seed: SEED, numRuns: RUNS.pages },
    );
  });

  it('to the upload: stored only with a valid token, an answer with a message otherwise', async () => {
    const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    // File name, declared type and bytes are drawn independently, so they often contradict each
    // other, such as a text/html label on bytes with a picture's beginning. Field parts may also
    // bring a second token or an unusual name.
    const part = fc.oneof(
      fc.record({
        kind: fc.constant('file' as const),
        field: fc.constantFrom('images', 'file', ''),
        name: fc.string({ maxLength: 60 }),
        bytes: fc.oneof(
          fc.uint8Array({ maxLength: 300 }),
          fc.uint8Array({ maxLength: 300 }).map((b) => Uint8Array.from([...PNG_HEAD, ...b])),
          fc.uint8Array({ maxLength: 300 }).map((b) => Uint8Array.from([0xff, 0xd8, 0xff, ...b])),
        ),
        type: fc.constantFrom('image/jpeg', 'image/png', 'text/html', ''),
      }),
      fc.record({
        kind: fc.constant('field' as const),
        field: fc.constantFrom('token', 'x_token', 'name', '__proto__'),
        value: fc.string({ maxLength: 60 }),
      }),
    );
    const request = fc.record({
      caller: callerArb,
      parts: fc.array(part, { maxLength: 6 }),
      tokenFirst: fc.boolean(),
      raw: fc.option(fc.string({ unit: 'binary', maxLength: 300 }), { freq: 4 }),
    });
    await fc.assert(
      fc.asyncProperty(request, ({ caller, parts, tokenFirst, raw }) =>
        surveyed(async () => {
          let reply: Reply;
          // A raw body is sent under a multipart header whose boundary it hardly ever contains, so
          // the form parser meets input without a readable part. The generated parts are ignored
          // in such a case.
          if (raw !== null) {
            reply = await send('POST', '/vexaro/webapi/resource/upload', raw, CONTENT_TYPES[6]);
          } else {
            const form = new FormData();
            // The token goes before or after the files. Sent last, it is still unknown when the
            // files arrive, and the outcome must be the same as when it comes first.
            if (tokenFirst) form.append('token', tokens[caller]);
            for (const p of parts) {
              if (p.kind === 'file') {
                form.append(p.field, new Blob([p.bytes], { type: p.type }), p.name);
              } else {
                form.append(p.field, p.value);
              }
            }
            if (!tokenFirst) form.append('token', tokens[caller]);
            reply = await send('POST', '/vexaro/webapi/resource/upload', form);
          }
          const answer = assertUploadAnswer(reply);
          // A stored file needs both a real login and a real form, so "none" and raw bodies must
          // not get an OK.
          if (answer.code === 'OK') {
            assert.notEqual(caller, 'none', 'stored a file without a login');
            assert.equal(raw, null);
          }
          assertNothingLogged();
        }),
      ),
      { seed: SEED, numRuns: RUNS.uploads },
    );
  });

  it('to the development stand-ins: no 5xx', async () => {
    const paths = [
      '/dev/xg/register',
      '/dev/xg/unregister',
      '/dev/wechat/register',
      '/dev/wechat/share',
    ];
    const request = fc.record({
      path: fc.constantFrom(...paths),
      body: bodyArb('none'),
      contentType: fc.constantFrom(...CONTENT_TYPES),
    });
    await fc.assert(
      fc.asyncProperty(request, ({ path, body, contentType }) =>
        surveyed(async () => {
          // Only the status and the log are checked here; the shape of these answers is left open.
          const reply = await send('POST', path, body, contentType);
          assert.ok(reply.status < 500, `${path}: HTTP ${reply.status}`);
          assertNothingLogged();
        }),
      ),
      { seed: SEED, numRuns: RUNS.dev },
    );
  });

  it('as raw bytes the HTTP parser may not read: no 5xx, an envelope for the services', async () => {
    // Header lines the parser may refuse: contradictory or impossible lengths, unknown codings, a
    // line without a colon. The entry with a line break inside adds two headers at once. The pad
    // of 20,000 characters goes past Node's default header limit of 16 KiB.
    const line = fc.oneof(
      fc.constantFrom(
        'Content-Type: application/json',
        'Content-Length: 2',
        'Content-Length: -1',
        'Content-Length: 99999999999',
        'Content-Length: 2\r\nContent-Length: 3',
        'Transfer-Encoding: chunked',
        'Transfer-Encoding: chunked, gzip',
        'Expect: 100-continue',
        'Content-Encoding: gzip',
        `X-Pad: ${'x'.repeat(20000)}`,
        'Bad Header Without Colon',
        'X-Nul: a\u0000b',
      ),
      fc.string({ unit: 'binary-ascii', maxLength: 60 }),
    );
    const request = fc.record({
      method: fc.constantFrom('POST', 'GET', 'PUT', 'BREW', ''),
      path: fc.constantFrom(
        `${SERVICE_PREFIX}/kestrova/recMobClientLogin/`,
        `${SERVICE_PREFIX}/kestrova/fetch/`,
        '/vexaro/webapi/resource/upload',
        '/vexaro/shareUserInfo?applyRecordId=1',
        '*',
        '/%',
      ),
      version: fc.constantFrom('HTTP/1.1', 'HTTP/1.0', 'HTTP/9.9', ''),
      headers: fc.array(line, { maxLength: 5 }),
      body: fc.oneof(
        fc.constant('{}'),
        fc.constant('zz\r\n{}\r\n0\r\n\r\n'),
        fc.string({ unit: 'binary-ascii', maxLength: 200 }),
      ),
    });
    await fc.assert(
      fc.asyncProperty(request, ({ method, path, version, headers, body }) =>
        surveyed(async () => {
          // Written by hand because fetch would refuse or repair such requests. An empty method or
          // version leaves its space in place, so the first line itself may be malformed.
          const text = [`${method} ${path} ${version}`, 'Host: 127.0.0.1', ...headers].join('\r\n');
          const answer = await rawHttp(servers.primary, `${text}\r\n\r\n${body}`);
          assert.ok(answer.status < 500, `raw ${method} ${path}: HTTP ${answer.status}`);
          const json = /content-type: application\/json/i.test(answer.headers);
          // An empty body is accepted, since a connection may end without an answer text. A
          // service refusal that does carry one must be JSON.
          if (path.startsWith(SERVICE_PREFIX) && answer.status >= 400 && answer.body !== '') {
            assert.ok(json, `raw ${method} ${path}: ${answer.headers.split('\r\n')[0]}`);
          }
          if (json && answer.status >= 400) {
            // The text after the last blank line is taken. With "Expect: 100-continue" an interim
            // answer can come first, and the body then still contains the head of the final one;
            // the JSON itself has no raw line breaks.
            const envelope = JSON.parse(answer.body.split('\r\n\r\n').pop() ?? '') as {
              msg?: unknown;
            };
            assert.match(String(envelope.msg), CHINESE, `raw ${method} ${path}: ${answer.body}`);
          }
          assertNothingLogged();
        }),
      ),
      { seed: SEED, numRuns: RUNS.raw },
    );
  });

  it('to every kind of answer: the origin headers, and CORS only for the web app', async () => {
    const page = `/vexaro/offer-html?applyRecordId=${servers.recordId(3)}`;
    // The addresses aim at different ways to an answer: services, refusals, pages, pictures,
    // unknown addresses, an overlong one and a preflight. The headers are set in more than one
    // place (sendFrameworkError adds its own), so one address would not prove the others.
    const request = fc.record({
      kind: fc.constantFrom(
        ['POST', `${SERVICE_PREFIX}/kestrova/recMobClientLogin/`, '{}'],
        ['POST', `${SERVICE_PREFIX}/kestrova/noSuchService/`, '{}'],
        ['POST', `${SERVICE_PREFIX}/kestrova/fetch/`, '{"x_token":"no"}'],
        ['POST', `${SERVICE_PREFIX}/kestrova/canned/`, '{}'],
        ['GET', `${SERVICE_PREFIX}/kestrova/fetch/`, undefined],
        ['GET', `/vexaro/${'x'.repeat(3000)}`, undefined],
        ['GET', page, undefined],
        ['GET', '/vexaro/shareUserInfo?applyRecordId=0', undefined],
        ['GET', '/vexaro/wxShare.png', undefined],
        ['POST', '/vexaro/webapi/resource/upload', '{}'],
        ['GET', '/dev/wechat/installed', undefined],
        ['POST', '/dev/xg/register', '{}'],
        ['GET', '/no/such/page', undefined],
        ['OPTIONS', `${SERVICE_PREFIX}/kestrova/fetch/`, undefined],
      ),
      origin: fc.constantFrom(WEB_APP, 'http://evil.example', 'null', undefined),
    });
    await fc.assert(
      fc.asyncProperty(request, ({ kind: [method, path, body], origin }) =>
        surveyed(async () => {
          // Arranged again in each case, right before the request that is to meet it. A 502 is
          // wanted here, so this test does not check the status; the headers must be there even on
          // a failure.
          if (path.includes('/canned/')) {
            servers.ctx.dev.setFailNext('canned', 1, {
              kind: 'http',
              status: 502,
              statusText: '',
              body: 'bad gateway',
            });
          }
          // The origin "null" is sent as a text, as browsers do for opaque origins, while
          // undefined leaves the header out.
          const response = await fetch(`${servers.primary}${path}`, {
            method,
            headers: origin ? { Origin: origin } : {},
            body,
          });
          const type = response.headers.get('content-type') ?? '';
          // Reads the body to its end although only the headers matter; an unread body would keep
          // the connection from being used again.
          await response.arrayBuffer();
          const where = `${method} ${path.slice(0, 80)} from ${origin}`;
          assert.equal(response.headers.get('x-content-type-options'), 'nosniff', where);
          assert.equal(response.headers.get('referrer-policy'), 'no-referrer', where);
          // Takes what stands between "frame-ancestors " and the next semicolon. A missing policy
          // or directive gives undefined, which fails both comparisons below.
          const framing = /frame-ancestors ([^;]*)/.exec(
            response.headers.get('content-security-policy') ?? '',
          )?.[1];
          // Pages may be framed by the web app alone. X-Frame-Options is checked for the other
          // answers only, because DENY on a page would shut out the web app too.
          if (type.startsWith('text/html')) {
            assert.equal(framing, WEB_APP, where);
          } else {
            assert.equal(framing, "'none'", where);
            assert.equal(response.headers.get('x-frame-options'), 'DENY', where);
          }
          // headers.get gives null for a missing header, so for a foreign origin, "null" or none
          // at all the header must be absent, not just different.
          const allowed = response.headers.get('access-control-allow-origin');
          assert.equal(allowed, origin === WEB_APP ? WEB_APP : null, where);
          assertNothingLogged();
        }),
      ),
      { seed: SEED, numRuns: RUNS.headers },
    );
  });

  it('over stored evaluations of any shape: the history answers with well-formed entries', async () => {
    // Texts put straight into the database, past the checks of the service that normally writes
    // them: any JSON, cut-off JSON, an empty text, and a number too large to hold.
    const stored = fc.oneof(
      fc.json({ maxDepth: 3 }),
      fc.constantFrom('', '{', 'null', '[null]', '[{"sid":"1"}]', '[{"sid":1e999}]'),
    );
    const row = fc.record({
      ability: stored,
      traits: stored,
      advice: fc.oneof(fc.integer({ min: -2, max: 6 }), fc.constant(null)),
      inviter: fc.oneof(fc.constant(INTERVIEWER_UNIQUEID), fc.string({ maxLength: 8 })),
      createdAt: fc.oneof(fc.constant('2026-12-01 10:00'), fc.integer(), fc.constant(null)),
    });
    const applyRecordId = servers.recordId(5);
    const { db } = servers.ctx;
    const insert = db.prepare(
      'INSERT INTO evaluations (apply_record_id, inviter, advice, ability, traits, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    await fc.assert(
      fc.asyncProperty(fc.array(row, { minLength: 1, maxLength: 3 }), (rows) =>
        surveyed(async () => {
          // The identifiers are kept for the clean-up. A generated null becomes 0 for the advice
          // and an empty text for the time.
          const ids = rows.map(
            (r) =>
              insert.run(
                applyRecordId,
                r.inviter,
                r.advice ?? 0,
                r.ability,
                r.traits,
                r.createdAt ?? '',
              ).lastInsertRowid,
          );
          // The rows go away even when a check fails, so the next case, or a shrinking one, sees
          // just its own rows on this record.
          try {
            const envelope = await servers.call('recMobPersonalGetEvaluationHistory', {
              applyRecordId,
              x_token: tokens.hr,
            });
            assert.equal(envelope.code, 'OK', JSON.stringify(envelope));
            const { history } = envelope.datas?.data as { history: Record<string, unknown>[] };
            for (const entry of history) {
              for (const key of ['inviter', 'name', 'evaluateadvice', 'evaluatedonetime']) {
                assert.equal(typeof entry[key], 'string', `${key}: ${JSON.stringify(entry)}`);
              }
              assert.ok(Array.isArray(entry.traits) && Array.isArray(entry.ability));
              for (const trait of entry.traits as unknown[]) assert.equal(typeof trait, 'string');
              for (const rating of entry.ability as Record<string, unknown>[]) {
                // A stored 1e999 is parsed as Infinity, which JSON sends as null. The check of the
                // type would catch it if it got through to the reply.
                assert.equal(typeof rating.sid, 'number');
                assert.equal(typeof rating.name, 'string');
                assert.ok(rating.level === '强' || rating.level === '弱');
              }
            }
            assertNothingLogged();
          } finally {
            for (const id of ids) db.prepare('DELETE FROM evaluations WHERE id = ?').run(id);
          }
        }),
      ),
      { seed: SEED, numRuns: RUNS.evaluations },
    );
  });

  // Stands last in its suite on purpose: it shows what state all the requests before it have left
  // the servers in.
  it('leaves both listeners answering and the accounts able to log in', async () => {
    // The generated logins failed by the hundred from this one address: once their count has
    // run out (the reset stands for the quarter of an hour), the right password logs in again.
    servers.ctx.logins.reset();
    for (const where of ['primary', 'backup'] as const) {
      const envelope = await servers.call(
        'recMobClientLogin',
        { userId: 'hr', password: TEST_ACCOUNTS.hr.password },
        where,
      );
      assert.equal((envelope.datas?.data as { status: string }).status, 'OK');
    }
  });
});

/** Short limits, so the held and slow connections end within a test. */
const LIMITS = {
  headersMs: 1500,
  requestMs: 2500,
  idleMs: 3000,
  keepAliveMs: 500,
  connectionsPerAddress: 12,
  connectionsPerListener: 20,
  pushStreamsPerUser: 2,
};

// Uses servers with the short limits. The tests connect from loopback addresses of their own, so
// the connections of one do not count towards another's cap per address.
describe('slow and held connections', () => {
  let limited: TestServers;
  before(async () => {
    limited = await startTestServers({ limits: LIMITS });
  });
  after(() => limited.stop());

  // A full login, so it shows that the listener accepts a new connection, reads a request and
  // answers it while others are held open.
  const loginAnswers = async (where: 'primary' | 'backup') => {
    const envelope = await limited.call(
      'recMobClientLogin',
      { userId: 'hr', password: TEST_ACCOUNTS.hr.password },
      where,
    );
    assert.equal((envelope.datas?.data as { status: string }).status, 'OK');
  };

  /** Opens connections one after the other, so the first ones are those the server keeps. */
  const holdMany = async (count: number, from: string, first = '') => {
    const held: HeldConnection[] = [];
    for (let i = 0; i < count; i++) held.push(await holdConnection(limited.primary, from, first));
    return held;
  };

  it(
    'closes connections that send nothing or half a request, answering others meanwhile',
    { timeout: 15_000 },
    async () => {
      // Six connections from each of two addresses, twelve in all: below both caps, 12 per address
      // and 20 per listener. Only the time limits can close them, and the logins below still find
      // room.
      const silent = await holdMany(LIMITS.connectionsPerAddress / 2, '127.0.0.2');
      // The header block is never finished. With headersMs at 1500, timeoutOptions sets the check
      // interval to 1500 / 4 = 375 ms, so such a connection is found soon after its time is up. If
      // it stayed open, the test would run into its own timeout.
      const halfHeaders = await holdMany(
        LIMITS.connectionsPerAddress / 2,
        '127.0.0.3',
        `POST ${SERVICE_PREFIX}/kestrova/fetch/ HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: `,
      );
      await loginAnswers('primary');
      await loginAnswers('backup');
      await Promise.all([...silent, ...halfHeaders].map((held) => held.closed));
    },
  );

  it('closes a body that trickles in beyond the request time', { timeout: 15_000 }, async () => {
    const held = await holdConnection(
      limited.primary,
      '127.0.0.4',
      `POST ${SERVICE_PREFIX}/kestrova/fetch/ HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        'Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n{',
    );
    // The connection keeps moving, so the idle limit does not end it, and the headers arrived
    // complete. Only the limit on the whole request is left to close it.
    trickle(held, 100);
    await loginAnswers('primary');
    const answer = await held.closed;
    // The connection may close with the 408 or without a word; another answer would mean the half
    // body was taken as a request.
    assert.ok(answer === '' || /^HTTP\/1\.1 408/.test(answer), answer.slice(0, 200));
  });

  it(
    'closes connections beyond the cap of one address at once, not those of another',
    { timeout: 15_000 },
    async () => {
      const cap = LIMITS.connectionsPerAddress;
      // Twelve are kept and eight are over the cap. Those eight are destroyed before they are
      // counted, so the address stays at twelve.
      const held = await holdMany(cap + 8, '127.0.0.5');
      // Those beyond the cap are closed at once; the kept ones wait for the header time.
      await Promise.all(held.slice(cap).map((h) => h.closed));
      assert.deepEqual(
        held.slice(0, cap).filter((h) => h.isClosed()),
        [],
        'a connection within the cap was closed early',
      );
      // A second address has its own count, so it gets in although the first one is full.
      const neighbour = await holdMany(1, '127.0.0.6');
      assert.equal(neighbour[0].isClosed(), false);
      await loginAnswers('primary');
      neighbour[0].socket.destroy();
      // Frees the places at once; the test after this one needs the listener empty to count its
      // own 20.
      for (const h of held) h.socket.destroy();
    },
  );

  it(
    'closes connections beyond the cap of the listener, from however many addresses',
    { timeout: 15_000 },
    async () => {
      const held: HeldConnection[] = [];
      for (let i = 0; i < LIMITS.connectionsPerListener + 6; i++) {
        held.push(await holdConnection(limited.primary, `127.0.1.${i + 1}`));
      }
      await Promise.all(held.slice(LIMITS.connectionsPerListener).map((h) => h.closed));
      assert.deepEqual(
        held.slice(0, LIMITS.connectionsPerListener).filter((h) => h.isClosed()),
        [],
        'a connection within the cap was closed early',
      );
      // The other listener is not touched; this one answers again once the held ones are gone.
      await loginAnswers('backup');
      // The held connections send nothing, so the time limits end them, and their places must then
      // be free again.
      await Promise.all(held.map((h) => h.closed));
      await loginAnswers('primary');
    },
  );
});

describe('token lifecycle', () => {
  // The servers read this variable as their time, so a test moves time on by adding to it and does
  // not wait. It is shared by the suite and only moves forward.
  let clock = Date.now();
  let timed: TestServers;
  before(async () => {
    timed = await startTestServers({ now: () => clock });
  });
  after(() => timed.stop());

  // With x_token the login presents the token the device already holds, which renews it; without
  // one it opens a further login.
  const login = async (x_token?: string) =>
    (
      await timed.data<{ token: string }>('recMobClientLogin', {
        userId: 'hr',
        password: TEST_ACCOUNTS.hr.password,
        ...(x_token ? { x_token } : {}),
      })
    ).token;
  // Decides by the auth mark and not by the code, so another kind of refusal does not count as an
  // ended login. The call is also a use of the token, which the test of the cap relies on.
  const accepted = async (token: string, where: 'primary' | 'backup' = 'primary') =>
    (
      await timed.call(
        'recMobGetEvaluLabel',
        { organizationId: ORG_UNIQUEID, x_token: token },
        where,
      )
    ).auth !== 'invalidated';
  // Counts the stored rows of the hr account, so it also sees tokens that no test holds any more.
  const liveTokens = () =>
    (
      timed.ctx.db
        .prepare(
          "SELECT COUNT(*) AS n FROM tokens JOIN users ON users.id = tokens.user_id WHERE account = 'hr'",
        )
        .get() as { n: number }
    ).n;

  it('logout ends the token presented on both listeners, and no other login', async () => {
    const leaving = await login();
    const staying = await login();
    const envelope = await timed.call('recMobClientLogout', { x_token: leaving });
    assert.equal(envelope.code, 'OK');
    assert.equal(await accepted(leaving), false);
    assert.equal(await accepted(leaving, 'backup'), false);
    assert.equal(await accepted(staying), true);
  });

  it('a logout with any body ends no login but the one presented', async () => {
    const kept = await login();
    // The live token is sent under "token", while x_token holds nothing, a random text or a
    // number. A logout that also looked at the other field would end the login.
    const body = fc.record({
      x_token: fc.oneof(fc.constant(undefined), fc.string({ maxLength: 300 }), fc.integer()),
      token: fc.constant(kept),
      userId: fc.constantFrom('hr', 'interviewer'),
    });
    await fc.assert(
      fc.asyncProperty(body, async (fields) => {
        const envelope = await timed.call('recMobClientLogout', fields);
        assert.equal(typeof envelope.msg, 'string');
        assert.ok(
          envelope.code === 'OK' || envelope.auth === 'invalidated',
          JSON.stringify(envelope),
        );
        assert.equal(await accepted(kept), true);
      }),
      { seed: SEED, numRuns: 100 },
    );
  });

  it('a device renewing its token at every start holds one login after ten starts', async () => {
    const token = await login();
    // Taken after the first login: the ten renewals must add no row, whatever the tests before
    // have left.
    const before = liveTokens();
    for (let start = 0; start < 10; start++) {
      clock += 1000;
      assert.equal(await login(token), token);
    }
    assert.equal(liveTokens(), before);
    assert.equal(await accepted(token), true);
  });

  it('beyond the cap ends the least recently used login, never the one just used', async () => {
    const tokens: string[] = [];
    for (let i = 0; i < MAX_LIVE_TOKENS; i++) {
      // Moves on by one marking interval per login, so each has a clearly different time of last
      // use and the order of use is certain.
      clock += USE_MARK_MS;
      tokens.push(await login());
    }
    clock += USE_MARK_MS;
    // The oldest login is the one in use; the second oldest has not been used since.
    assert.equal(await accepted(tokens[0]), true);
    clock += USE_MARK_MS;
    const newest = await login();
    const alive = await Promise.all([...tokens, newest].map((t) => accepted(t)));
    // With logins 0 to 4 and only 0 used again, login 1 is the one unused the longest, and the
    // sixth login ends it. The list has six entries, so it fits a cap of five and must change with
    // MAX_LIVE_TOKENS.
    assert.deepEqual(alive, [true, false, true, true, true, true]);
  });
});

describe('login floods', () => {
  let flooded: TestServers;
  before(async () => {
    flooded = await startTestServers();
  });
  after(() => flooded.stop());

  it('are refused with the rate-limit text while normal calls go on answering', async () => {
    // This login is made before the flood, since afterwards the address may be refused. Calls with
    // a token must go on working all the same.
    const { token } = await flooded.login('interviewer');
    // About half of the 200 attempts name the real account and the rest random ones, so both known
    // and unknown names are covered. The seed makes the list the same in each run.
    const accounts = fc.sample(fc.oneof(fc.constant('hr'), fc.string({ maxLength: 12 })), {
      seed: SEED,
      numRuns: 200,
    });
    const messages = new Set<string>();
    for (let at = 0; at < accounts.length; at += 20) {
      const wave = accounts
        .slice(at, at + 20)
        .map((userId) =>
          flooded.call('recMobClientLogin', { userId: userId || 'x', password: 'wrong-password' }),
        );
      // Started before the wave is awaited, so it is under way together with the 20 failing
      // logins.
      const normal = flooded.call('recMobGetEvaluLabel', {
        organizationId: ORG_UNIQUEID,
        x_token: token,
      });
      for (const envelope of await Promise.all(wave)) {
        // A refused login comes inside the data of the envelope, with a status and message of its
        // own.
        const data = envelope.datas?.data as { status: string; msg: string };
        assert.equal(data.status, 'ERROR');
        messages.add(data.msg);
      }
      assert.equal((await normal).code, 'OK');
    }
    // Exactly these two texts: wrong passwords at first, the limit later. A third text for unknown
    // accounts would tell which names exist. Both sides are sorted because the order does not
    // matter.
    assert.deepEqual([...messages].sort(), [TOO_MANY_LOGINS, WRONG_LOGIN].sort());
  });
});

describe('idempotent writes', () => {
  // A clock of its own: every case moves a minute on, past the limit of notices per minute.
  let clock = Date.now();
  let keyed: TestServers;
  before(async () => {
    keyed = await startTestServers({ now: () => clock });
  });
  after(() => keyed.stop());
  // Counts the tweets of all accounts, so a second stored copy shows whoever wrote it.
  const tweets = () =>
    (keyed.ctx.db.prepare('SELECT COUNT(*) AS n FROM tweets').get() as { n: number }).n;
  const publish = (token: string, key: string, text: string, where: 'primary' | 'backup') =>
    keyed.call(
      'create',
      { x_token: token, type: 'tweet', content: { content: text }, [WRITE_KEY_FIELD]: key },
      where,
    );

  it('a repeated key gives the first reply and one stored write, on either listener', async () => {
    const keys = fc.stringMatching(/^[A-Za-z0-9_-]{8,40}$/);
    const order = fc.array(fc.constantFrom<'primary' | 'backup'>('primary', 'backup'), {
      minLength: 2,
      maxLength: 4,
    });
    await fc.assert(
      fc.asyncProperty(keys, order, async (key, wheres) => {
        clock += 61_000;
        const before = tweets();
        const token = (await keyed.login('hr')).token;
        const replies = [];
        // One after the other, so the first reply is stored before the key comes again, often on
        // the other listener.
        for (const where of wheres) replies.push(await publish(token, key, `同一次-${key}`, where));
        // Two to four calls with one key store one tweet: from 40 the count goes to 41, and to 42
        // after the other login's write below.
        assert.equal(tweets(), before + 1);
        for (const reply of replies) assert.deepEqual(reply, replies[0]);
        // The same key from another login is another write.
        const other = (await keyed.login('interviewer')).token;
        const theirs = await publish(other, key, `同一次-${key}`, 'backup');
        assert.notDeepEqual(theirs, replies[0]);
        assert.equal(tweets(), before + 2);
      }),
      { seed: SEED, numRuns: 20 },
    );
  });

  it('a refused write keeps nothing: the same key is tried again', async () => {
    const token = (await keyed.login('hr')).token;
    const key = 'refused-then-right';
    // The content is a text where an object is expected, so the service refuses it. Had that
    // refusal been kept under the key, the correct write below would get the same error back.
    const refused = await keyed.call('create', {
      x_token: token,
      content: 'not an object',
      [WRITE_KEY_FIELD]: key,
    });
    assert.equal(refused.code, 'ERROR');
    const right = await publish(token, key, '这次对了', 'backup');
    assert.equal(right.code, 'OK');
  });
});

/**
 * Upload answers have a shape of their own: a list of files at the top level, present on refusals
 * too, where service replies use datas. The parsed answer is returned so that the caller can judge
 * the code.
 */
function assertUploadAnswer(reply: Reply) {
  assert.ok(reply.status < 500, `upload: HTTP ${reply.status}`);
  const answer = JSON.parse(reply.text) as Record<string, unknown>;
  assert.equal(typeof answer.code, 'string');
  assert.equal(typeof answer.msg, 'string');
  assert.ok(Array.isArray(answer.files));
  if (answer.code !== 'OK') assert.match(String(answer.msg), CHINESE);
  return answer;
}

/**
 * The GET routes of a listener, read from the router itself so that a page added later is
 * covered too. The push stand-in's event stream stays open by design and is left out.
 */
async function pageRoutes(): Promise<string[]> {
  // A second app on the same context that never listens. ready() must come before printing,
  // because routes registered by plugins exist only from then on.
  const app = buildPlatformApp(
    servers.ctx,
    { role: 'primary', baseUrl: servers.primary },
    serviceRegistry(),
  );
  await app.ready();
  const lines = app.printRoutes({ commonPrefix: false }).split('\n');
  await app.close();
  const stack: string[] = [];
  const routes: string[] = [];
  for (const line of lines) {
    // Captures the indentation, the piece of the path and the methods in brackets. A line without
    // methods is still needed, as it is the beginning of the paths below it.
    const match = /^([│ ]*)[├└]── (\S+)(?: \(([^)]*)\))?/.exec(line);
    if (!match) continue;
    const depth = match[1].length / 4;
    // Four characters of indentation are one level. Cutting the stack to the depth drops the
    // finished branches: after "/vexaro/" at level 0, a line "a (GET, HEAD)" indented by four
    // gives "/vexaro/a", and a following "b" at the same level replaces the "a".
    stack.length = depth;
    stack.push(match[2]);
    const path = stack.join('');
    // Service addresses are left out because serviceRequestArb covers them, and the development
    // addresses because they lie outside "/vexaro/".
    if (
      match[3]?.includes('GET') &&
      path.startsWith('/vexaro/') &&
      !path.startsWith(SERVICE_PREFIX)
    ) {
      routes.push(path);
    }
  }
  return routes;
}
