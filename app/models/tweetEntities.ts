import { decodeFeedRecord, type FeedRecord } from '../protocol/noticeFeed';

/**
 * A tweet list's entries: records keyed by `id`, in display order. They are kept
 * as an array, because an object keyed by numeric ids would reorder them.
 * Ids are compared as object keys are, by their text.
 */
export type TweetRecord = FeedRecord;

export const tweetKey = (tweet: TweetRecord) => String(tweet.id);

export const isTweet = (value: unknown): value is TweetRecord =>
  decodeFeedRecord(value) !== undefined;

function byKey(entities: readonly TweetRecord[]) {
  const map = new Map<string, TweetRecord>();
  for (const tweet of entities) if (!map.has(tweetKey(tweet))) map.set(tweetKey(tweet), tweet);
  return map;
}

/**
 * The entries of a reply's items, in order: version -1 is never stored, an id that
 * comes twice keeps its first position and its last value.
 */
export function buildEntities(items: unknown): TweetRecord[] {
  if (!Array.isArray(items)) return [];
  const entities: TweetRecord[] = [];
  const at = new Map<string, number>();
  for (const item of items) {
    if (!isTweet(item) || item.version === -1) continue;
    const key = tweetKey(item);
    const i = at.get(key);
    if (i === undefined) {
      at.set(key, entities.length);
      entities.push(item);
    } else {
      entities[i] = item;
    }
  }
  return entities;
}

/** Newer entries in front; for an id in both, the existing record stays, at the new position. */
export function mergeNewer(existing: readonly TweetRecord[], items: unknown): TweetRecord[] {
  const fresh = buildEntities(items);
  const old = byKey(existing);
  const freshKeys = new Set(fresh.map(tweetKey));
  return [
    ...fresh.map((tweet) => old.get(tweetKey(tweet)) ?? tweet),
    ...existing.filter((tweet) => !freshKeys.has(tweetKey(tweet))),
  ];
}

/** Older entries appended; for an id in both, the reply's record replaces the existing one in place. */
export function mergeOlder(existing: readonly TweetRecord[], items: unknown): TweetRecord[] {
  const fresh = byKey(buildEntities(items));
  const oldKeys = new Set(existing.map(tweetKey));
  return [
    ...existing.map((tweet) => fresh.get(tweetKey(tweet)) ?? tweet),
    ...[...fresh.values()].filter((tweet) => !oldKeys.has(tweetKey(tweet))),
  ];
}

/** The tweet first; an entry already under its id moves to the front with its own value. */
export function putFirst(existing: readonly TweetRecord[], tweet: TweetRecord): TweetRecord[] {
  const key = tweetKey(tweet);
  const old = existing.find((t) => tweetKey(t) === key);
  return [old ?? tweet, ...existing.filter((t) => tweetKey(t) !== key)];
}

export function removeEntry(existing: readonly TweetRecord[], id: unknown): TweetRecord[] {
  const key = String(id);
  return existing.filter((t) => tweetKey(t) !== key);
}

/** The entry becomes `tweet` in its place, or is appended when `orAppend` and it is new. */
export function replaceEntry(
  existing: readonly TweetRecord[],
  tweet: TweetRecord,
  orAppend: boolean,
): TweetRecord[] {
  const key = tweetKey(tweet);
  const at = existing.findIndex((t) => tweetKey(t) === key);
  if (at < 0) return orAppend ? [...existing, tweet] : (existing as TweetRecord[]);
  const next = existing.slice();
  next[at] = tweet;
  return next;
}
