import { isRecord, type Decoder } from './decoders';

// The feed's replies as the message centre reads them. A feed record is kept whole, as the
// server sent it (a like or a comment sends parts of it back), so its fields stay unread here and
// each reader of a field reads it as the value it needs; what is checked here is that a record is
// a record, a list a list and the paging cursors an object.

/** One record of a feed, as the server sent it. */
export interface FeedRecord {
  id?: unknown;
  /** -1: recalled, never shown. */
  version?: unknown;
  date?: unknown;
  content?: unknown;
  user?: unknown;
  toUser?: unknown;
  // The feed keeps every field the server sent; only the ones above are read.
  [field: string]: unknown;
}

/** The server's paging cursors, only ever sent back. */
export interface FeedCursors {
  top?: unknown;
  bottom?: unknown;
  [field: string]: unknown;
}

/** A page of a feed: its records (the ones that are records) and its cursors, where it has them. */
export interface FeedPage {
  items?: FeedRecord[];
  index?: FeedCursors;
}

/** The people a new record may mention, under `mentions`; the reply is kept as it came. */
export interface MentionsReply {
  mentions?: unknown;
  [field: string]: unknown;
}

/** The groups a record may be posted to, under `clazzList`; the reply is kept as it came. */
export interface GroupsReply {
  clazzList?: unknown;
  [field: string]: unknown;
}

/** A feed record: any object. */
export const decodeFeedRecord: Decoder<FeedRecord> = (value) =>
  isRecord(value) ? value : undefined;

const decodeCursors: Decoder<FeedCursors> = (value) => (isRecord(value) ? value : undefined);

/** A page of a feed; a reply that is not an object cannot be read. */
export const decodeFeedPage: Decoder<FeedPage> = (value) => {
  if (!isRecord(value)) return undefined;
  const page: FeedPage = {};
  if (Array.isArray(value.items)) page.items = value.items.filter(isRecord);
  const index = decodeCursors(value.index);
  if (index !== undefined) page.index = index;
  return page;
};

/** A reply that is an object; any other reply, or none, is `null` (no one to mention). */
export const decodeMentions: Decoder<MentionsReply | null> = (value) =>
  isRecord(value) ? value : null;

/** A reply that is an object; any other reply, or none, is `null` (no groups). */
export const decodeGroups: Decoder<GroupsReply | null> = (value) =>
  isRecord(value) ? value : null;
