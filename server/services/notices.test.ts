import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { addNotice } from '../db/tweets';
import { HR_UNIQUEID, INTERVIEWER_UNIQUEID, ORG_UNIQUEID } from '../seed/ids';
import { startTestServers, type TestServers } from '../testing/testServers';
import { NOTICE_DATA_MAX, NOTICE_TEXT_MAX, NOTICES_PER_MINUTE } from '../../app/protocol/notices';
import { NOTICE_TOO_LARGE, NOTICE_TOO_LONG, NOTICES_TOO_OFTEN } from './notices';

let servers: TestServers;
let token: string;

before(async () => {
  servers = await startTestServers();
  token = (await servers.login('hr')).token;
});
after(() => servers.stop());

type Tweet = Record<string, any>;
interface Page {
  items: Tweet[];
  index: { top: unknown; bottom: unknown };
}

const fetchPage = (index: unknown, num = 20, type = 'recruitment') =>
  servers.data<Page>('fetch', { x_token: token, user: HR_UNIQUEID, type, num, index });

const unread = () =>
  servers.data<Record<string, number>>('newestCount', {
    x_token: token,
    user: HR_UNIQUEID,
    type: '',
  });

describe('fetch of the recruiting notices', () => {
  it('gives the newest page first, with notice content and no recalled notice', async () => {
    const page = await fetchPage('');
    assert.equal(page.items.length, 20);
    const dates = page.items.map((t) => t.date);
    assert.deepEqual(
      dates,
      [...dates].sort((a, b) => b - a),
    );
    for (const tweet of page.items) {
      assert.notEqual(tweet.version, -1);
      assert.equal(typeof tweet.id, 'number');
      assert.equal(typeof tweet.content.content, 'string');
      assert.ok(tweet.content.transferInfo && 'name' in tweet.content.transferInfo);
    }
    assert.ok(!page.items.some((t) => t.content.content === '（已撤回的通知）'));
  });

  it('pages back with the bottom cursor until the feed ends', async () => {
    const seen: number[] = [];
    let index: unknown = '';
    for (let i = 0; i < 10; i++) {
      const page = await fetchPage(index, 10);
      if (page.items.length === 0) break;
      seen.push(...page.items.map((t) => t.id));
      index = page.index.bottom;
    }
    assert.equal(new Set(seen).size, seen.length);
    const all = await fetchPage('', 50);
    assert.deepEqual(
      seen,
      all.items.map((t) => t.id),
    );
    // At the end the cursor stays where it was.
    const end = await fetchPage(index, 10);
    assert.deepEqual(end, { items: [], index: { top: end.index.top, bottom: index } });
  });

  it('gives only what is newer than the top cursor', async () => {
    const first = await fetchPage('', 5);
    const none = await fetchPage(first.index.top);
    assert.deepEqual(none.items, []);
    assert.equal(none.index.top, first.index.top);
    addNotice(servers.ctx.db, ORG_UNIQUEID, { content: '新通知一', transferInfo: {} }, Date.now());
    addNotice(servers.ctx.db, ORG_UNIQUEID, { content: '新通知二', transferInfo: {} }, Date.now());
    const newer = await fetchPage(first.index.top);
    assert.deepEqual(
      newer.items.map((t) => t.content.content),
      ['新通知二', '新通知一'],
    );
    assert.notEqual(newer.index.top, first.index.top);
    assert.deepEqual((await fetchPage(newer.index.top)).items, []);
  });

  for (const [name, index] of [
    ['a number', 0],
    ['a foreign text', 'x17'],
    ['a record', { top: 1 }],
  ] as const) {
    it(`reads ${name} as cursor as no cursor: the first page`, async () => {
      const first = await fetchPage('');
      assert.deepEqual(await fetchPage(index), first);
    });
  }
});

