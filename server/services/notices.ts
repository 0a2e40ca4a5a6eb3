import type { Database } from 'better-sqlite3';
import {
  NOTICE_DATA_MAX,
  NOTICE_TEXT_MAX,
  NOTICES_PER_MINUTE,
  RECRUITMENT_CATEGORY,
  type UnreadCounts,
} from '../../app/protocol/notices';
import type { ServerContext } from '../context';
import {
  addReaction,
  addressedNotices,
  deleteReaction,
  feedPage,
  insertTweet,
  markSeen,
  parseCursor,
  reactionById,
  reactionsOf,
  reactionsReceived,
  recallTweet,
  tweetById,
  unseenNotices,
  type ReactionRow,
  type TweetRow,
} from '../db/tweets';
import {
  pictureUrl,
  toSessionUser,
  userByUniqueid,
  usersOfOrg,
  type SessionUser,
} from '../db/users';
import { ServiceFailure } from '../http/envelope';
import { checkOwnIfGiven, requireId, requireText } from '../http/fields';
import { requireUser, type ServiceCall, type ServiceDef } from '../http/serviceTypes';
import { RateWindow } from '../http/rateWindow';
import { isRecord, readJson } from '../util/json';

const SYSTEM_USER = { userUniqueid: 'system', name: '系统通知', avatar: '' };
const MAX_PAGE = 50;

function author(db: Database, base: string, userUniqueid: string | null) {
  if (!userUniqueid) return SYSTEM_USER;
  const row = userByUniqueid(db, userUniqueid);
  if (!row) return { userUniqueid, name: '', avatar: '' };
  const user = toSessionUser(row);
  return { userUniqueid, name: user.profile.name, avatar: pictureUrl(base, user.avatar) };
}

function reactionRecord(db: Database, base: string, row: ReactionRow) {
  const content = readJson<Record<string, unknown>>(row.content, {});
  return {
    id: row.id,
    type: row.kind === 'support' ? 'tweestar_support' : 'tweestar_comment',
    date: row.date,
    parent: row.parent,
    content,
    user: author(db, base, row.author),
    toUser: isRecord(content._parent) ? (content._parent.user ?? null) : null,
  };
}

/** A tweet record as the feeds and `item` give it. */
function tweetRecord(db: Database, base: string, row: TweetRow, withReactions: boolean) {
  const extra = readJson<Record<string, unknown>>(row.extra, {});
  const record: Record<string, unknown> = {
    ...extra,
    id: row.id,
    version: row.version,
    date: row.date,
    category: row.category,
    content: readJson(row.content, {}),
    user: author(db, base, row.author),
  };
  if (withReactions) {
    const reactions = reactionsOf(db, row.id).map((r) => reactionRecord(db, base, r));
    record.supports = reactions.filter((r) => r.type === 'tweestar_support');
    record.comments = reactions.filter((r) => r.type === 'tweestar_comment');
  }
  return record;
}

function ownTweet(call: ServiceCall, user: SessionUser, id: number): TweetRow {
  const row = tweetById(call.ctx.db, id);
  if (!row || row.org_uniqueid !== user.orgUniqueid)
    throw new ServiceFailure('该内容不存在或已被删除');
  return row;
}

function fetch(call: ServiceCall) {
  const user = requireUser(call);
  checkOwnIfGiven(call.body, 'user', user.userUniqueid, '用户');
  const category = requireText(call.body, 'type', 100);
  const asked = Number(call.body.num ?? 20);
  const num = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_PAGE) : 20;
  const cursor = parseCursor(call.body.index);
  const rows = feedPage(call.ctx.db, user.orgUniqueid, category, cursor, num, user);
  if (category === RECRUITMENT_CATEGORY && cursor?.kind !== 'older') {
    markSeen(call.ctx.db, user.userUniqueid, category, call.ctx.now());
  }
  const ids = rows.map((r) => r.id);
  const given = typeof call.body.index === 'string' ? call.body.index : '';
  const top = ids.length ? `t${Math.max(...ids)}` : cursor?.kind === 'newer' ? given : 't0';
  const bottom = ids.length ? `b${Math.min(...ids)}` : cursor?.kind === 'older' ? given : 'b0';
  return {
    items: rows.map((r) => tweetRecord(call.ctx.db, call.listener.baseUrl, r, false)),
    index: { top, bottom },
  };
}

