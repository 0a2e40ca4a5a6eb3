import type { TransferPayload } from '../router/transfer';
import type { TweetRecord } from './tweetEntities';
import { isRecord } from '../protocol/decoders';

// The message centre's rows, read from the stored feed records of the `recruitment` list. The
// feed keeps whatever the server sent; this is where a notice becomes well-typed, so the screen
// draws texts and numbers only.

/** One notice as the message centre draws it. */
export interface NoticeRow {
  id: string;
  /** Milliseconds since the epoch; NaN when the record has no readable date. */
  date: number;
  text: string;
  transferInfo: TransferPayload | undefined;
}

/** Reads a stored notice record; whatever shape it came in, the row has its text and date. */
export function noticeRow(tweet: TweetRecord): NoticeRow {
  const content = isRecord(tweet.content) ? tweet.content : {};
  const text = content.content;
  return {
    id: String(tweet.id),
    date:
      typeof tweet.date === 'number' || typeof tweet.date === 'string' ? Number(tweet.date) : NaN,
    text: typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '',
    transferInfo: isRecord(content.transferInfo)
      ? (content.transferInfo as TransferPayload)
      : undefined,
  };
}