describe('newestCount', () => {
  it('counts unread notices for the token’s user, until the feed is fetched', async () => {
    const fresh = await startTestServers();
    try {
      const { token: own } = await fresh.login('hr');
      const counts = await fresh.data<Record<string, number>>('newestCount', {
        x_token: own,
        user: HR_UNIQUEID,
        type: '',
      });
      assert.ok(counts.recruitment > 0);
      for (const key of ['notice', 'tweestar_comment', 'tweestar_support', 'country', 'world']) {
        assert.equal(typeof counts[key], 'number', key);
      }
      await fresh.data('fetch', { x_token: own, user: HR_UNIQUEID, type: 'recruitment', num: 20 });
      const after = await fresh.data<Record<string, number>>('newestCount', {
        x_token: own,
        user: HR_UNIQUEID,
      });
      assert.equal(after.recruitment, 0);
    } finally {
      await fresh.stop();
    }
  });

  it('answers a request without a token with zeros only, whoever it names', async () => {
    const fresh = await startTestServers();
    try {
      const { token: own } = await fresh.login('hr');
      const counted = await fresh.data<Record<string, number>>('newestCount', {
        x_token: own,
        user: HR_UNIQUEID,
        type: '',
      });
      // The user has something to count, so the zeros below are the refusal.
      assert.ok(counted.recruitment > 0);
      for (const body of [
        { user: HR_UNIQUEID, type: '' },
        { user: HR_UNIQUEID, type: '', x_token: '' },
        { type: '' },
      ]) {
        const counts = await fresh.data<Record<string, number>>('newestCount', body);
        assert.equal(counts.recruitment, 0);
        for (const [key, value] of Object.entries(counts)) assert.equal(value, 0, key);
      }
    } finally {
      await fresh.stop();
    }
  });

  it('counts no recruiting notices for an interviewer, who has no message centre', async () => {
    const own = (await servers.login('interviewer')).token;
    const counts = await servers.data<Record<string, number>>('newestCount', {
      x_token: own,
      user: INTERVIEWER_UNIQUEID,
      type: '',
    });
    assert.equal(counts.recruitment, 0);
  });

  it('refuses the counts of another user than the token’s', async () => {
    const envelope = await servers.call('newestCount', {
      x_token: token,
      user: INTERVIEWER_UNIQUEID,
      type: '',
    });
    assert.notEqual(envelope.code, 'OK');
  });

  it('refuses a token that is given but not valid', async () => {
    const envelope = await servers.call('newestCount', { user: HR_UNIQUEID, x_token: 'stale' });
    assert.equal(envelope.auth, 'invalidated');
  });

  it('counts the likes and comments others give on the user’s posts', async () => {
    const other = (await servers.login('interviewer')).token;
    const post = await servers.data<Tweet>('create', {
      x_token: token,
      type: 'tweet',
      user: HR_UNIQUEID,
      content: { content: '下周校招宣讲' },
    });
    const before = await unread();
    await servers.data('tweestar_support', {
      x_token: other,
      type: 'tweestar_support',
      user: INTERVIEWER_UNIQUEID,
      content: { _parent: { content: post.content, user: post.user } },
      parent: post.id,
    });
    await servers.data('tweestar_comment', {
      x_token: other,
      type: 'tweestar_comment',
      user: INTERVIEWER_UNIQUEID,
      content: { text: '收到', _root: { id: post.id, content: post.content, user: post.user } },
      parent: post.id,
      view: [],
      notices: [],
      receivers: [],
      custom: {},
    });
    const counted = await unread();
    assert.equal(counted.tweestar_support, before.tweestar_support + 1);
    assert.equal(counted.tweestar_comment, before.tweestar_comment + 1);
    const item = await servers.data<Tweet>('item', { x_token: token, id: post.id });
    assert.equal(item.supports.length, 1);
    assert.equal(item.comments[0].content.text, '收到');
  });
});