export const NOTICE_TOO_LONG = `通知内容不能超过${NOTICE_TEXT_MAX}个字符`;
export const NOTICE_TOO_LARGE = `通知数据过大（最多${NOTICE_DATA_MAX}个字符）`;
export const NOTICES_TOO_OFTEN = '发布过于频繁，请稍后再试';

// Both listeners share one database, so they share the count of what a user published.
const published = new WeakMap<ServerContext, RateWindow>();

function publishedWindow(ctx: ServerContext): RateWindow {
  let window = published.get(ctx);
  if (!window) {
    window = new RateWindow(NOTICES_PER_MINUTE, 60_000);
    published.set(ctx, window);
  }
  return window;
}

function create(call: ServiceCall) {
  const user = requireUser(call);
  const { db } = call.ctx;
  checkOwnIfGiven(call.body, 'user', user.userUniqueid, '用户');
  const content = call.body.content ?? {};
  if (!isRecord(content)) throw new ServiceFailure('参数 content 必须是对象');
  if (typeof content.content === 'string' && content.content.length > NOTICE_TEXT_MAX) {
    throw new ServiceFailure(NOTICE_TOO_LONG);
  }
  const category = typeof call.body.category === 'string' ? call.body.category : 'ALL';
  if (category === RECRUITMENT_CATEGORY) throw new ServiceFailure('不能发布系统通知');
  const extra = {
    type: typeof call.body.type === 'string' ? call.body.type : 'tweet',
    view: Array.isArray(call.body.view) ? call.body.view : [],
    custom: isRecord(call.body.custom) ? call.body.custom : {},
    notices: Array.isArray(call.body.notices) ? call.body.notices : [],
    receivers: Array.isArray(call.body.receivers) ? call.body.receivers : [],
    parent: typeof call.body.parent === 'string' ? call.body.parent : '',
  };
  const contentText = JSON.stringify(content);
  const extraText = JSON.stringify(extra);
  if (contentText.length + extraText.length + category.length > NOTICE_DATA_MAX) {
    throw new ServiceFailure(NOTICE_TOO_LARGE);
  }
  if (!publishedWindow(call.ctx).take(user.userUniqueid, call.ctx.now())) {
    throw new ServiceFailure(NOTICES_TOO_OFTEN);
  }
  const id = insertTweet(db, {
    org_uniqueid: user.orgUniqueid,
    category,
    author: user.userUniqueid,
    content: contentText,
    extra: extraText,
    date: call.ctx.now(),
    version: 1,
  });
  return tweetRecord(db, call.listener.baseUrl, tweetById(db, id)!, true);
}

function recall(call: ServiceCall) {
  const user = requireUser(call);
  const row = ownTweet(call, user, requireId(call.body, 'id'));
  if (row.author === null) throw new ServiceFailure('系统通知不能撤回');
  if (row.author !== user.userUniqueid) throw new ServiceFailure('只能撤回自己发布的内容');
  recallTweet(call.ctx.db, row.id);
  return { status: 'OK', msg: '', id: row.id };
}

