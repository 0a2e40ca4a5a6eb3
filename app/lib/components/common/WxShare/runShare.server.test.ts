/**
 * @jest-environment ./test/nodeFetchEnvironment.js
 */
// Sharing through the browser's WeChat stand-in: the local server records each message and
// answers as its control API was told.
import { localServerForFile } from '../../../../../test/localServer';
import type { WeChat } from '../../../../platform/wechat/types';
import { runShare, type ShareOutcome } from './runShare';
import type { ShareRequest } from './shareRequest';

/**
 * One mutable object stands in for the app's config. It is passed to `localServerForFile`, and the
 * last test rewrites its `server` in place, so the object must not be replaced by a new one.
 */
const mockConfig: Record<string, unknown> = {};
jest.mock('../../../../config', () => ({
  get config() {
    return mockConfig;
  },
}));

// The browser twin of the adapter (jest would pick the phone one by its name).
const { wechat } = jest.requireActual('../../../../platform/wechat/index.ts') as {
  wechat: WeChat;
};

const server = localServerForFile(mockConfig);

/**
 * Carries a `preUri` that the recorded message below must not contain, which shows that the
 * panel's preview address is not sent.
 */
const profile: ShareRequest = {
  type: 'news',
  title: 'Kestrova：应聘者张三个人资料',
  description: '张三已完成应聘笔试。',
  uri: 'http://127.0.0.1/vexaro/shareUserInfo?applyRecordId=1',
  thumbImage: 'http://127.0.0.1/vexaro/wxShare.png',
  preUri: 'http://127.0.0.1/vexaro/shareUserInfo?showInApp=yes&applyRecordId=1',
};

const failed = (errMsg: string): ShareOutcome => ({ kind: 'outcome', shareResponse: 0, errMsg });

describe('sharing through the stand-in', () => {
  it('hands the message with its scene to WeChat and reports success', async () => {
    expect(await runShare(wechat, 'timeline', profile)).toEqual({
      kind: 'outcome',
      shareResponse: 1,
      errMsg: '',
    });
    expect(await server().control('GET', '/control/shares')).toEqual([
      {
        scene: 'timeline',
        type: 'news',
        title: profile.title,
        description: profile.description,
        thumbImage: profile.thumbImage,
        mediaTagName: 'news_signature',
        webpageUrl: profile.uri,
      },
    ]);
  });

  // A cancel is recognised as number or text because `runShare` compares trimmed strings. An empty
  // reason stays an empty failure and is not taken for a cancel. In the last row the share
  // resolves with a code other than 0, and the code, not `errStr`, becomes the reason.
  it.each<[string, Record<string, unknown>, ShareOutcome]>([
    ['a cancel as a number', { fail: -2 }, { kind: 'cancelled' }],
    ['a cancel as a text', { fail: '-2' }, { kind: 'cancelled' }],
    ['a failure with a reason', { fail: '分享内容不合规' }, failed('分享内容不合规')],
    ['a failure without a reason', { fail: '' }, failed('')],
    ['another errCode, not thrown', { errCode: -3, errStr: 'sent failed' }, failed('-3')],
  ])('takes %s', async (_name, answer, outcome) => {
    await server().control('POST', '/control/share-answer', answer);
    expect(await runShare(wechat, 'session', profile)).toEqual(outcome);
    // Exactly one record shows that a refused or cancelled share was sent once and not tried
    // again.
    expect(await server().control('GET', '/control/shares')).toHaveLength(1);
  });

  it('stops before sending when WeChat is not installed', async () => {
    await server().control('POST', '/control/wechat-installed', { installed: false });
    expect(await runShare(wechat, 'session', profile)).toEqual({ kind: 'notInstalled' });
    // The empty list proves that the installed check comes before the send; the result alone would
    // not show it.
    expect(await server().control('GET', '/control/shares')).toEqual([]);
  });

  it('reports an unreachable WeChat stand-in as a failure with its text', async () => {
    // Points the config away from the running server, so the call fails with a connection error
    // instead of an answer. Only a non-empty text is expected, as its wording is not fixed here.
    mockConfig.server = 'http://127.0.0.1:9';
    try {
      const outcome = await runShare(wechat, 'session', profile);
      expect(outcome).toEqual(expect.objectContaining({ kind: 'outcome', shareResponse: 0 }));
      expect((outcome as { errMsg: string }).errMsg).not.toBe('');
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the wrong address behind in
      // the shared config.
      mockConfig.server = server().primary;
    }
  });
});