describe('the other feed services', () => {
  it('recall a post of one’s own only, which then leaves the feed', async () => {
    const post = await servers.data<Tweet>('create', {
      x_token: token,
      type: 'tweet',
      content: { content: '待撤回' },
    });
    const other = (await servers.login('interviewer')).token;
    const foreign = await servers.call('recall', { x_token: other, id: post.id, root: post.id });
    assert.equal(foreign.msg, '只能撤回自己发布的内容');
    await servers.data('recall', { x_token: token, id: post.id, root: post.id, type: 'tweet' });
    const feed = await fetchPage('', 50, 'ALL');
    assert.ok(!feed.items.some((t) => t.id === post.id));
  });

  it('give the mentionable colleagues and the groups', async () => {
    const mentions = await servers.data<Tweet>('CellMomentsMentions', {
      x_token: token,
      type: 'clazz',
      sid: '1',
    });
    assert.ok(mentions.mentions.length > 0);
    assert.ok(!mentions.mentions.some((m: Tweet) => m.userUniqueid === HR_UNIQUEID));
    const groups = await servers.data<Tweet>('CellMomentsGroups', {
      x_token: token,
      user: HR_UNIQUEID,
    });
    assert.ok(groups.clazzList.some((g: Tweet) => g.type === undefined && g.subname));
  });
});

describe('the seeded notices', () => {
  it('open each screen a notice may open, with what the screen needs', async () => {
    const { checkTransfer } = await import('../../app/router/transferRules');
    const all: Tweet[] = [];
    for (let index: unknown = ''; ;) {
      const page = await fetchPage(index);
      if (page.items.length === 0) break;
      all.push(...page.items);
      index = page.index.bottom;
    }
    const opened = new Set<string>();
    for (const { content } of all) {
      const info = content.transferInfo;
      if (![1, '1', 2].includes(info.type)) continue;
      const check = checkTransfer(info.name, info.params, { source: 'notice', isHR: true });
      assert.ok(!('refused' in check), `${info.name}: ${JSON.stringify(check)}`);
      opened.add(info.name);
    }
    for (const name of [
      'ApplyRecordDetail',
      'WrittenExamInvitation',
      'SelfInfo',
      'OfferWebView',
      'RejectLetterWebView',
      'UpdatePassword1',
      'AboutUs',
      'Mine',
    ]) {
      assert.ok(opened.has(name), `no notice opens ${name}`);
    }
  });
});

describe('limits of what a user publishes', () => {
  let clock = Date.now();
  let limited: TestServers;
  let hr: string;
  let interviewer: string;
  before(async () => {
    limited = await startTestServers({ now: () => clock });
    hr = (await limited.login('hr')).token;
    interviewer = (await limited.login('interviewer')).token;
  });
  after(() => limited.stop());

  const publish = (x_token: string, fields: Record<string, unknown>) =>
    limited.call('create', { x_token, type: 'tweet', content: { content: '通知' }, ...fields });

  for (const [what, fields, msg] of [
    [
      'a text beyond the longest',
      { content: { content: '长'.repeat(NOTICE_TEXT_MAX + 1) } },
      NOTICE_TOO_LONG,
    ],
    ['data beyond the most', { custom: { pad: 'x'.repeat(NOTICE_DATA_MAX) } }, NOTICE_TOO_LARGE],
    ['a huge list of receivers', { receivers: Array(NOTICE_DATA_MAX).fill(1) }, NOTICE_TOO_LARGE],
  ] as const) {
    it(`refuses ${what} with a clear message and stores nothing`, async () => {
      const count = () =>
        (limited.ctx.db.prepare('SELECT COUNT(*) AS n FROM tweets').get() as { n: number }).n;
      const before = count();
      const envelope = await publish(hr, fields);
      assert.equal(envelope.msg, msg);
      assert.equal(count(), before);
    });
  }

  it('takes a text of the longest length', async () => {
    const envelope = await publish(hr, { content: { content: '长'.repeat(NOTICE_TEXT_MAX) } });
    assert.equal(envelope.code, 'OK');
  });

  it('refuses a user who publishes too often, not the colleagues, until a minute passed', async () => {
    let refused: string | undefined;
    for (let i = 0; i < NOTICES_PER_MINUTE + 1 && refused === undefined; i++) {
      const envelope = await publish(hr, {});
      if (envelope.code !== 'OK') refused = envelope.msg;
    }
    assert.equal(refused, NOTICES_TOO_OFTEN);
    assert.equal((await publish(interviewer, {})).code, 'OK');
    clock += 61_000;
    assert.equal((await publish(hr, {})).code, 'OK');
  });
});