/** Reaction services: a new one with `parent`, or removal of `id` on the tweet `root`. */
function react(kind: 'support' | 'comment') {
  return (call: ServiceCall) => {
    const user = requireUser(call);
    const { db } = call.ctx;
    const base = call.listener.baseUrl;
    if (call.body.parent === undefined && call.body.id !== undefined) {
      const tweet = ownTweet(call, user, requireId(call.body, 'root'));
      const reaction = reactionById(db, requireId(call.body, 'id'));
      if (!reaction || reaction.tweet_id !== tweet.id || reaction.kind !== kind) {
        throw new ServiceFailure('该内容不存在或已被删除');
      }
      if (reaction.author !== user.userUniqueid) throw new ServiceFailure('只能撤回自己的操作');
      deleteReaction(db, reaction.id);
      return { status: 'OK', msg: '', id: reaction.id };
    }
    const content = isRecord(call.body.content) ? call.body.content : {};
    // A comment names its tweet in `_root`; a like's `parent` is the tweet itself.
    const tweetId =
      isRecord(content._root) && content._root.id !== undefined
        ? requireId({ root: content._root.id }, 'root')
        : requireId(call.body, 'parent');
    const tweet = ownTweet(call, user, tweetId);
    if (tweet.version === -1) throw new ServiceFailure('该内容已被撤回');
    if (kind === 'support') {
      const mine = reactionsOf(db, tweet.id).find(
        (r) => r.kind === 'support' && r.author === user.userUniqueid,
      );
      if (mine) return reactionRecord(db, base, mine);
    }
    if (kind === 'comment' && (typeof content.text !== 'string' || content.text.trim() === '')) {
      throw new ServiceFailure('评论内容不能为空');
    }
    const id = addReaction(db, {
      tweet_id: tweet.id,
      kind,
      author: user.userUniqueid,
      content: JSON.stringify(content),
      parent: String(call.body.parent ?? tweet.id),
      date: call.ctx.now(),
    });
    return reactionRecord(db, base, reactionById(db, id)!);
  };
}

function item(call: ServiceCall) {
  const user = requireUser(call);
  const row = ownTweet(call, user, requireId(call.body, 'id'));
  return tweetRecord(call.ctx.db, call.listener.baseUrl, row, true);
}

function mentions(call: ServiceCall) {
  const user = requireUser(call);
  const base = call.listener.baseUrl;
  return {
    mentions: usersOfOrg(call.ctx.db, user.orgUniqueid)
      .map(toSessionUser)
      .filter((u) => u.userUniqueid !== user.userUniqueid)
      .map((u) => ({
        userUniqueid: u.userUniqueid,
        name: u.profile.name,
        avatar: pictureUrl(base, u.avatar),
        technicalTitle: u.profile.technicalTitle,
      })),
  };
}

function groups(call: ServiceCall) {
  const user = requireUser(call);
  checkOwnIfGiven(call.body, 'user', user.userUniqueid, '用户');
  return {
    clazzList: [
      { type: 'clazz', name: '研发中心', sid: 1 },
      { type: 'clazz', name: '产品部', sid: 2 },
      { type: 'clazz', name: '人力资源部', sid: 3 },
      { name: '2026届校园招聘', subname: '技术方向', sid: 7 },
      { type: 'course', name: '面试官培训', subname: '第三期', sid: 9 },
    ],
  };
}

/**
 * Unread counts of the token's user. The app polls also while nobody is logged in, so a request
 * without a token is answered, but only with zeros: a user's name alone tells nobody's counts.
 */
function newestCount(call: ServiceCall) {
  const { db } = call.ctx;
  const user = call.user;
  if (user) checkOwnIfGiven(call.body, 'user', user.userUniqueid, '用户');
  const counts: UnreadCounts = {
    notice: 0,
    tweestar_comment: 0,
    tweestar_support: 0,
    target_focus: 0,
    country: 0,
    world: 0,
    tweet: 0,
    'zelt.system': 0,
    recruitment: 0,
  };
  if (!user) return counts;
  return {
    ...counts,
    tweestar_comment: reactionsReceived(db, user.userUniqueid, 'comment'),
    tweestar_support: reactionsReceived(db, user.userUniqueid, 'support'),
    // The organisation's recruiting notices are read in HR's message centre; anyone else counts
    // only the notices addressed to them, which their own message centre lists.
    recruitment: unseenNotices(db, user.orgUniqueid, user),
    ownNotices: addressedNotices(db, user.orgUniqueid, user.userUniqueid),
  };
}

export const noticeServices: ServiceDef[] = [
  { name: 'fetch', token: 'x_token', handler: fetch },
  { name: 'create', token: 'x_token', handler: create },
  { name: 'recall', token: 'x_token', handler: recall },
  { name: 'tweestar_support', token: 'x_token', handler: react('support') },
  { name: 'tweestar_comment', token: 'x_token', handler: react('comment') },
  { name: 'item', token: 'x_token', handler: item },
  { name: 'CellMomentsMentions', token: 'x_token', handler: mentions },
  { name: 'CellMomentsGroups', token: 'x_token', handler: groups },
  { name: 'newestCount', token: 'optional-x_token', handler: newestCount },
];
