/*
 * Exercises the page routes over HTTP against test servers that are started once and shared by the
 * tests here. The page helper fetches from the primary listener and returns status, headers and
 * HTML, in which the tests look for texts and markers. The two PNG tests fetch from the backup
 * listener, so both listeners are covered. Record ids come from the seed data and are known only
 * once the before hook has run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServers, type TestServers } from '../testing/testServers';

let servers: TestServers;

// The ids are filled in after the start, so code that runs while the tests are being declared
// can't use them yet.
before(async () => {
  servers = await startTestServers();
  OFFER_SENT = servers.recordId(16);
  LETTER_SENT = servers.recordId(22);
  IN_INTERVIEW = servers.recordId(3);
});
after(() => servers.stop());

/** Seed records: an offer sent (2, 0), a reject letter sent (2, 2), one still in interview. */
let OFFER_SENT: number;
let LETTER_SENT: number;
let IN_INTERVIEW: number;

const page = async (path: string) => {
  const response = await fetch(`${servers.primary}/vexaro${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    csp: response.headers.get('content-security-policy') ?? '',
    html: await response.text(),
  };
};

describe('offer page', () => {
  // No switches are given, so this is the baseline for the cases below: buttons and brand both
  // show.
  it('shows the sent offer with answer buttons to the applicant', async () => {
    const { status, type, html } = await page(`/offer-html?applyRecordId=${OFFER_SENT}`);
    assert.equal(status, 200);
    assert.equal(type, 'text/html; charset=utf-8');
    assert.match(html, /录用通知书/);
    assert.match(html, /接受offer/);
    assert.match(html, /class="brand"/);
  });

  // Each entry holds the query, whether the answer buttons show, and whether the brand shows.
  const switches: [string, boolean, boolean][] = [
    ['showBtn=no&', false, true],
    ['showInApp=yes&', true, false],
    ['showInApp=yes&showBtn=no&', false, false],
  ];
  for (const [query, buttons, brand] of switches) {
    it(`follows the switches ${query}`, async () => {
      const { html } = await page(`/offer-html?${query}applyRecordId=${OFFER_SENT}`);
      assert.equal(/data-post=/.test(html), buttons);
      assert.equal(/class="brand"/.test(html), brand);
    });
  }

  it('is also served as index.html', async () => {
    assert.equal((await page(`/offer-html/index.html?applyRecordId=${OFFER_SENT}`)).status, 200);
  });

  // This table is built before the ids are known, so {IN_INTERVIEW} holds the place until the test
  // itself puts the id in. The id 1 is well formed and reaches the database, while the script text
  // already fails the digit check; both end in the same message.
  for (const [name, query, text] of [
    ['no offer yet', 'applyRecordId={IN_INTERVIEW}', '该应聘者暂无offer'],
    ['an unknown record', 'applyRecordId=1', '该应聘记录不存在或已被删除'],
    ['no record id', '', '该应聘记录不存在或已被删除'],
    ['a record id that is no number', 'applyRecordId=%3Cscript%3E', '该应聘记录不存在或已被删除'],
  ] as const) {
    it(`tells the app about ${name} by a message of the page`, async () => {
      const { status, html } = await page(
        `/offer-html?${query.replace('{IN_INTERVIEW}', String(IN_INTERVIEW))}`,
      );
      assert.equal(status, 404);
      assert.match(html, new RegExp(`data-auto-post="${text}"`));
      // The page must be able to reach both kinds of host: a React Native web view and a parent
      // frame.
      assert.match(html, /window\.ReactNativeWebView/);
      assert.match(html, /window\.parent\.postMessage/);
    });
  }

  it('runs only its own script', async () => {
    const { csp, html } = await page(`/offer-html?applyRecordId=${OFFER_SENT}`);
    const nonce = /script-src 'nonce-([^']+)'/.exec(csp)?.[1];
    assert.ok(nonce);
    // A nonce may contain + and /. An unescaped + would be read as a quantifier, and the match
    // would fail.
    assert.match(html, new RegExp(`<script nonce="${nonce.replace(/[+/]/g, '\\$&')}">`));
    assert.match(csp, /default-src 'none'/);
  });
});

describe('reject-letter page', () => {
  it('shows the sent letter', async () => {
    const { status, html } = await page(
      `/offer-html/rejectLetter.html?applyRecordId=${LETTER_SENT}`,
    );
    assert.equal(status, 200);
    assert.match(html, /感谢信/);
    // The preview notice contains these words, so their absence shows that the letter counts as
    // sent.
    assert.doesNotMatch(html, /尚未发送/);
  });

  it('tells the app when no letter was generated', async () => {
    const { html } = await page(`/offer-html/rejectLetter.html?applyRecordId=${IN_INTERVIEW}`);
    assert.match(html, /data-auto-post="拒信尚未生成"/);
  });
});

describe('applicant profile page', () => {
  it('shows the résumé and test results, but no contact details', async () => {
    const record = servers.ctx.db
      .prepare('SELECT profile FROM apply_records WHERE apply_record_id = ?')
      .get(servers.recordId(0)) as { profile: string };
    const profile = JSON.parse(record.profile);
    const { status, html } = await page(`/shareUserInfo?applyRecordId=${servers.recordId(0)}`);
    assert.equal(status, 200);
    assert.match(html, new RegExp(profile.name));
    assert.match(html, /教育经历/);
    assert.match(html, /职业性格/);
    // The details come from the seeded profile itself, so the check follows the seed data when
    // that changes.
    for (const secret of [profile.telephone, profile.email, profile.idcard, profile.address]) {
      assert.ok(!html.includes(secret), secret);
    }
  });

  it('drops the platform frame inside the app', async () => {
    const { html } = await page(
      `/shareUserInfo?showInApp=yes&applyRecordId=${servers.recordId(0)}`,
    );
    assert.match(html, /class="in-app"/);
    assert.doesNotMatch(html, /class="brand"/);
  });

  // Changes record 1, which the other tests here don't read, so the altered profile can't disturb
  // them.
  it('escapes what the applicant wrote', async () => {
    const row = servers.ctx.db
      .prepare('SELECT profile FROM apply_records WHERE apply_record_id = ?')
      .get(servers.recordId(1)) as { profile: string };
    const profile = { ...JSON.parse(row.profile), skills: ['<img src=x onerror=alert(1)>'] };
    servers.ctx.db
      .prepare('UPDATE apply_records SET profile = ? WHERE apply_record_id = ?')
      .run(JSON.stringify(profile), servers.recordId(1));
    const { html } = await page(`/shareUserInfo?applyRecordId=${servers.recordId(1)}`);
    assert.ok(!html.includes('<img src=x'));
    // Without this second check the test would also pass if the skills weren't shown at all.
    assert.ok(html.includes('&lt;img src=x onerror=alert(1)&gt;'));
  });
});

describe('pictures', () => {
  for (const path of ['/wxShare.png', '/webapi/resource/avatar/hr.png?size=480']) {
    it(`serves ${path} as a PNG`, async () => {
      const response = await fetch(`${servers.backup}/vexaro${path}`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const png = Buffer.from(await response.arrayBuffer());
      // Bytes 1 to 3 of a PNG file spell PNG; byte 0 is not a letter.
      assert.equal(png.subarray(1, 4).toString(), 'PNG');
    });
  }

  // The code is well formed with its twelve letters, so it is the lookup that fails here, not the
  // pattern.
  it('answers an unknown invitation code with 404', async () => {
    const response = await fetch(`${servers.primary}/vexaro/invite/AAAAAAAAAAAA.png`);
    assert.equal(response.status, 404);
  });
});
